/*
 * Judges the app's sounds in a real browser by the notes it starts, with Web Audio swapped for a
 * recorder. The stub goes in before the page's own scripts and seeded settings fix the task, so a
 * test chooses a right or wrong answer by the digit it taps. The record lives on `window`, where
 * tests read it through `page.evaluate`, and each page load starts it empty.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  test,
  menuButton,
} from './fixtures';

declare global {
  interface Window {
    /** What the stubbed Web Audio was asked: contexts made, and each note's frequency. */
    audioCalls: { contexts: number; notes: number[] };
  }
}

// Web Audio replaced by a recorder, so that the test hears through the calls the app makes.
function stubAudio(): void {
  window.audioCalls = { contexts: 0, notes: [] };
  // A new object for each call, so one oscillator's frequency never overwrites another's.
  const param = () => ({
    value: 0,
    // Scheduling stores nothing: the recorder sees only what is assigned to `value` directly.
    setValueAtTime() {
      return this;
    },
    exponentialRampToValueAtTime() {
      return this;
    },
  });
  // Returns its argument as the real `connect` does, so chained connections work.
  const node = () => ({ connect: (next: unknown) => next });
  window.AudioContext = class {
    /**
     * Starts suspended, as a browser keeps a context made without a user's gesture.
     */
    state = 'suspended';
    currentTime = 0;
    destination = node();
    constructor() {
      window.audioCalls.contexts += 1;
    }
    resume() {
      this.state = 'running';
      return Promise.resolve();
    }
    createGain() {
      return { ...node(), gain: param() };
    }
    createOscillator() {
      const frequency = param();
      return {
        ...node(),
        type: 'sine',
        frequency,
        // The frequency is read at the moment of starting, so it must be set before.
        start: () => window.audioCalls.notes.push(frequency.value),
        stop: () => undefined,
      };
    }
  } as unknown as typeof AudioContext;
}

const notes = (page: Page) => page.evaluate(() => window.audioCalls.notes.length);

/**
 * Leaves the menu open: a caller that goes on to practise has to close it first.
 */
async function soundSwitch(page: Page) {
  await menuButton(page).click();
  return page.getByRole('menuitemcheckbox', { name: 'Sound and vibration' });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(stubAudio);
  // Every task is 5+2=, so 7 is right and 8 wrong.
  await seedSettings(page, fixedTask(5, 2));
});

test('sounds follow the answers from the first tap on, and none comes before it', async ({
  page,
}) => {
  // Listening begins before the page is opened, or the first requests would be missed.
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(request.url()));
  await page.goto('./');
  await expect(page.getByRole('status')).toHaveAttribute('data-task', /\d/);
  expect(await page.evaluate(() => window.audioCalls)).toEqual({ contexts: 0, notes: [] });
  expect(loaded.filter((url) => url.includes('Feedback'))).toEqual([]);

  await answerRight(page);
  await expect.poll(() => notes(page)).toBeGreaterThan(0);
  const afterRight = await notes(page);
  await tapDigits(page, '8');
  await expect.poll(() => notes(page)).toBeGreaterThan(afterRight);
  const wrong = await page.evaluate(() => window.audioCalls.notes.slice(-2));
  // The wrong answer's notes are low, the right one's high.
  for (const frequency of wrong) expect(frequency).toBeLessThan(300);
  expect(await page.evaluate(() => window.audioCalls.contexts)).toBe(1);
});

test('the switch silences the sounds, stays off after a reload, and brings them back', async ({
  page,
}) => {
  await page.goto('./');
  const toggle = await soundSwitch(page);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  // The menu stays open and shows the new state.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');

  for (let i = 0; i < 3; i++) await answerRight(page);
  await tapDigits(page, '8');
  // Silence cannot be polled for, since a count of 0 would pass at once; the wait gives a late
  // note time to show.
  await page.waitForTimeout(200);
  expect(await notes(page)).toBe(0);

  // The stub runs again on reload, so the 0 below counts this load alone.
  await page.reload();
  for (let i = 0; i < 2; i++) await answerRight(page);
  await page.waitForTimeout(200);
  expect(await notes(page)).toBe(0);
  const again = await soundSwitch(page);
  await expect(again).toHaveAttribute('aria-checked', 'false');
  // By keyboard too: the switch is one of the menu's entries.
  await again.focus();
  await page.keyboard.press('Enter');
  await expect(again).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await answerRight(page);
  // Same page load as the silent answers, so the count rises from 0 only through the switch.
  await expect.poll(() => notes(page)).toBeGreaterThan(0);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });
  test('the switch is named in Russian', async ({ page }) => {
    await page.goto('./');
    await menuButton(page, 'ru').click();
    await expect(page.getByRole('menuitemcheckbox', { name: 'Звук и вибрация' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
