/*
 * Checks the table of pages against itself and then against a running app. The first tests compare
 * routes, actions and menu entries as plain data; the later ones take their cases from the same
 * table, start an app on fakes for each case and compare the whole page stack, so a new page with
 * an action is covered without a new test.
 */
import { describe, expect, it } from 'vitest';
import { MathAction } from '../common/MathAction';
import { MenuAction, type MenuItemLine } from '../common/MenuAction';
import { settle, startAppOnFakes } from '../testing/nodeApp';
import { type AppPage, appPages, homeMenu } from './pages';

const pages: [string, AppPage][] = Object.entries(appPages);
const items = homeMenu.filter((line): line is MenuItemLine => typeof line !== 'string');
// The menu's entries that leave the app or stay on home rather than open a page of it.
const notPages = new Set<MenuAction>([MenuAction.RATE_APP, MenuAction.OTHER_APP, MenuAction.EXIT]);

describe('the table of pages', () => {
  it('names each route once, and each action that opens a page once', () => {
    const routes = pages.map(([, page]) => page.route);
    expect(new Set(routes).size).toBe(routes.length);
    // The lookup from action to route is built with Object.fromEntries, where a second page with
    // the same action would silently replace the first.
    const actions = pages.flatMap(([, page]) => (page.opens === undefined ? [] : [page.opens]));
    expect(new Set(actions).size).toBe(actions.length);
  });

  it('puts every entry of the menu in it once', () => {
    // Sorted lists ignore the menu's order but still differ when an entry is missing or placed
    // twice.
    expect(items.map((line) => line.entry).sort()).toEqual(Object.values(MenuAction).sort());
  });

  it('places every page that has a menu entry in the menu', () => {
    const placed = new Set<MenuItemLine>(items);
    for (const [name, page] of pages) {
      if (page.opens !== undefined && 'menu' in page) {
        // The set compares by identity, so the menu must hold the page's own `menu` object, not an
        // equal copy.
        expect(placed.has(page.menu), name).toBe(true);
      }
    }
  });

  it.each(items.filter((line) => !notPages.has(line.entry)).map((line) => [line.entry, line]))(
    'opens the page of the menu entry %s from home, over home',
    async (_, line) => {
      const owner = pages.find(([, page]) => 'menu' in page && page.menu === line);
      expect(owner, 'the page whose entry it is').toBeDefined();
      const { app, home, pageNames } = startAppOnFakes();
      // A grown-up is at hand for the pages behind the gate.
      app.gate.ask = () => Promise.resolve(true);
      home.menuActions(line.entry);
      // The gate answers through a promise, so a gated page can't be on the stack before this.
      await settle();
      expect(pageNames()).toEqual(['/home', owner?.[1].route]);
    },
  );

  it.each(
    pages.flatMap(([name, { opens, route }]) =>
      opens === undefined || opens === MathAction.SHOW_HOME ? [] : [[name, opens, route] as const],
    ),
  )('opens %s when home dispatches its action', async (_, opens, route) => {
    const { app, press, pageNames } = startAppOnFakes();
    app.gate.ask = () => Promise.resolve(true);
    await press(opens);
    expect(pageNames()).toEqual(['/home', route]);
  });

  it.each(
    pages.flatMap(([name, page]) =>
      page.gate === 'always' && page.opens !== undefined ? [[name, page.opens] as const] : [],
    ),
  )('opens %s only once a grown-up has passed the gate', async (_, opens) => {
    const { app, press, pageNames } = startAppOnFakes();
    app.gate.ask = () => Promise.resolve(false);
    await press(opens);
    expect(pageNames()).toEqual(['/home']);
  });

  it.each([...notPages])('keeps home on top for %s', (entry) => {
    const { home, pageNames } = startAppOnFakes();
    home.menuActions(entry);
    expect(pageNames()).toEqual(['/home']);
  });
});
