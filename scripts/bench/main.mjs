// @ts-check
// What users feel, measured in Chromium and node:
//   npm run bench [-- --runs 7] [-- --only 1,2] [-- --inputs 300] [-- --records 100000]
//                 [-- --port N] [-- --input key|tap] [-- --rates 1,4]
//                 [-- --paces fast,human,reduced]
//
// Builds the production app (dist/) and a benchmark build (bench/app/), serves both and the
// baseline pages from one static server on 127.0.0.1, and prints one table. Each figure is
// the median of several runs with min and max; timings also stand as a ratio to a baseline
// measured in the same run, because this machine is shared and absolute times drift. The
// same figures go to bench/latest.json (bench/ is not committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { closeBrowser, launch } from './browser.mjs';
import { download } from './download.mjs';
import { engine } from './engine.mjs';
import { inputToScreen } from './input.mjs';
import { memory } from './memory.mjs';
import { progressPage } from './progress.mjs';
import { resultsList } from './results.mjs';
import { benchDir, build, serve } from './serve.mjs';
import { startUp } from './startup.mjs';
import { rows, tableText } from './table.mjs';

/** @param {string} name @param {string} fallback */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? (process.argv[i + 1] ?? fallback) : fallback;
};
const runs = Number(arg('runs', '7'));
const inputs = Number(arg('inputs', '300'));
const records = Number(arg('records', '100000'));
const port = Number(arg('port', '0'));
// Figure 2 by keys or taps alone, and at chosen CPU slow-downs.
const input = /** @type {'key' | 'tap' | ''} */ (arg('input', ''));
const rates = arg('rates', '');
// Keys fast, at a human pace, and fast with reduced motion; taps come fast only.
const paces = arg('paces', '');
const only = new Set(arg('only', '1,2,3,4,5,6,7').split(',').map(Number));

const started = Date.now();
mkdirSync(benchDir, { recursive: true });
/** @type {{ base: string, close: () => void } | undefined} */
let server;
if ([1, 2, 3, 4, 5, 7].some((f) => only.has(f))) {
  console.log('building…');
  build();
  server = await serve(port);
  await launch();
}
try {
  const base = server?.base ?? '';
  if (only.has(1) || only.has(5)) {
    console.log('1 start-up, 5 download…');
    const loaded = await startUp(base, runs);
    if (!only.has(1)) rows.length = 0;
    if (only.has(5)) download(loaded);
  }
  if (only.has(2)) {
    console.log('2 input to screen…');
    await inputToScreen(base, inputs, {
      ...(input ? { by: [input] } : {}),
      ...(rates ? { rates: rates.split(',').map(Number) } : {}),
      ...(paces ? { paces: /** @type {any[]} */ (paces.split(',')) } : {}),
    });
  }
  if (only.has(3)) {
    console.log('3 results list…');
    await resultsList(base, runs);
  }
  if (only.has(4)) {
    console.log('4 memory…');
    await memory(base, runs);
  }
  if (only.has(6)) {
    console.log('6 engine…');
    await engine(runs);
  }
  if (only.has(7)) {
    console.log('7 progress page…');
    await progressPage(base, runs, records);
  }
} finally {
  await closeBrowser();
  server?.close();
}

console.log(`\n${tableText()}`);
const report = {
  date: new Date().toISOString(),
  runs,
  machine: { cpus: cpus().length, load: loadavg() },
  seconds: Math.round((Date.now() - started) / 1000),
  figures: rows,
};
const file = join(benchDir, 'latest.json');
writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\n${relative(process.cwd(), file)} written (${report.seconds} s).`);
