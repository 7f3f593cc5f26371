/*
 * Checks that a Progress page left open moves on to the new day by itself. The browser's clock is
 * set before the page loads, three answers are given, and time is then run past midnight without a
 * reload.
 */
import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, tapDigits, taskLine, test } from './fixtures';

const card = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading }).getByRole('definition');

test.describe('an open Progress page', { tag: '@portrait' }, () => {
  // Havana skips midnight on 10 March 2024: the clocks go from 23:59:59 to 01:00.
  test.use({ timezoneId: 'America/Havana' });

  // One phone shape is enough.

  test('turns over at midnight, also one the clocks skip', async ({ page }) => {
    // 23:58 on 9 March in Havana.
    await page.clock.install({ time: Date.parse('2024-03-10T04:58:00Z') });
    await seedSettings(page, fixedTask(2, 2));
    await page.goto('./');
    for (let i = 0; i < 3; i++) await tapDigits(page, '4');
    await expect.poll(() => taskLine(page)).toBe('2+2=');
    await page.getByRole('button', { name: 'Results' }).click();
    await page.getByRole('button', { name: 'Progress' }).click();
    await expect(card(page, 'Today')).toHaveText(['3', '100%', /s$/]);

    // 01:00:30 on 10 March.
    await page.clock.runFor(2.5 * 60_000);
    // From 23:58, two and a half minutes lead to 01:00:30, as the hour after midnight does not
    // exist that day.
    expect(
      await page.evaluate(() => new Date().toLocaleString('en-GB', { hour12: false })),
    ).toMatch(/^10\/03\/2024, 01:0/);
    // A day without answers shows dashes for the two figures that need some.
    await expect(card(page, 'Today')).toHaveText(['0', '\u2013', '\u2013']);
    await expect(card(page, 'Last 7 days')).toHaveText(['3', '100%', /s$/]);
  });
});
