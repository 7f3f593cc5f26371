import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { defaults, expect, pendingCount, test } from './fixtures';

// One loop at a time: each already runs several windows side by side.
test.describe.configure({ mode: 'serial' });

// Runs in portrait only (playwright.config.ts): the journal does not depend on the screen.

const settings = JSON.stringify({
  ...defaults,
  lowerBorderFirstDigit: 2,
  upperBorderFirstDigit: 2,
  lowerBorderSecondDigit: 2,
  upperBorderSecondDigit: 2,
});

/** Opens the app, slowed down `rate` times, on the task 2+2=. */
async function openApp(context: BrowserContext, baseURL: string, rate: number): Promise<Page> {
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.goto(baseURL);
  await expect(page.getByRole('status')).toHaveAttribute('data-text', '2+2=', { timeout: 15_000 });
  return page;
}

/** Answers 2+2= `n` times, each judged before the next. */
async function answer(page: Page, n: number): Promise<void> {
  const status = page.getByRole('status');
  for (let i = 0; i < n; i++) {
    const number = Number(await status.getAttribute('data-task'));
    await page.getByRole('button', { name: '4', exact: true }).click();
    await expect(status).toHaveAttribute('data-task', String(number + 1));
  }
}

/** Once the app has moved what ended windows left, every answer its database holds. */
async function storedAnswers(page: Page): Promise<string[]> {
  await expect.poll(() => pendingCount(page), { timeout: 15_000 }).toBe(0);
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('tallyrun-journal', 1);
        request.onerror = () => {
          reject(request.error ?? new Error('no database'));
        };
        request.onsuccess = () => {
          const all = request.result.transaction('pages').objectStore('pages').getAll();
          all.onsuccess = () => {
            const pages = all.result as {
              data: { times: Float64Array; ms: Float64Array; texts: string };
            }[];
            // A record is its time, its answer time and its text: two windows may judge the
            // same task in the same millisecond, but not after the same fraction of one.
            resolve(
              pages.flatMap(({ data }) => {
                const lines = data.texts.split('\n');
                return [...data.times].map(
                  (time, i) => `${String(time)} ${String(data.ms[i])} ${lines[i] ?? ''}`,
                );
              }),
            );
            request.result.close();
          };
        };
      }),
  );
}

/** None lost, none twice: every judged answer is stored once, in one of the profiles. */
function expectEach(profiles: string[][], answered: number): void {
  const distinct = profiles.reduce((sum, times) => sum + new Set(times).size, 0);
  expect({ stored: profiles.flat().length, distinct }).toEqual({
    stored: answered,
    distinct: answered,
  });
}

const closes = Number(process.env.JOURNAL_CLOSES ?? 50);
/** Windows closed side by side, so that the loop takes a reasonable time. */
const lanes = 5;

/**
 * Trial i's wait, from `from` to `to` ms evenly over the trials: every run tries the same
 * moments, so that a failure comes again at its moment.
 */
const spread = (i: number, from: number, to: number) =>
  Math.round(from + ((to - from) * i) / Math.max(1, closes - 1));

/** Runs `closes` trials, `lanes` at a time; each gives how many answers it judged. */
async function inLanes(trial: (lane: number, i: number) => Promise<number>): Promise<number> {
  const counts = await Promise.all(
    Array.from({ length: lanes }, async (_, lane) => {
      let answered = 0;
      for (let i = lane; i < closes; i += lanes) answered += await trial(lane, i);
      return answered;
    }),
  );
  return counts.reduce((a, b) => a + b, 0);
}

for (const rate of [1, 4]) {
  test(`answers survive a tab closed at any moment after them, ${rate}x CPU`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const context = await browser.newContext({ serviceWorkers: 'block' });
    await context.addInitScript((text) => {
      localStorage.setItem('CapacitorStorage.SettingsItem', text);
    }, settings);
    const answered = await inLanes(async (_, i) => {
      const page = await openApp(context, baseURL!, rate);
      const n = i % 3 === 2 ? 3 : 1;
      await answer(page, n);
      // From at once to the end of the first batch's 400 ms, spread over the trials.
      await page.waitForTimeout(spread(i, 0, 400));
      await page.close();
      return n;
    });
    const last = await openApp(context, baseURL!, 1);
    expectEach([await storedAnswers(last)], answered);
    await context.close();
  });

  test(`answers judged 100 ms before the browser quits survive, ${rate}x CPU`, async ({
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const profiles = Array.from({ length: lanes }, () =>
      mkdtempSync(join(tmpdir(), 'tallyrun-quit-')),
    );
    const launch = async (profile: string) => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: chromiumArgs,
        serviceWorkers: 'block',
        viewport: { width: 360, height: 640 },
      });
      await context.addInitScript((text) => {
        localStorage.setItem('CapacitorStorage.SettingsItem', text);
        // A browser that quits may tell its pages nothing: no pagehide, no hidden state.
        for (const type of ['pagehide', 'visibilitychange']) {
          addEventListener(
            type,
            (event) => {
              event.stopImmediatePropagation();
            },
            true,
          );
        }
      }, settings);
      return context;
    };
    try {
      const answered = await inLanes(async (lane, i) => {
        const context = await launch(profiles[lane]!);
        const page = await openApp(context, baseURL!, rate);
        await answer(page, 1);
        await page.waitForTimeout(spread(i, 100, 300));
        await answer(page, 1);
        await page.waitForTimeout(spread(closes - 1 - i, 100, 300));
        // No pagehide: the whole browser goes.
        await context.close();
        return 2;
      });
      const stored = await Promise.all(
        profiles.map(async (profile) => {
          const context = await launch(profile);
          const times = await storedAnswers(await openApp(context, baseURL!, 1));
          await context.close();
          return times;
        }),
      );
      expectEach(stored, answered);
    } finally {
      for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    }
  });
}
