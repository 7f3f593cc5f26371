// @ts-check
// 3 results list: opening it and scrolling it with up to 1,000,000 records in memory.
import { idle, newPage } from './browser.mjs';
import { firstTaskPainted } from './probes.mjs';
import { figure, percentile, rows } from './table.mjs';

const FRAME_MS = 1000 / 60;

/** The benchmark build, with its seeding hook ready. @param {string} base */
export async function openBenchApp(base) {
  const opened = await newPage();
  await opened.page.goto(`${base}/bench/`);
  await opened.page.evaluate(firstTaskPainted);
  await opened.page.waitForFunction(() => 'tallyrunBench' in window);
  await idle(opened.page);
  return opened;
}

/** @param {import('@playwright/test').Page} page @param {number} count */
export function judgeAnswers(page, count) {
  return page.evaluate((n) => /** @type {any} */ (window).tallyrunBench.judgeAnswers(n), count);
}

/** In the page: opens the results page from the keypad; ms from the tap to its first rows. */
function openResults() {
  return new Promise((resolve) => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    const onFrame = () => {
      if (document.querySelector('.results__row')) channel.port2.postMessage(0);
      else requestAnimationFrame(onFrame);
    };
    /** @type {HTMLElement | null} */ (
      document.querySelector('button[aria-label="Results"]')
    )?.click();
    requestAnimationFrame(onFrame);
  });
}

/**
 * In the page: scrolls the list from top to bottom in `frames` frames. Returns the frame
 * times, the most rows in the page, the frames whose rows did not cover the view, and the
 * last row reached.
 * @param {number} frames
 * @returns {Promise<{ frames: number[], most: number, gaps: number, last: number }>}
 */
function fastScroll(frames) {
  return new Promise((resolve) => {
    const list = /** @type {HTMLElement} */ (document.querySelector('.results'));
    const step = (list.scrollHeight - list.clientHeight) / frames;
    const view = list.getBoundingClientRect();
    /** @type {number[]} */
    const stamps = [];
    let most = 0;
    let gaps = 0;
    let i = 0;
    /** @param {number} t */
    const onFrame = (t) => {
      stamps.push(t);
      const rows = document.querySelectorAll('.results__row');
      most = Math.max(most, rows.length);
      const top = rows[0]?.getBoundingClientRect().top ?? Infinity;
      const bottom = rows[rows.length - 1]?.getBoundingClientRect().bottom ?? -Infinity;
      if (top > view.top + 0.5 || bottom < view.bottom - 0.5) gaps++;
      if (i++ < frames) {
        list.scrollTop = Math.round(step * i);
        requestAnimationFrame(onFrame);
        return;
      }
      const last = Math.max(...[...rows].map((r) => Number(r.getAttribute('aria-posinset'))));
      resolve({ frames: stamps.slice(1).map((s, k) => s - (stamps[k] ?? s)), most, gaps, last });
    };
    requestAnimationFrame(onFrame);
  });
}

/** @param {string} base @param {number} runs */
export async function resultsList(base, runs) {
  const counts = [1_000, 10_000, 100_000, 1_000_000];
  /** @type {number[]} */
  const baseline = [];
  /** @type {Map<number, { open: number[], rows: number[], scroll: number[], last: number[], gaps: number[], screen: number }>} */
  const perCount = new Map(
    counts.map((c) => [c, { open: [], rows: [], scroll: [], last: [], gaps: [], screen: 0 }]),
  );
  for (let i = 0; i < runs; i++) {
    for (const count of [0, ...counts]) {
      const { page, close } = await openBenchApp(base);
      // The baseline: the same page opened with a single record.
      await judgeAnswers(page, count || 1);
      await page.waitForTimeout(200);
      const ms = /** @type {number} */ (await page.evaluate(openResults));
      const m = perCount.get(count);
      if (!m) {
        baseline.push(ms);
        await close();
        continue;
      }
      m.open.push(ms);
      // After the page's entrance: the rows in the page, then a fast scroll to the end.
      await page.waitForTimeout(500);
      const [atTop, screen] = await page.evaluate(() => [
        document.querySelectorAll('.results__row').length,
        // Rows of 64 px that can be in view at once, the first and last only in part.
        Math.ceil((document.querySelector('.results')?.clientHeight ?? 0) / 64) + 1,
      ]);
      const scroll = await page.evaluate(fastScroll, 120);
      m.rows.push(Math.max(atTop ?? 0, scroll.most));
      m.screen = screen ?? 0;
      m.scroll.push(percentile(scroll.frames, 95));
      m.last.push(scroll.last);
      m.gaps.push(scroll.gaps);
      await close();
    }
  }
  for (const [count, m] of perCount) {
    const label = count.toLocaleString('en-US');
    figure('3 results list', `open, ${label} records`, 'ms', m.open, {
      baseline,
      target: [200, '≤ 200 ms'],
      digits: 0,
      note: count === counts[0] ? 'baseline: the same page opened with one record' : undefined,
    });
    figure('3 results list', `most rows in the page, ${label}`, 'rows', m.rows, {
      target: [m.screen, `≤ ${m.screen} (a screenful)`],
      digits: 0,
    });
    const reached = Math.min(...m.last);
    const row = figure('3 results list', `scroll frame p95, ${label}`, 'ms', m.scroll, {
      baseline: FRAME_MS,
      target: [FRAME_MS * 1.02, '≤ 16.7 ms'],
      note:
        (reached < count ? `the scroll ended at row ${reached} of ${count}; ` : '') +
        `frames with rows missing from the view: ${Math.max(...m.gaps)} of 120`,
    });
    if (reached < count) row.met = false;
  }
  return rows;
}
