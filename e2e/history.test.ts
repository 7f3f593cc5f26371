/*
 * Checks that the browser's history keeps step with the pages and the menu opened in the app, with
 * no entry too many or too few. The tab starts on about:blank, so from practice one back press
 * must land there. Each test ends in expectBackLeavesApp, which looks at the depth kept in
 * history.state and then takes that last step. It leaves the app, so nothing that needs the page
 * can follow it.
 */
import type { Page } from '@playwright/test';
import { expect, test, menuButton } from './fixtures';

/**
 * Exact matching keeps "Mathematics" from also finding a longer title such as "About Mathematics".
 */
const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

const menu = (page: Page) => page.getByRole('menu');

const openMenu = async (page: Page) => {
  await menuButton(page).click();
  // Waiting until the menu shows ensures that the next step acts on an open menu.
  await expect(menu(page)).toBeVisible();
};

/** Only practice is left, with no entry of a page or menu above it: back leaves the app. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  await expect(title(page, 'Mathematics')).toBeVisible();
  // Polled because history moves finish asynchronously: a step the app takes back itself may still
  // be under way when the title already shows.
  await expect
    .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
    .toBe(0);
  // With a leftover entry this press would stay inside the app, and the address would not be
  // about:blank.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

// The history does not depend on the screen's shape.
// Runs in portrait only (playwright.config.ts): the same in landscape.

test.describe('the browser back button with the menu', () => {
  test('closes the open menu first and stays on practice', async ({ page }) => {
    await page.goto('./');
    await openMenu(page);
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    await expectBackLeavesApp(page);
  });

  // Neither way of closing uses the browser's back button, so the app itself has to take back the
  // step that the open menu added.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap outside', (page) => page.mouse.click(5, 600)],
  ];
  for (const [name, close] of closings) {
    test(`a menu closed by ${name} leaves no back step behind`, async ({ page }) => {
      await page.goto('./');
      await openMenu(page);
      await close(page);
      await expect(menu(page)).toBeHidden();
      await expectBackLeavesApp(page);
    });
  }

  test('a page chosen in the menu closes with one back press', async ({ page }) => {
    await page.goto('./');
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Precise tuning' }).click();
    await expect(title(page, 'Settings')).toBeVisible();
    // Menu and page were opened one after the other, yet a single press must undo both; a step
    // kept for the menu would need a second press.
    await page.goBack();
    await expect(title(page, 'Settings')).toHaveCount(0);
    await expectBackLeavesApp(page);
  });
});

test.describe('after the browser back and forward buttons', () => {
  const openings: [string, (page: Page) => Promise<void>][] = [
    [
      'from the keypad',
      (page) => page.getByRole('button', { name: 'Results', exact: true }).click(),
    ],
    [
      'from the menu',
      async (page) => {
        await openMenu(page);
        await page.getByRole('menuitem', { name: 'Levels of educations' }).click();
      },
    ],
  ];
  for (const [name, openFirst] of openings) {
    test(`the next page closes with one back press (first page opened ${name})`, async ({
      page,
    }) => {
      await page.goto('./');
      await openFirst(page);
      await expect(title(page, 'Mathematics')).toHaveCount(0);
      await page.goBack();
      await expect(title(page, 'Mathematics')).toBeVisible();
      // Forward returns to the entry of a page that is already closed. The page opened next starts
      // from that entry and must still cost exactly one back press.
      await page.goForward();
      // The closed page does not come back: practice stays.
      await expect(title(page, 'Mathematics')).toBeVisible();

      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await expect(title(page, 'Results')).toBeVisible();
      await page.goBack();
      await expect(title(page, 'Results')).toHaveCount(0);
      await expectBackLeavesApp(page);
    });
  }
});

test.describe('a fast double press of the title bar back', () => {
  // A rate of 1 means no slowdown and 4 makes the CPU four times slower. With three gaps each,
  // this gives six tests.
  for (const cpu of [1, 4]) {
    for (const gapMs of [0, 10, 20]) {
      test(`stays in the app and ends on practice (clicks ${gapMs} ms apart, CPU ${cpu}x)`, async ({
        page,
      }) => {
        await page.goto('./');
        await page.getByRole('button', { name: 'Results', exact: true }).click();
        await expect(title(page, 'Results')).toBeVisible();
        await page.getByRole('button', { name: 'Progress' }).click();
        await expect(title(page, 'Progress')).toBeVisible();
        // Results is depth 1 and Progress depth 2, so two presses use up exactly the steps there
        // are. One step more would leave the app.
        await expect
          .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
          .toBe(2);
        // DevTools sessions exist only in Chromium, so these tests need that browser.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        // The position is measured once and both clicks go to that point, whatever lies there by
        // then. A locator click would first wait for the button to be ready and so stretch the
        // gap.
        const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
        if (!back) throw new Error('no Back button');
        const [x, y] = [back.x + back.width / 2, back.y + back.height / 2];
        if (gapMs === 0) {
          await page.mouse.dblclick(x, y);
        } else {
          await page.mouse.click(x, y);
          await page.waitForTimeout(gapMs);
          await page.mouse.click(x, y);
        }
        // Gives late history steps time to happen. There is no state to poll for, since the
        // failure would be a step that comes after all looks settled.
        await page.waitForTimeout(500);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // Rules out that the second press left the app. The final check then needs practice at
        // depth 0, so both pages must have closed.
        expect(page.url()).not.toBe('about:blank');
        await expectBackLeavesApp(page);
      });
    }
  }
});
