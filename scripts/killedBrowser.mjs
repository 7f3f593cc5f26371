// @ts-check
// A browser killed outright, as the system kills it under memory pressure or a crash takes
// it: e2e/journalKill.test.ts and scripts/journal-kill.mjs share these steps (Linux only).
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** The settings of the task 2+2=, as the app stores them. */
const twoPlusTwo = JSON.stringify({
  lowerBorderFirstDigit: 2,
  upperBorderFirstDigit: 2,
  lowerBorderSecondDigit: 2,
  upperBorderSecondDigit: 2,
  numberDigitsInTask: 2,
  numberCorrectAnswersForAward: 10,
});

/**
 * The processes whose command line holds `text`, with their parents.
 * @param {string} text
 * @returns {{ pid: number, parent: number, args: string[] }[]}
 */
function processesWith(text) {
  /** @type {{ pid: number, parent: number, args: string[] }[]} */
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      if (!args.some((arg) => arg.includes(text))) continue;
      // The parent is the field after the name, which is in brackets and may hold spaces.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      found.push({ pid: Number(entry), parent, args });
    } catch {
      // The process ended meanwhile.
    }
  }
  return found;
}

/**
 * The browser's own process on `profile`: of its processes without a `--type`, the one
 * started by another of them (Debian's `chromium` is a script that starts the browser).
 * @param {string} profile
 */
function browserPid(profile) {
  // A child may show its whole command line as one argument.
  const untyped = processesWith(`--user-data-dir=${profile}`).filter(
    ({ args }) => !args.join(' ').includes('--type='),
  );
  const pids = new Set(untyped.map(({ pid }) => pid));
  const main = untyped.length === 1 ? untyped : untyped.filter(({ parent }) => pids.has(parent));
  const [only] = main;
  if (main.length !== 1 || !only) throw new Error(`${main.length} browsers on ${profile}`);
  return only.pid;
}

/**
 * Kills the browser's process with SIGKILL, then waits until every process of it has gone.
 * @param {string} profile
 */
export async function killBrowser(profile) {
  process.kill(browserPid(profile), 'SIGKILL');
  for (let waited = 0; processesWith(`--user-data-dir=${profile}`).length > 0; waited += 50) {
    if (waited > 10_000) throw new Error(`the processes on ${profile} did not end`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A browser of its own on `profile`, its app set to the task 2+2=.
 * @param {string} profile
 */
export async function launchOn(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    serviceWorkers: 'block',
    viewport: { width: 360, height: 640 },
  });
  await context.addInitScript((text) => {
    localStorage.setItem('CapacitorStorage.SettingsItem', text);
  }, twoPlusTwo);
  return context;
}

/**
 * Opens the app on the task 2+2=.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string} url
 */
export async function openApp(context, url) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.locator('[role=status][data-text="2+2="]').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Answers 2+2= once; resolves as soon as the page shows the answer judged.
 * @param {import('@playwright/test').Page} page
 */
export async function answerOnce(page) {
  const number = Number(await page.getByRole('status').getAttribute('data-task'));
  await page.getByRole('button', { name: '4', exact: true }).click();
  await page.locator(`[role=status][data-task="${String(number + 1)}"]`).waitFor();
}

/**
 * Once the app has moved what a killed browser left waiting, how many answers its journal
 * holds.
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<number>}
 */
export function storedCount(page) {
  return page.evaluate(async () => {
    /** @param {string} name @returns {Promise<IDBDatabase | undefined>} */
    const opened = async (name) =>
      !(await indexedDB.databases()).some((d) => d.name === name)
        ? undefined
        : new Promise((resolve, reject) => {
            const request = indexedDB.open(name);
            request.onerror = () => {
              reject(request.error ?? new Error('no database'));
            };
            request.onsuccess = () => {
              resolve(request.result);
            };
          });
    /** @param {string} name @param {string} store @returns {Promise<unknown[]>} */
    const all = async (name, store) => {
      const db = await opened(name);
      if (!db?.objectStoreNames.contains(store)) {
        db?.close();
        return [];
      }
      const request = db.transaction(store).objectStore(store).getAll();
      return new Promise((resolve) => {
        request.onsuccess = () => {
          db.close();
          resolve(request.result);
        };
      });
    };
    const local = () =>
      Object.keys(localStorage).filter((k) => k.startsWith('tallyrun-journal-pending.')).length;
    for (let waited = 0; ; waited += 100) {
      const waiting = (await all('tallyrun-journal-pending', 'entries')).length + local();
      if (waiting === 0) break;
      if (waited > 15_000) throw new Error(`${String(waiting)} answers left were not moved`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const pages = /** @type {{ data: { times: Float64Array } }[]} */ (
      await all('tallyrun-journal', 'pages')
    );
    return pages.reduce((n, page) => n + page.data.times.length, 0);
  });
}

/**
 * Adds a learner from the Learners page, opened from home's menu; resolves once the page
 * shows them.
 * @param {import('@playwright/test').Page} page
 * @param {string} name
 */
export async function addLearnerOnce(page, name) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Learners' }).click();
  await page.getByRole('button', { name: 'Add a learner' }).click();
  const form = page.getByRole('dialog', { name: 'New learner' });
  await form.getByRole('textbox', { name: 'Name' }).fill(name);
  await form.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name, exact: true }).waitFor();
}

/**
 * The names of the stored learners list, once it names `expected`, or after a few seconds:
 * the app puts back at the start what a killed browser lost.
 * @param {import('@playwright/test').Page} page
 * @param {readonly string[]} expected
 * @returns {Promise<string[]>}
 */
export async function storedLearnerNames(page, expected) {
  for (let waited = 0; ; waited += 100) {
    const names = await page.evaluate(() => {
      const text = localStorage.getItem('CapacitorStorage.Learners');
      if (text === null) return [];
      const list = /** @type {{ learners: { name: string }[] }} */ (JSON.parse(text));
      return list.learners.map((l) => l.name).filter((name) => name !== '');
    });
    if (names.join('\n') === expected.join('\n') || waited >= 5000) return names;
    await page.waitForTimeout(100);
  }
}
