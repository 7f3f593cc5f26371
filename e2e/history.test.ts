import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

const menu = (page: Page) => page.getByRole('menu');

const openMenu = async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
};

/** Only practice is left, with no entry of a page or menu above it: back leaves the app. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  await expect(title(page, 'Mathematics')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
    .toBe(0);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

// The history does not depend on the screen's shape.
test.beforeEach(({ browserName: _ }, testInfo) => {
  test.skip(testInfo.project.name !== 'portrait', 'the same in landscape');
});

test.describe('the browser back button with the menu', () => {
  test('closes the open menu first and stays on practice', async ({ page }) => {
    await page.goto('./');
    await openMenu(page);
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    await expectBackLeavesApp(page);
  });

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
