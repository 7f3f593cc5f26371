import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  fixedTask,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

/** With SHOTS set to a folder, keeps a picture of the screen there to look at. */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

test.describe('what a family meets in the second month', () => {
  test.beforeEach(() => {
    test.skip(test.info().project.name !== 'portrait', 'one phone shape is enough');
  });

  test.describe('a slow but right learner at the end of a review round', () => {
    for (const [locale, results, progress, practise, over] of [
      [
        'en-US',
        'Results',
        'Progress',
        'Practise these',
        'Review over: 1 of 1 fact right. Speed comes with practice!',
      ],
      [
        'ru-RU',
        'Результаты',
        'Прогресс',
        'Повторить',
        'Повторение окончено: 1 из 1 примера решён верно. Скорость придёт с практикой!',
      ],
    ] as const) {
      test.describe(locale, () => {
        test.use({ locale });
        test('hears first what went right', async ({ page }) => {
          await page.clock.install();
          await seedSettings(page, fixedTask(7, 8));
          await page.goto('./');
          await expect.poll(() => taskLine(page)).toBe('7+8=');
          await tapDigits(page, '14');
          await page.keyboard.press('Backspace');
          await page.keyboard.press('Backspace');
          await answerRight(page);
          await openProgress(page, results, progress);
          await page.getByRole('button', { name: practise }).click();
          for (let answers = 0; answers < 13; answers++) {
            if ((await page.locator('.review-end').count()) === 0) break;
            await page.clock.fastForward(3400);
            await answerRight(page);
          }
          await expect(page.locator('.snackbar')).toHaveText(over);
          await shot(page, `review-end-slow-${locale}`);
        });
      });
    }
  });

  test.describe('Exit on a Russian device', () => {
    test.use({ locale: 'ru-RU' });
    test('says that the tab may be closed', async ({ page }) => {
      await page.goto('./');
      await page.getByRole('button', { name: 'Меню' }).click();
      await page.getByRole('menuitem', { name: 'Выход' }).click();
      await expect(page.locator('.snackbar')).toHaveText('Эту вкладку можно закрыть');
    });
  });
});
