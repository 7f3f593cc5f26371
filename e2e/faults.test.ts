/*
 * Checks how the app copes when localStorage refuses writes, throws on access or holds damaged
 * settings text. Each test installs its fault with an init script before the first navigation,
 * then drives the page as a user would. The outcome is read from the task line, the six fields of
 * the settings form and, where storage can still be read, the raw stored text. The expected field
 * lists follow the same order as the keys in easyText.
 */
import type { Page } from '@playwright/test';
import { answerRight, defaults, expect, taskLine, test, openFromMenu } from './fixtures';

const storedKey = 'CapacitorStorage.SettingsItem';

/**
 * The callback runs inside the page and cannot see this module's constants, so the key travels as
 * an argument. The result is null when nothing is stored.
 */
const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedKey);

const fieldValues = (page: Page) =>
  page
    .locator('.settings input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

/** The settings the app works with, as the form shows them; back to practice afterwards. */
async function settingsInForce(page: Page): Promise<string[]> {
  await openFromMenu(page, 'Precise tuning');
  // Waiting for all six inputs matters because evaluateAll does not wait: on a form not yet drawn
  // it would return an empty list.
  await expect(page.locator('.settings input')).toHaveCount(6);
  const values = await fieldValues(page);
  // Leaves by Back, not Create. The damaged-text tests compare the raw stored text after this
  // visit, so reading the form must store nothing.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
  return values;
}

/**
 * Compared as an exact string, so key order and the lack of spaces count as well as the values.
 */
const easyText =
  '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,' +
  '"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":5}';

// Layout plays no part in what the store does.
// Runs in portrait only (playwright.config.ts): the store does not depend on the screen.

test.describe('a browser storage that refuses writes', () => {
  for (const name of ['QuotaExceededError', 'SecurityError']) {
    test(`(${name}) keeps the new settings for the run, quietly`, async ({ page }) => {
      // Replacing the method on the prototype covers localStorage and sessionStorage alike. The
      // script runs again on every navigation, so writes are refused after the reload too.
      await page.addInitScript((error) => {
        Storage.prototype.setItem = () => {
          throw new DOMException('refused', error);
        };
      }, name);
      await page.goto('./');
      await openFromMenu(page, 'Levels of educations');
      await page.getByRole('button', { name: /^Easy/ }).click();
      await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
      // Only setItem is replaced, so getItem still tells truly that nothing was stored.
      expect(await storedText(page)).toBeNull();

      // Easy gives a star every 5 right answers: the new settings are in force.
      for (let i = 0; i < 5; i++) await answerRight(page);
      // Under the default of 10 answers per star, five would not be enough, so the star proves
      // that Easy is in force.
      await expect(page.getByRole('img', { name: '1 of 7 stars' })).toBeVisible();
      expect(await settingsInForce(page)).toEqual(['1', '9', '1', '9', '2', '5']);

      // Nothing reached the device, so the next start has the defaults again.
      await page.reload();
      expect(await settingsInForce(page)).toEqual(['1', '9', '1', '9', '2', '10']);
    });
  }
});

test('a browser that forbids its storage starts with the defaults and works for the run', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Here the property itself throws, so even a read fails. That is why this test judges only by
    // the task line and the form and never calls storedText.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
  expect(await settingsInForce(page)).toEqual(['1', '9', '1', '9', '2', '10']);
  await openFromMenu(page, 'Precise tuning');
  // Equal bounds of 40 pin the first number while the second stays within 1 to 9, which gives
  // tasks such as 40+7=.
  await page.getByRole('textbox', { name: 'Lower bound of first digit' }).fill('40');
  await page.getByRole('textbox', { name: 'Upper bound of first digit' }).fill('40');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect.poll(() => taskLine(page)).toMatch(/^40\+[1-9]=$/);
  await answerRight(page);
  // A second task from the same bounds shows that they hold beyond the first one drawn.
  await expect.poll(() => taskLine(page)).toMatch(/^40\+[1-9]=$/);
});

// Stored texts that must read as the defaults. Each stands for bounds of 500, so a text read
// by mistake would show up as a task such as 500+500=.
const base = { ...defaults, lowerBorderFirstDigit: 500, upperBorderFirstDigit: 500 };
/**
 * The replacements below need this text to end in :10} and to hold "numberDigitsInTask":2 after a
 * comma. When replace finds no match it returns the text unchanged, and a valid text with bounds
 * of 500 would then be seeded.
 */
const baseText = JSON.stringify(base);
/**
 * Each pair is a test name and the text to store. 10.0 and 1e1 both parse to 10, so looking at
 * parsed values alone could not tell them from a valid text. 9007199254740992 is 2^53, one above
 * Number.MAX_SAFE_INTEGER.
 */
const damaged: [string, string][] = [
  ['text that is not JSON', baseText.slice(0, -1)],
  ['JSON that is not an object', JSON.stringify(Object.values(base))],
  ['a JSON string', JSON.stringify(baseText)],
  ['a JSON null', 'null'],
  ['a missing key', baseText.replace(',"numberDigitsInTask":2', '')],
  ['a fraction', baseText.replace(':10}', ':10.0}')],
  ['an exponent', baseText.replace(':10}', ':1e1}')],
  ['a string value', baseText.replace(':10}', ':"10"}')],
  ['a value beyond the safe range', baseText.replace(':10}', ':9007199254740992}')],
  ['a number of a million digits', baseText.replace(':10}', `:${'7'.repeat(1_000_000)}}`)],
  ['a huge text', baseText.slice(0, -1) + `,"padding":"${'x'.repeat(2_000_000)}"`],
  ['deeply nested arrays', '['.repeat(200_000) + ']'.repeat(200_000)],
];

test.describe('damaged stored settings', () => {
  for (const [name, text] of damaged) {
    test(`read as the defaults and stay until a save: ${name}`, async ({ page }) => {
      await page.addInitScript(
        ([key, value]) => {
          // Init scripts run again on reload, while sessionStorage survives it. Without this mark
          // the reload would seed the text anew and hide an overwrite by the app.
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          }
        },
        [storedKey, text] as const,
      );
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
      await answerRight(page);
      expect(await settingsInForce(page)).toEqual(['1', '9', '1', '9', '2', '10']);
      await page.reload();
      await expect.poll(() => taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
      // Comparing to a boolean keeps texts of up to two million characters out of the failure
      // message.
      expect((await storedText(page)) === text, 'the stored text is left alone').toBe(true);

      await openFromMenu(page, 'Levels of educations');
      await page.getByRole('button', { name: /^Easy/ }).click();
      await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
      expect(await storedText(page)).toBe(easyText);
    });
  }
});
