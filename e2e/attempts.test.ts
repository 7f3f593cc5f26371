/*
 * Drives the app in a phone-sized page and checks how tapped digits become attempts, and attempts
 * become the figures and the fact grid of the Progress page. A test seeds its settings before it
 * loads the page, so that the first task is already the seeded one. Digits are then tapped,
 * taskLine is polled until the line has caught up, and the outcome is read from the lists, cards
 * and tables by their roles.
 */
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
  test,
  openFromMenu,
} from './fixtures';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** The figures of a summary card on the Progress page, as its definition list reads. */
const card = (page: Page, name: string) =>
  page.getByRole('region', { name }).getByRole('definition');

// The keypad's results and delete keys lie below the fold of the landscape screen.
// Runs in portrait only (playwright.config.ts): one phone shape is enough.

test('stray digits after a wrong answer fill the results list, but the journal counts attempts', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(9, 1));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('9+1=');
  // The result is 10, so a lone 1 may still become right and is not listed. 11 is the first wrong
  // entry, and each digit after it makes another.
  await tapDigits(page, '113571');
  await expect.poll(() => taskLine(page)).toBe('9+1=113571');
  // Back down to a wrong answer, and then to nothing; then the right one.
  await deleteDigits(page, 6);
  await tapDigits(page, '10');
  await expect.poll(() => taskLine(page)).toBe('9+1=');

  await page.getByRole('button', { name: 'Results' }).click();
  // 11, 113, 1135, 11357, 113571, and again on the way down 11357, 1135, 113, 11.
  await expect(page.getByRole('listitem')).toHaveCount(10);
  await page.getByRole('button', { name: 'Progress' }).click();
  // The nine wrong entries before the line was emptied are one attempt and the 10 is the second,
  // so one of two is right: 50%.
  await expect(card(page, 'Today')).toHaveText(['2', '50%', /s$/]);
  await expect(page.getByRole('img', { name: /^9 plus 1: missed/ })).toBeVisible();
});

test('a task whose answer has nine digits can be answered, and the line still fits', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(316985084, 8));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('316985084+8=');
  const status = page.getByRole('status');
  // The next task reads the same as this one, so the text of the line cannot show that a new one
  // began; data-task can.
  const first = await status.getAttribute('data-task');
  await tapDigits(page, '31698509');
  await expect.poll(() => taskLine(page)).toBe('316985084+8=31698509');
  const line = await page
    .locator('.answer-line img')
    .evaluateAll((images) => images.map((image) => image.getBoundingClientRect().right));
  // One picture a sign: nine digits, the plus, the 8, the equals sign and eight typed digits, 9 +
  // 1 + 1 + 1 + 8 = 20.
  expect(line).toHaveLength(20);
  expect(Math.max(...line)).toBeLessThanOrEqual(360);
  await tapDigits(page, '2');
  await expect(status).not.toHaveAttribute('data-task', first ?? '');
  await expect.poll(() => taskLine(page)).toBe('316985084+8=');

  // A digit beyond the result's length is still refused.
  await tapDigits(page, '3169850931');
  // Ten digits were tapped and nine stand: the last 1 is dropped. 316985093 is one more than the
  // result, so it counts as the wrong attempt below.
  await expect.poll(() => taskLine(page)).toBe('316985084+8=316985093');
  await openProgress(page);
  await expect(card(page, 'Today')).toHaveText(['2', '50%', /s$/]);
});

test.describe('the fact grid covers the facts the settings can give', () => {
  const columns = (page: Page) =>
    page.getByRole('table', { name: 'Facts' }).getByRole('columnheader');
  // oneTo(3) gives '1', '2', '3': strings, since they are compared with header texts.
  const oneTo = (last: number) => Array.from({ length: last }, (_, i) => String(i + 1));

  for (const upper of [9, 12]) {
    test(`bounds 1 to ${upper} give a grid of 1 to ${upper}`, async ({ page }) => {
      await seedSettings(page, { upperBorderFirstDigit: upper, upperBorderSecondDigit: upper });
      await page.goto('./');
      await answerRight(page);
      await openProgress(page);
      await expect(columns(page)).toHaveText(oneTo(upper));
      const grid = page.getByRole('table', { name: 'Facts' });
      await expect(grid.getByRole('rowheader')).toHaveCount(upper);
      const box = (await grid.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    });
  }

  test('a level that reaches further gives 1 to 10', async ({ page }) => {
    await seedSettings(page, fixedTask(3, 4));
    await page.goto('./');
    await answerRight(page);
    await openProgress(page);
    // Both numbers of the task head a column, though the bounds allow only 3 for the first and 4
    // for the second.
    await expect(columns(page)).toHaveText(['3', '4']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openFromMenu(page, 'Levels of educations');
    await page.getByRole('button', { name: /^Hard/ }).click();
    await expect(heading(page)).toHaveText('Mathematics');
    await openProgress(page);
    await expect(columns(page)).toHaveText(oneTo(10));
  });
});
