import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, taskLine, test, menuButton } from './fixtures';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

const menu = (page: Page) => page.getByRole('menu');

/** Installed before the app starts: every part of a tap that reaches a control of a page. */
function recordTapsOnPages() {
  const reached: string[] = [];
  (window as unknown as { reached: string[] }).reached = reached;
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click']) {
    document.addEventListener(
      type,
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const control = target?.closest('.page button');
        if (control && !control.closest('[popover]')) {
          reached.push(`${type} ${control.getAttribute('aria-label') ?? ''}`);
        }
      },
      true,
    );
  }
}

const reached = (page: Page) =>
  page.evaluate(() => (window as unknown as { reached: string[] }).reached.splice(0));

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a tap outside the open menu', { tag: '@portrait' }, () => {
  // Where a tap goes does not depend on the screen's shape; portrait shows every key.

  const ways = {
    touch: (page: Page, at: { x: number; y: number }) => page.touchscreen.tap(at.x, at.y),
    mouse: (page: Page, at: { x: number; y: number }) => page.mouse.click(at.x, at.y),
  };
  // 2+3=5: a 9 is a whole, wrong answer; an operation key (Plus is the one the menu leaves
  // uncovered) makes a new task; Results opens its page. The menu's entries reach down over
  // the first keypad rows, so the keys are taken from rows it leaves uncovered.
  const keys = ['9', 'Plus', 'Results'];

  for (const [way, tap] of Object.entries(ways)) {
    for (const name of keys) {
      test(`by ${way} on the key ${name} only closes the menu`, async ({ page }) => {
        await seedSettings(page, fixedTask(2, 3));
        await page.addInitScript(recordTapsOnPages);
        await page.goto('./');
        await expect.poll(() => taskLine(page)).toBe('2+3=');
        const status = page.getByRole('status');
        const taskNumber = await status.getAttribute('data-task');
        const at = await centreOf(page, name);

        await menuButton(page).click();
        await expect(menu(page)).toBeVisible();
        await reached(page);
        await tap(page, at);
        await expect(menu(page)).toBeHidden();
        // Anything the tap set off would have shown by the next frames.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        expect(await reached(page)).toEqual([]);
        expect(await taskLine(page)).toBe('2+3=');
        await expect(status).toHaveAttribute('data-task', taskNumber ?? '');
        await expect(title(page, 'Mathematics')).toBeVisible();
        await expect(title(page, 'Results')).toHaveCount(0);

        // With the menu closed the same tap reaches the key, and nothing was recorded before.
        await tap(page, await centreOf(page, 'Results'));
        await expect(title(page, 'Results')).toBeVisible();
        await expect(page.getByRole('listitem')).toHaveCount(0);
      });
    }
  }

  test('Escape and a choice still work as before', async ({ page }) => {
    await page.goto('./');
    await expect(title(page, 'Mathematics')).toBeVisible();
    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Levels of educations' }).tap();
    await expect(title(page, 'Difficulty Levels')).toBeVisible();
  });
});
