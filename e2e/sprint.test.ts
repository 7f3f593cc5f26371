import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  deleteDigits,
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const bar = (page: Page) => page.getByRole('progressbar', { name: 'Sprint' });

/**
 * What axe finds wrong on the page as it is. Axe needs the clock running: only where no
 * sprint time runs (paused, or over), and the clock stands still again after.
 */
async function violations(page: Page): Promise<string[]> {
  await page.clock.resume();
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return found.map((v) => `${v.id} (${String(v.nodes.length)})`);
}

/** The summary's figures, row by row: the row's name, then this sprint's and the others'. */
async function figures(page: Page): Promise<string[][]> {
  return page
    .locator('.sprint-summary__figures tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText)),
    );
}

/**
 * Home with 5+7= as every task, and Sprint open from the menu. The clock then stands still:
 * time, and the frames that draw what a tap changed, move only when a test runs the clock.
 */
async function openSprint(page: Page): Promise<void> {
  await page.clock.install();
  await seedSettings(page, fixedTask(5, 7));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('5+7=');
  // Practice is untimed until a sprint is asked for.
  await expect(bar(page)).toHaveCount(0);
  await openFromMenu(page, 'Sprint');
  await expect(heading(page)).toHaveText('Sprint');
  // From here time moves only when a test says so.
  await page.clock.pauseAt(Date.now() + 60_000);
}

test.describe('a sprint', { tag: '@portrait' }, () => {
  // The keypad's delete key lies below the fold of the landscape screen.

  test('of 1 minute ends with a summary of the answers given, then compares the next with it', async ({
    page,
  }) => {
    await openSprint(page);
    await page.getByRole('radio', { name: '1 minute' }).check();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(1000);
    await expect(heading(page)).toHaveText('Mathematics');
    await expect(bar(page)).toHaveAttribute('aria-valuemax', '60');
    await expect(bar(page)).toHaveAttribute('aria-valuetext', '1 minute left');

    // Right after 2 s; wrong, then right 4 s after its task was shown.
    await page.clock.runFor(1000);
    await tapDigits(page, '12');
    await page.clock.runFor(3000);
    await tapDigits(page, '13');
    await deleteDigits(page, 2);
    await page.clock.runFor(1000);
    await tapDigits(page, '12');
    // 34 s left: told in steps of ten seconds, so that a screen reader does not tick.
    await page.clock.runFor(20_000);
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '40');
    await page.clock.runFor(34_000);
    await page.clock.runFor(100);

    await expect(heading(page)).toHaveText('Sprint over');
    await expect(page.getByText('1 minute', { exact: true })).toBeVisible();
    expect(await figures(page)).toEqual([
      ['Answers', '3'],
      ['Right answers', '2'],
      ['Right per minute', '2'],
      ['Median time', '3.0 s'],
    ]);
    await expect(page.getByText('Your first sprint of this kind.')).toBeVisible();
    await expect(page.locator('[aria-live="polite"]', { hasText: 'Sprint over' })).toHaveText(
      'Sprint over: 2 right answers',
    );

    // The next sprint of the kind stands beside this one, the best so far.
    await page.getByRole('button', { name: 'Sprint again' }).click();
    await page.clock.runFor(5000);
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '60');
    await tapDigits(page, '12');
    await page.clock.runFor(55_000);
    await page.clock.runFor(100);
    await expect(heading(page)).toHaveText('Sprint over');
    expect(await figures(page)).toEqual([
      ['Answers', '1', '3'],
      ['Right answers', '1', '2'],
      ['Right per minute', '1', '2'],
      ['Median time', '5.0 s', '3.0 s'],
    ]);
    await expect(page.getByRole('columnheader')).toHaveText(['This sprint', 'Best, last time']);
    await expect(page.getByRole('img', { name: /last sprints of this kind: 2, 1$/ })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // Back on home, practice is untimed again.
    await page.getByRole('button', { name: 'Back to practice' }).click();
    await page.clock.runFor(100);
    await expect(heading(page)).toHaveText('Mathematics');
    await expect(bar(page)).toHaveCount(0);
  });

  test('hides the task while paused, takes no keys and lets no time pass', async ({ page }) => {
    await openSprint(page);
    await page.getByRole('radio', { name: '2 minutes' }).check();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(10_000);
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '110');
    await tapDigits(page, '1');
    await expect.poll(() => taskLine(page)).toBe('5+7=1');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(100);
    await expect(page.getByRole('status', { name: 'Task' })).toHaveCount(0);
    await expect(page.locator('.answer-line')).toHaveCount(0);
    await expect(page.getByText('Paused', { exact: true })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('2');
    await page.clock.runFor(60_000);
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '110');

    await page.getByRole('button', { name: 'Resume' }).first().click();
    await page.clock.runFor(100);
    await expect.poll(() => taskLine(page)).toBe('5+7=1');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The last minute is said once; the time left exactly, when asked.
    await page.clock.runFor(50_900);
    await expect(page.locator('[aria-live="polite"]', { hasText: 'minute' })).toHaveText(
      'One minute left',
    );
    await page.clock.runFor(3000);
    await bar(page).focus();
    await expect(bar(page)).toHaveAttribute('aria-valuetext', '56 seconds left');

    await page.getByRole('button', { name: 'End sprint' }).click();
    await page.clock.runFor(100);
    await expect(heading(page)).toHaveText('Sprint ended early');
    await expect(page.getByText('Ended early: it is not kept with your sprints.')).toBeVisible();
  });
});
