import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, taskLine, test, openFromMenu } from './fixtures';

const fieldValues = (page: Page) =>
  page
    .locator('.settings input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

// Runs in portrait only (playwright.config.ts): the store does not depend on the screen.

test('a tab follows the settings that another tab saves, and an open form keeps its input', async ({
  page: first,
  context,
}) => {
  await seedSettings(first, fixedTask(23, 5));
  await first.goto('./');
  await expect.poll(() => taskLine(first)).toBe('23+5=');
  const second = await context.newPage();
  await second.goto('./');
  await expect.poll(() => taskLine(second)).toBe('23+5=');

  // The first tab saves new bounds: the second one makes its task from them at once, as
  // after a save of its own.
  await openFromMenu(first, 'Precise tuning');
  for (const [name, value] of [
    ['Lower bound of first digit', '40'],
    ['Upper bound of first digit', '40'],
    ['Lower bound of second digit', '2'],
    ['Upper border of the second digit', '2'],
  ] as const) {
    await first.getByRole('textbox', { name }).fill(value);
  }
  await first.getByRole('button', { name: 'Create' }).click();
  await expect.poll(() => taskLine(first)).toBe('40+2=');
  await expect.poll(() => taskLine(second)).toBe('40+2=');

  // A form opened now shows them, and keeps what its user types while the first tab picks
  // a level.
  await openFromMenu(second, 'Precise tuning');
  expect(await fieldValues(second)).toEqual(['40', '40', '2', '2', '2', '10']);
  await second.getByRole('textbox', { name: 'Number of digits in the task' }).fill('3');
  const heard = second.evaluate(
    () =>
      new Promise((resolve) => {
        addEventListener('storage', resolve, { once: true });
      }),
  );
  await openFromMenu(first, 'Levels of educations');
  await first.getByRole('button', { name: /^Easy/ }).click();
  await heard;
  expect(await fieldValues(second)).toEqual(['40', '40', '2', '2', '3', '10']);

  // Back on practice, the second tab works with the level the first one picked.
  await second.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => taskLine(second)).toMatch(/^[1-9][-+][1-9]=$/);
});
