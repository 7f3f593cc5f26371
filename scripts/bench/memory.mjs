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

/**
 * The heap's bytes by a snapshot's node type: "code" is compiled code (bytecode, function
 * infos, scripts), the rest the page's objects, strings, closures and the engine's own.
 * @param {import('@playwright/test').CDPSession} cdp @returns {Promise<Map<string, number>>}
 */
async function heapMakeup(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} e */
  const onChunk = (e) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  /** @type {string[]} */
  const fields = snapshot.meta.node_fields;
  /** @type {string[]} */
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  /** @type {Map<string, number>} */
  const bytes = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]] ?? '?';
    bytes.set(type, (bytes.get(type) ?? 0) + nodes[i + sizeAt]);
  }
  return bytes;
}

/** The part of the start each `?bench-without=` name leaves out of the benchmark build. */
const pieces = {
  sound: 'sound and haptics code, loaded on the first key',
  journal: "the journal's database side, started at the first pause",
  pictures: 'the red and black digit pictures decoded ahead',
  menu: "the menu's code, loaded ahead at the first pause",
  pages: "the later pages' code, loaded ahead at the first pause",
  sync: "sync's resume check, at the first pause",
  worker: 'the offline copy (service worker) registered',
};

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
  /** @type {number[]} */
  const appCode = [];
  /** @type {number[]} */
  const bareCode = [];
  /** @type {number[]} */
  const startCode = [];
  for (let i = 0; i < Math.min(runs, 5); i++) {
    const { heap: used, keys, code } = await practise(`${base}/`, ANSWERS);
    app.push(used);
    appCode.push(code);
    const onBare = await typeOnBarePage(base, keys);
    bare.push(onBare.heap);
    bareCode.push(onBare.code);
    startCode.push((await practise(`${base}/`, 0)).code);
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
  figure('4 memory', 'of which compiled code', 'KB', appCode, {
    baseline: bareCode,
    digits: 0,
    note: "a heap snapshot's code nodes (bytecode, machine code, function infos, scripts); baseline: the bare page's",
  });
  // What the typing itself compiles (machine code and feedback of the hot path) is the rest.
  figure('4 memory', 'compiled code before the first key', 'KB', startCode, { digits: 0 });
  await piecesOfTheHeap(base, runs);
}

/**
 * The benchmark build after the same practice with each piece of the start left out in
 * turn, against the same build with all of them (its own hooks left out always, so that it
 * runs as production does): the heap each piece costs, in KB, paired run by run. The
 * practice starts after a pause, which lets every piece load that waits for one.
 * @param {string} base @param {number} runs
 */
async function piecesOfTheHeap(base, runs) {
  const names = /** @type {(keyof typeof pieces)[]} */ (Object.keys(pieces));
  const url = (/** @type {string[]} */ without) =>
    `${base}/bench/?bench-without=${['hooks', ...without].join(',')}`;
  /** @type {number[]} */
  const whole = [];
  /** @type {Map<string, number[]>} */
  const without = new Map([...names, 'all'].map((n) => [n, []]));
  for (let i = 0; i < Math.min(runs, 5); i++) {
    whole.push((await practise(url([]), ANSWERS, PAUSE)).heap * 1024);
    for (const name of names)
      without.get(name)?.push((await practise(url([name]), ANSWERS, PAUSE)).heap * 1024);
    without.get('all')?.push((await practise(url(names), ANSWERS, PAUSE)).heap * 1024);
  }
  const median = (/** @type {number[]} */ xs) => percentile(xs, 50).toFixed(0);
  figure('4 heap pieces', 'bench build, every piece', 'KB', whole, {
    digits: 0,
    note: `the practice started after a pause of ${String(PAUSE / 1000)} s, so every piece loaded`,
  });
  for (const [name, heaps] of without) {
    const what =
      name === 'all' ? 'every piece at once' : pieces[/** @type {keyof typeof pieces} */ (name)];
    figure(
      '4 heap pieces',
      `saved without ${name}`,
      'KB',
      heaps.map((h, i) => (whole[i] ?? NaN) - h),
      {
        digits: 0,
        note: `${what}: ${median(heaps)} KB without it`,
      },
    );
  }
}

const ANSWERS = 200;
/** Longer than the app's wait for a pause in typing before it loads what practice does not use. */
const PAUSE = 3000;

/**
 * The app at `url` after `count` right answers typed, from `pause` ms after the first task
 * is drawn and idle; the heap in MB, its compiled code in KB and the keys typed.
 * @param {string} url @param {number} count @param {number} [pause]
 */
async function practise(url, count, pause = 0) {
  // Forty answers a star: two hundred answers earn five stars, short of the row of seven.
  const { cdp, page, close } = await newPage({ settings: practiceSettings });
  await page.goto(url);
  await page.evaluate(firstTaskPainted);
  await idle(page);
  if (pause) await idle(page, pause);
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
  const code = ((await heapMakeup(cdp)).get('code') ?? 0) / 1024;
  await close();
  return { heap: used, code, keys };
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
 * after each answer, as the app's run makes. The heap in MB and its compiled code in KB.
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
  const code = ((await heapMakeup(cdp)).get('code') ?? 0) / 1024;
  await close();
  return { heap: used, code };
}
