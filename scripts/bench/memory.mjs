// @ts-check
// 4 memory: the JS heap per judged answer, and the whole heap after a short practice.
import { solve } from '../../src/testing/solveTask.mjs';
import { idle, newPage } from './browser.mjs';
import { practiceSettings } from './input.mjs';
import { firstTaskPainted } from './probes.mjs';
import { judgeAnswers, openBenchApp } from './results.mjs';
import { figure, percentile } from './table.mjs';

/** @param {import('@playwright/test').CDPSession} cdp */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** @param {string} base @param {number} runs */
export async function memory(base, runs) {
  const count = 100_000;
  /** @type {number[]} */
  const perRecord = [];
  for (let i = 0; i < Math.min(runs, 5); i++) {
    const { cdp, page, close } = await openBenchApp(base);
    const before = await heap(cdp);
    await judgeAnswers(page, count);
    perRecord.push(((await heap(cdp)) - before) / count);
    await close();
  }
  figure('4 memory', 'JS heap per judged answer, 100,000 answers', 'B', perRecord, {
    target: [300, '≤ 300 B'],
    digits: 0,
  });

  // The production app after 200 right answers typed on the keyboard and a forced GC,
  // against the bare page given the same keys, with a blank page beside them.
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  /** @type {number[]} */
  const blank = [];
  for (let i = 0; i < Math.min(runs, 5); i++) {
    const { heap: used, keys } = await practise(base, ANSWERS);
    app.push(used);
    bare.push(await typeOnBarePage(base, keys));
    {
      const { cdp, page, close } = await newPage();
      await page.goto(`${base}/blank.html`);
      blank.push((await heap(cdp)) / 2 ** 20);
      await close();
    }
  }
  const median = (/** @type {number[]} */ xs) => percentile(xs, 50).toFixed(2);
  figure('4 memory', `JS heap after ${String(ANSWERS)} answers and a forced GC`, 'MB', app, {
    baseline: bare,
    target: [1.5, '≤ 1.5× bare', 'ratio'],
    digits: 2,
    note: `baseline: the bare page after the same keys; blank page ${median(blank)} MB`,
  });
}

const ANSWERS = 200;

/**
 * The production app after `count` right answers typed; the heap in MB and the keys typed.
 * @param {string} base @param {number} count
 */
async function practise(base, count) {
  // Forty answers a star: two hundred answers earn five stars, short of the row of seven.
  const { cdp, page, close } = await newPage({ settings: practiceSettings });
  await page.goto(`${base}/`);
  await page.evaluate(firstTaskPainted);
  await idle(page);
  /** @type {string[]} */
  const keys = [];
  // One call into the page per answer, as the bare page gets.
  let [task, number] = await nextTask(page, undefined);
  for (let n = 0; n < count; n++) {
    const digits = solve(task);
    keys.push(digits);
    for (const d of digits) await page.keyboard.press(d);
    [task, number] = await nextTask(page, number);
  }
  await idle(page, 500);
  const used = (await heap(cdp)) / 2 ** 20;
  await close();
  return { heap: used, keys };
}

/**
 * The task on screen, once it is another than task number `after`: its text and number.
 * Awaited in the page's own world: Playwright's waiting helpers would load its injected
 * script (some 0.7 MB of heap) into the figure. An observer, not a poll in every frame, so
 * that the bench's own function is not compiled hot into it either.
 * @param {import('@playwright/test').Page} page @param {string | null | undefined} after
 * @returns {Promise<[string, string | null]>}
 */
function nextTask(page, after) {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        /** @returns {[string, string | null] | undefined} */
        const task = () => {
          const line = document.querySelector('[role=status]');
          const number = line?.getAttribute('data-task') ?? null;
          return number === k ? undefined : [line?.getAttribute('data-text') ?? '', number];
        };
        const now = task();
        if (now) {
          resolve(now);
          return;
        }
        const observer = new MutationObserver(() => {
          const next = task();
          if (!next) return;
          observer.disconnect();
          resolve(next);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributeFilter: ['data-task'],
        });
      }),
    after,
  );
}

/**
 * The bare page after the same answers' keys, with one call into the page (a frame's wait)
 * after each answer, as the app's run makes. The heap in MB.
 * @param {string} base @param {readonly string[]} answers
 */
async function typeOnBarePage(base, answers) {
  const { cdp, page, close } = await newPage();
  await page.goto(`${base}/floor.html`);
  for (const digits of answers) {
    for (const d of digits) await page.keyboard.press(d);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await idle(page, 500);
  const used = (await heap(cdp)) / 2 ** 20;
  await close();
  return used;
}
