/*
 * Checks the practice page as its window changes shape. Both parts seed a fixed sum before the
 * page loads, so the expected line is known, then wait for that line before measuring or typing.
 * The first part resizes the window and reads what the status region speaks; the second measures
 * the short, wide layout in two languages and ends with a typed digit.
 */
import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, spokenLine, tapDigits, taskLine, test } from './fixtures';

/** With SHOTS set to a folder, keeps a picture of the screen there to look at. */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

test.describe('turning the screen', () => {
  test('speaks the task line once, however often the window changes size', async ({ page }) => {
    await seedSettings(page, fixedTask(3, 8));
    await page.goto('./');
    await expect.poll(() => spokenLine(page)).toBe('3 plus 8 equals');
    const { width, height } = page.viewportSize()!;
    // From 360 × 640 this goes to 640 × 360, back again, then to 400 × 640: two turns and one
    // plain resize.
    for (const size of [
      { width: height, height: width },
      { width, height },
      { width: width + 40, height },
    ]) {
      await page.setViewportSize(size);
      await expect
        .poll(async () => (await page.locator('.home-column').boundingBox())?.width)
        .toBeGreaterThan(0);
    }
    // 3 + 8 is 11, so this 1 is only its first digit and the task stays open.
    await tapDigits(page, '1');
    await expect.poll(() => spokenLine(page)).toBe('3 plus 8 equals 1');
    // A second hidden copy left behind by a resize would be read out as well.
    await expect(page.getByRole('status').locator(':scope > .visually-hidden')).toHaveCount(1);
  });
});

// The portrait project's `grepInvert` drops this tag, so these run only at 640 × 360.
test.describe('a wide, short window', { tag: '@landscape' }, () => {
  for (const locale of ['en-US', 'ru-RU']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('sets the keypad beside the task, every key on screen and at least 44 px', async ({
        page,
      }) => {
        // A known task, so that the 7 typed below is surely wrong and stays on the line.
        await seedSettings(page, fixedTask(3, 8));
        await page.goto('./');
        await expect.poll(() => taskLine(page)).toBe('3+8=');
        const viewport = page.viewportSize()!;
        const line = (await page.locator('.answer-line').boundingBox())!;
        const keys = page.locator('.home-column .row:not(.operation-row) .cell');
        await expect(keys).toHaveCount(12);
        // `toJSON` turns each rectangle into a plain object, which survives the trip from the page
        // to the test.
        for (const box of await keys.evaluateAll((cells) =>
          cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect),
        )) {
          expect(box.width).toBeGreaterThanOrEqual(44);
          expect(box.height).toBeGreaterThanOrEqual(44);
          expect(box.bottom).toBeLessThanOrEqual(viewport.height);
          expect(box.right).toBeLessThanOrEqual(viewport.width);
          // Beside the task, not under it.
          expect(box.left).toBeGreaterThanOrEqual(line.x + line.width);
        }
        // The line's boxes fit its half.
        const last = (await page.locator('.answer-line .char-box').last().boundingBox())!;
        // One pixel of slack lets fractional box edges pass.
        expect(last.x + last.width).toBeLessThanOrEqual(line.x + line.width + 1);
        await tapDigits(page, '7');
        await expect.poll(() => taskLine(page)).toBe('3+8=7');
        await shot(page, `landscape-home-${locale}`);
      });
    });
  }
});
