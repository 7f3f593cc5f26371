// @ts-check
// 4 memory: the JS heap per judged answer, and the whole heap after a short practice.
import { solve } from '../../src/testing/solveTask.mjs';
import { idle, newPage } from './browser.mjs';
import { practiceSettings } from './input.mjs';
import { firstTaskPainted } from './probes.mjs';
import { judgeAnswers, openBenchApp } from './results.mjs';
import { figure } from './table.mjs';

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

  // The production app after 100 right answers typed on the keyboard, beside a blank page.
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const blank = [];
  for (let i = 0; i < Math.min(runs, 5); i++) {
    {
      // Forty answers a star: a hundred answers never reach the rewards page.
      const { cdp, page, close } = await newPage({ settings: practiceSettings });
      await page.goto(`${base}/`);
      await page.evaluate(firstTaskPainted);
      await idle(page);
      for (let n = 0; n < 100; n++) {
        const [task, number] = await page.evaluate(() => {
          const line = document.querySelector('[role=status]');
          return [line?.getAttribute('data-text') ?? '', line?.getAttribute('data-task')];
        });
        for (const d of solve(task)) await page.keyboard.press(d);
        // Polled in the page's own world: Playwright's waiting helpers would load its
        // injected script (some 0.7 MB of heap) into the figure.
        await page.evaluate(
          (k) =>
            new Promise((resolve) => {
              const check = () => {
                if (document.querySelector('[role=status]')?.getAttribute('data-task') !== k)
                  resolve(0);
                else requestAnimationFrame(check);
              };
              check();
            }),
          number,
        );
      }
      await idle(page, 500);
      app.push((await heap(cdp)) / 2 ** 20);
      await close();
    }
    {
      const { cdp, page, close } = await newPage();
      await page.goto(`${base}/blank.html`);
      blank.push((await heap(cdp)) / 2 ** 20);
      await close();
    }
  }
  figure('4 memory', 'JS heap after 100 answers, collected', 'MB', app, {
    baseline: blank,
    target: [1.3, '≤ 1.3 MB'],
    digits: 2,
    note: 'baseline: the blank page',
  });
}
