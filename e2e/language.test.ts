import { expect, menuButton, openFromMenu, taskLine, test } from './fixtures';

// The page's language is the one its texts are in, whatever the device says: a screen reader
// picks its voice by it.
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['ru-RU', 'ru'],
  ['ru-UA', 'en'],
  ['uk-UA', 'en'],
  ['de-DE', 'en'],
  ['fr', 'en'],
] as const) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test(`the page's lang is ${lang}`, { tag: '@portrait' }, async ({ page }) => {
      // The language does not depend on the screen.
      await page.goto('./');
      await expect.poll(() => taskLine(page)).not.toBe('');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      // And the texts are indeed in it.
      await expect(menuButton(page, lang)).toBeVisible();
    });
  });
}

test(
  'a field message is said when it appears: its polite region is there, empty, before',
  { tag: '@portrait' },
  async ({ page }) => {
    // The form does not depend on the screen.
    await page.goto('./');
    await openFromMenu(page, 'Precise tuning');
    const field = page.getByRole('textbox', { name: 'Lower bound of first digit' });
    await expect(field).toHaveValue('1');
    const region = page
      .locator('.text-field')
      .filter({ has: field })
      .locator('[aria-live="polite"]');
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText('');
    await field.fill('');
    await expect(region).toHaveText('Required field');
    await expect(field).toHaveAccessibleDescription('Required field');
    await field.fill('3');
    await expect(region).toHaveText('');
    await expect(region).toHaveCount(1);
  },
);
