// @ts-check
// 7 progress page: opening it with a full journal, beside the same page with one record.
import { idle } from './browser.mjs';
import { firstTaskPainted } from './probes.mjs';
import { openBenchApp } from './results.mjs';
import { figure } from './table.mjs';

const PROGRESS_TARGET_MS = 300;

/** In the page: tap on the Progress button to the first frame that shows its figures. */
function openProgress() {
  return new Promise((resolve) => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    const onFrame = () => {
      if (document.querySelector('.progress__summaries, .progress__empty')) {
        channel.port2.postMessage(0);
      } else {
        requestAnimationFrame(onFrame);
      }
    };
    /** @type {HTMLElement | null} */ (
      document.querySelector('button[aria-label="Progress"]')
    )?.click();
    requestAnimationFrame(onFrame);
  });
}

/**
 * One opening of the Progress page from the Results page, `count` records in the journal.
 * @param {string} base @param {number} count
 * @returns {Promise<number>}
 */
async function openWith(base, count) {
  const { page, close } = await openBenchApp(base);
  try {
    // Spread over the last 30 days, as a learner's journal would be.
    await page.evaluate((n) => /** @type {any} */ (window).tallyrunBench.fillJournal(n, 30), count);
    // A fresh page, as after a restart: nothing of the journal is in memory.
    await page.reload();
    await page.evaluate(firstTaskPainted);
    await idle(page);
    await page.locator('button[aria-label="Results"]').click();
    await page.waitForSelector('button[aria-label="Progress"]');
    await page.waitForTimeout(300);
    return /** @type {number} */ (await page.evaluate(openProgress));
  } finally {
    await close();
  }
}

/**
 * Opens the Progress page `runs` times with `count` records in the journal, and as many
 * times with one record (the baseline); milliseconds per run.
 * @param {string} base @param {number} runs @param {number} count
 */
async function measureProgressOpen(base, runs, count) {
  /** @type {number[]} */
  const open = [];
  /** @type {number[]} */
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await openWith(base, 1));
    open.push(await openWith(base, count));
  }
  return { open, baseline };
}

/** @param {string} base @param {number} runs @param {number} [count] */
export async function progressPage(base, runs, count = 100_000) {
  const { open, baseline } = await measureProgressOpen(base, runs, count);
  figure('7 progress page', `open with ${count.toLocaleString('en-US')} records`, 'ms', open, {
    baseline,
    target: [PROGRESS_TARGET_MS, `≤ ${PROGRESS_TARGET_MS} ms`],
    digits: 0,
    note: 'baseline: the same page opened with one record; the journal spread over 30 days',
  });
}
