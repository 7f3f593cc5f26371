// @ts-check
// 1 start-up: navigation to the first task painted, cold and warm, beside the baselines.
import { pictureBaselineImage } from './baselines.mjs';
import { newPage } from './browser.mjs';
import {
  firstPaint,
  firstTaskPainted,
  installStartProbe,
  loadedBy,
  startMoments,
} from './probes.mjs';
import { figure } from './table.mjs';

/** @typedef {import('@playwright/test').Page} Page */

/** @param {Page} page @param {string} url */
async function load(page, url) {
  await page.goto(url);
  return page.evaluate(firstTaskPainted);
}

/**
 * Waits until the offline copy is installed and controls the page: `ready` resolves once the
 * worker is active, which is after it has stored every file.
 * @param {Page} page
 */
async function offlineCopyReady(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
    }
  });
}

/**
 * Cold loads (a new browser context each) of the app, the blank page and the one-picture
 * page, in turn; then warm starts: a second load in the same context, the app's from its
 * offline copy. Returns, per cold run of the app at normal speed, the paths that had arrived
 * by its first task.
 * @param {string} base @param {number} runs
 */
export async function startUp(base, runs) {
  /** @type {string[][]} */
  const loaded = [];
  for (const rate of [1, 4]) {
    const speed = rate === 1 ? 'normal CPU' : 'CPU 4× slower';
    /** @type {Record<string, number[]>} */
    const m = {
      app: [],
      frame: [],
      spoken: [],
      takenOver: [],
      blank: [],
      picture: [],
      warmApp: [],
      warmBlank: [],
    };
    for (let i = 0; i < runs; i++) {
      {
        const { page, close } = await newPage({ rate });
        await page.addInitScript(installStartProbe);
        const ms = await load(page, `${base}/`);
        m.app?.push(ms);
        m.frame?.push(await page.evaluate(firstPaint));
        const { spoken, takenOver } = await page.evaluate(startMoments);
        m.spoken?.push(spoken);
        m.takenOver?.push(takenOver);
        if (rate === 1) loaded.push(await page.evaluate(loadedBy, ms));
        await close();
      }
      for (const [key, path] of /** @type {const} */ ([
        ['blank', 'blank.html'],
        ['picture', 'baseline.html'],
      ])) {
        const { page, close } = await newPage({ rate });
        m[key]?.push(await load(page, `${base}/${path}`));
        await close();
      }
      {
        const { context, page, close } = await newPage({ rate });
        await load(page, `${base}/`);
        await offlineCopyReady(page);
        await page.close();
        const again = await context.newPage();
        m.warmApp?.push(await load(again, `${base}/`));
        const served = await again.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((e) => /** @type {any} */ (e).workerStart > 0).length,
        );
        if (served === 0) throw new Error('the warm start was not served by the offline copy');
        await close();
      }
      {
        const { context, page, close } = await newPage({ rate });
        await load(page, `${base}/blank.html`);
        await page.close();
        m.warmBlank?.push(await load(await context.newPage(), `${base}/blank.html`));
        await close();
      }
    }
    figure('1 start-up', `first task painted, cold, ${speed}`, 'ms', m.app ?? [], {
      baseline: m.blank,
      target: [1.8, '≤ 1.8× blank page', 'ratio'],
      digits: 0,
      note:
        rate === 1
          ? `baseline: a blank page of one character from the same server; a page of one ` +
            `picture (${pictureBaselineImage}): ${median(m.picture ?? [])} ms`
          : `a page of one picture: ${median(m.picture ?? [])} ms`,
    });
    figure('1 start-up', `first task painted, warm, ${speed}`, 'ms', m.warmApp ?? [], {
      baseline: m.warmBlank,
      target: [2, '≤ 2× blank page', 'ratio'],
      digits: 0,
      note:
        rate === 1
          ? 'a second start in the same browser: the app from its offline copy, the blank page from the cache'
          : undefined,
    });
    figure('1 start-up', `first task said, cold, ${speed}`, 'ms', m.spoken ?? [], {
      baseline: m.blank,
      target: [2.5, '≤ 2.5× blank page', 'ratio'],
      digits: 0,
      note: rate === 1 ? "the live region's words written, for a screen reader to say" : undefined,
    });
    figure('1 start-up', `app has taken home over, cold, ${speed}`, 'ms', m.takenOver ?? [], {
      baseline: m.blank,
      digits: 0,
    });
    // The home page is drawn once before the task is made (after that first frame).
    figure('1 start-up', `home page's first paint, cold, ${speed}`, 'ms', m.frame ?? [], {
      baseline: m.blank,
      digits: 0,
    });
  }
  return loaded;
}

/** @param {readonly number[]} xs */
function median(xs) {
  return [...xs].sort((a, b) => a - b)[xs.length >> 1]?.toFixed(0);
}
