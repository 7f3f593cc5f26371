import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Language } from '../src/common/lang/languages';
import { type SettingsFields, settingsDefaults } from '../src/domain/entity/SettingsItem';
import { loadNumberWords, numberInWords } from '../src/domain/numberWords';
import { fixedTask, storedSettingsWith } from '../src/testing/settings';
import { solve } from '../src/testing/solveTask.mjs';

/** Every test fails on a console error or an uncaught exception in the page. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // E2E_STACKS=1 reports an uncaught exception with its stack (clearer on a build made
      // with `vite build --minify false`).
      page.on('pageerror', (error) =>
        errors.push(process.env.E2E_STACKS ? String(error.stack) : error.message),
      );
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The zone the config sets for every page, for a context that a test opens itself. */
export function configuredZone(): { timezoneId?: string } {
  const zone = test.info().project.use.timezoneId;
  return zone === undefined ? {} : { timezoneId: zone };
}

export type StoredSettings = SettingsFields;

export const defaults: StoredSettings = settingsDefaults;

export { fixedTask };

/** Stores settings before the app starts, as an earlier run would have left them. */
export async function seedSettings(page: Page, settings: Partial<StoredSettings>): Promise<void> {
  const text = storedSettingsWith(settings);
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.SettingsItem', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, text);
}

/** The task and typed answer the line draws, e.g. 23+5=2. */
export async function taskLine(page: Page): Promise<string> {
  return (await page.getByRole('status').getAttribute('data-text')) ?? '';
}

/** What the task line's live region holds, as rendered: e.g. "23 plus 5 equals 2". */
export async function spokenLine(page: Page): Promise<string> {
  return page.getByRole('status').evaluate((region) => (region as HTMLElement).innerText);
}

export { solve };

export type { Language };

const menuName: Readonly<Record<Language, string>> = {
  en: 'Menu',
  ru: 'Меню',
  es: 'Menú',
  'pt-BR': 'Menu',
  hi: 'मेन्यू',
  id: 'Menu',
  ar: 'القائمة',
};

/** The title bar's menu button of home. */
export function menuButton(page: Page, language: Language = 'en'): Locator {
  return page.getByRole('button', { name: menuName[language] });
}

/** Opens home's menu and chooses the entry of that text, e.g. "Precise tuning". */
export async function openFromMenu(
  page: Page,
  entry: string,
  language: Language = 'en',
): Promise<void> {
  await menuButton(page, language).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

export async function tapDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Taps the keypad's Delete key `count` times. */
export async function deleteDigits(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
  }
}

/** Opens the Progress page from home: the Results key, then the chart button. */
export async function openProgress(
  page: Page,
  results = 'Results',
  progress = 'Progress',
): Promise<void> {
  const title = (text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
  await page.getByRole('button', { name: results }).click();
  await expect(title(results)).toBeVisible();
  await page.getByRole('button', { name: progress }).click();
  await expect(title(progress)).toBeVisible();
}

/** Types the right answer of the task on screen and waits for the next task. */
export async function answerRight(page: Page): Promise<string> {
  const status = page.getByRole('status');
  // The page draws the first task before the app has taken it over, which numbers it.
  await expect(status).not.toHaveAttribute('data-task', '0');
  const number = Number(await status.getAttribute('data-task'));
  const task = await taskLine(page);
  await tapDigits(page, solve(task));
  await expect(status).toHaveAttribute('data-task', String(number + 1));
  return task;
}

/** The image files shown in the answer line, in order, by their file names. */
export async function lineImages(page: Page): Promise<string[]> {
  return page
    .locator('.answer-line img')
    .evaluateAll((images) =>
      images.map((img) => (img.getAttribute('src') ?? '').replace('assets/images/', '')),
    );
}

/** The number the open parents' gate writes out in words, read back as a grown-up would. */
export async function gateNumber(page: Page, language: Language = 'en'): Promise<number> {
  await loadNumberWords(language);
  const words = page.locator('dialog.parents-gate .parents-gate__words');
  await expect(words).toBeVisible();
  const text = ((await words.textContent()) ?? '').trim();
  for (let n = 101; n <= 999; n++) if (numberInWords(n, language) === text) return n;
  throw new Error(`No number reads "${text}"`);
}

/** Passes the open parents' gate by typing its number and Enter. */
export async function passGate(page: Page, language: Language = 'en'): Promise<void> {
  const number = await gateNumber(page, language);
  const gate = page.locator('dialog.parents-gate');
  await gate.getByRole('textbox').fill(String(number));
  await gate.getByRole('textbox').press('Enter');
  await expect(gate).toHaveCount(0);
}

/**
 * Home's layout numbers for a window W × H, as the style sheet and homeLayout.ts give them:
 * a wide, short window sets the keypad beside the task, each in a half (`column`) of the span.
 */
export function homeNumbers(W: number, H: number) {
  if (W > H && H <= 500) {
    const margin = 16;
    const span = W - 2 * margin;
    const column = (span - 24) / 2;
    return { margin, span, column, cell: Math.min(column / 4, (H - 56 - 2 * margin) / 3) };
  }
  const margin = W >= 320 ? 40 : Math.max(0, (40 * (W - 176)) / 144);
  const column = W - 2 * margin;
  return { margin, span: column, column, cell: Math.min(column / 4, H / (column > H ? 9 : 7)) };
}

/**
 * How many judged answers wait for the journal's database: in the store of their own, and
 * in localStorage, where an older version kept them.
 */
export async function pendingCount(page: Page, base = 'tallyrun-journal-pending'): Promise<number> {
  return page.evaluate(async (base) => {
    const local = Object.keys(localStorage).filter((k) => k.startsWith(`${base}.`)).length;
    if (!(await indexedDB.databases()).some((d) => d.name === base)) return local;
    return new Promise<number>((resolve, reject) => {
      const request = indexedDB.open(base);
      request.onerror = () => {
        reject(request.error ?? new Error('no database'));
      };
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve(local);
          return;
        }
        const count = db.transaction('entries').objectStore('entries').count();
        count.onsuccess = () => {
          db.close();
          resolve(local + count.result);
        };
      };
    });
  }, base);
}
