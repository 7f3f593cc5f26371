import { expect, fixedTask, seedSettings, spokenLine, tapDigits, test } from './fixtures';

test.describe('turning the screen', () => {
  test('speaks the task line once, however often the window changes size', async ({ page }) => {
    await seedSettings(page, fixedTask(3, 8));
    await page.goto('./');
    await expect.poll(() => spokenLine(page)).toBe('3 plus 8 equals');
    const { width, height } = page.viewportSize()!;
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
    await tapDigits(page, '1');
    await expect.poll(() => spokenLine(page)).toBe('3 plus 8 equals 1');
    await expect(page.getByRole('status').locator(':scope > .visually-hidden')).toHaveCount(1);
  });
});
