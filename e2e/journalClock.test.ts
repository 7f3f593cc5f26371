import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  openProgress,
  passGate,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

// Runs in portrait only (playwright.config.ts): it does not depend on the screen.

const day = 24 * 3600 * 1000;

/** The device's clock runs `offset` ms off, kept across reloads, as a clock set by hand is. */
async function clockOffBy(page: Page, offset: number): Promise<void> {
  await page.evaluate((offset) => {
    localStorage.setItem('test-clock-offset', String(offset));
    (window as unknown as { clockOffset: number }).clockOffset = offset;
  }, offset);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const state = window as unknown as { clockOffset: number };
    state.clockOffset = Number(localStorage.getItem('test-clock-offset') ?? 0);
    const now = Date.now.bind(Date);
    Date.now = () => now() + state.clockOffset;
  });
  await seedSettings(page, fixedTask(2, 2));
});

async function answer(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await tapDigits(page, '4');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
}

const today = (page: Page) => page.getByRole('region', { name: 'Today' }).getByRole('definition');

/** Past the batch and the tidying that follows a write. */
const settle = (page: Page) => page.waitForTimeout(4500);

test('answers given after Delete history with the clock set back are kept', async ({ page }) => {
  await page.goto('./');
  await answer(page, 2);
  await openProgress(page);
  await page.getByRole('button', { name: 'Delete history' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await passGate(page);
  await expect(page.getByText('Nothing here yet.')).toBeVisible();

  await clockOffBy(page, -60_000);
  await page.goto('./');
  await answer(page, 3);
  await settle(page);
  await page.reload();
  await openProgress(page);
  await expect(today(page)).toHaveText(['3', '100%', /s$/]);
});

test('answers given with the clock more than a year ahead are kept, and shown on their day', async ({
  page,
}) => {
  await page.goto('./');
  await clockOffBy(page, 400 * day);
  await page.reload();
  await answer(page, 3);
  await settle(page);
  // Back to the right time, a later write and its tidying.
  await clockOffBy(page, 0);
  await page.reload();
  await answer(page, 1);
  await settle(page);
  await openProgress(page);
  await expect(today(page)).toHaveText(['1', '100%', /s$/]);

  await clockOffBy(page, 400 * day);
  await page.reload();
  await openProgress(page);
  await expect(today(page)).toHaveText(['3', '100%', /s$/]);
});
