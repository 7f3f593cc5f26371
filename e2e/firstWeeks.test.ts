import type { Page } from '@playwright/test';
import {
  answerRight,
  deleteDigits,
  expect,
  fixedTask,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  passGate,
  test,
  openFromMenu,
} from './fixtures';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const snackbar = (page: Page) => page.locator('.snackbar');

test.describe('what a family meets in the first weeks', { tag: '@portrait' }, () => {
  // The keypad's results and delete keys lie below the fold of the landscape screen.

  test('a review round ends for a learner slower than 3 s, and says so at the bottom', async ({
    page,
  }) => {
    await page.clock.install();
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    await page.getByRole('button', { name: 'Multiply' }).click();
    await expect.poll(() => taskLine(page)).toBe('7*8=');
    await tapDigits(page, '54');
    await deleteDigits(page, 2);
    await answerRight(page);
    await openProgress(page);
    await page.getByRole('button', { name: 'Practise these' }).click();
    await expect(heading(page)).toHaveText('Review: 1 of 1 left');

    let answers = 0;
    while (answers < 30 && (await heading(page).textContent()) !== 'Mathematics') {
      await page.clock.fastForward(3400);
      await answerRight(page);
      answers += 1;
    }
    expect(answers).toBeLessThanOrEqual(3 * 1 + 10);
    await expect(heading(page)).toHaveText('Mathematics');
    const bar = snackbar(page);
    await expect(bar).toHaveText('Review over: 0 of 1 fact fluent');
    await expect(bar).toBeInViewport();
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(640 - 24);
    await page.clock.fastForward(3100);
    await expect(bar).toHaveCount(0);

    // The fact left the round, but stays slow on the Progress page.
    await openProgress(page);
    await expect(page.getByRole('img', { name: /^7 times 8: slow/ })).toBeVisible();
  });

  test.describe('on a Russian device', () => {
    test.use({ locale: 'ru-RU' });
    test('the end button says the round ended', async ({ page }) => {
      await seedSettings(page, fixedTask(7, 8));
      await page.goto('./');
      await tapDigits(page, '14');
      await page.getByRole('button', { name: 'Результаты' }).click();
      await page.getByRole('button', { name: 'Прогресс' }).click();
      await page.getByRole('button', { name: 'Повторить' }).click();
      await page.getByRole('button', { name: 'Закончить повторение' }).click();
      await expect(snackbar(page)).toHaveText('Повторение прервано');
      // It covers no key: a tap under it still reaches the keypad.
      const box = (await snackbar(page).boundingBox())!;
      const under = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.snackbar-region') ?? null,
        [box.x + 4, box.y + box.height / 2],
      );
      expect(under).toBeNull();
    });
  });

  test("deleting the history empties this run's results list", async ({ page }) => {
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    await answerRight(page);
    await openProgress(page);
    await page.getByRole('button', { name: 'Delete history' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete history?' });
    await expect(dialog).toContainText('the Results list included');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await passGate(page);
    await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('Results');
    await expect(page.getByText('No answers yet. Your answers show here.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByText('No answers yet. Your answers show here.')).toBeVisible();
  });

  test('the levels page marks the level in force, and none for hand-tuned values', async ({
    page,
  }) => {
    await page.goto('./');
    const levels = async () => {
      await openFromMenu(page, 'Levels of educations');
      await expect(heading(page)).toHaveText('Difficulty Levels');
    };
    await levels();
    await expect(page.locator('[aria-current="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: /^Hard/ }).click();
    await levels();
    await expect(page.locator('[aria-current="true"]')).toHaveAccessibleName(/^Hard/);
    await expect(page.locator('.level-row__mark')).toHaveCount(1);
  });
});
