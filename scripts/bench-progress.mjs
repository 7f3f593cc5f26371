// The Progress page with a full journal, in Chromium at a 360 × 640 screen.
//
//   node scripts/bench-progress.mjs [--runs 7] [--count 100000]
//
// Alone, it builds the benchmark build (bench/app/, `vite build --mode bench`, whose hook
// fills the journal), serves it on 127.0.0.1, prints its figure and writes
// bench/progress.json. As a module, `measureProgressOpen` takes a browser and the address
// the benchmark build is served at, and gives the timings for a figure of its own.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export const PROGRESS_TARGET_MS = 300;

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
    document.querySelector('button[aria-label="Progress"]').click();
    requestAnimationFrame(onFrame);
  });
}

async function oneRun(browser, appUrl, count, viewport) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    await page.goto(appUrl);
    await page.waitForFunction(() => 'tallyrunBench' in window);
    // Spread over the last 30 days, as a learner's journal would be.
    await page.evaluate((n) => window.tallyrunBench.fillJournal(n, 30), count);
    // A fresh page, as after a restart: nothing of the journal is in memory.
    await page.reload();
    await page.waitForSelector('.answer-line img');
    // The later pages' code is fetched in idle moments after the first task.
    await page.evaluate(
      () =>
        new Promise((r) =>
          setTimeout(() => requestIdleCallback(() => r(), { timeout: 2000 }), 1000),
        ),
    );
    await page.locator('button[aria-label="Results"]').click();
    await page.waitForSelector('button[aria-label="Progress"]');
    await page.waitForTimeout(300);
    return await page.evaluate(openProgress);
  } finally {
    await context.close();
  }
}

/**
 * Opens the Progress page from the Results page `runs` times with `count` records in the
 * journal, and as many times with one record (the baseline); milliseconds per run.
 */
export async function measureProgressOpen({
  browser,
  appUrl,
  runs = 7,
  count = 100_000,
  viewport = { width: 360, height: 640 },
}) {
  const open = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await oneRun(browser, appUrl, 1, viewport));
    open.push(await oneRun(browser, appUrl, count, viewport));
  }
  return { open, baseline };
}

// ---------------------------------------------------------------- run alone

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1);
    const file = normalize(join(dir, path === '' ? 'index.html' : path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[s.length >> 1], min: s[0], max: s[s.length - 1] };
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const runs = Number(arg('runs', 7));
  const count = Number(arg('count', 100_000));
  const root = fileURLToPath(new URL('..', import.meta.url));
  const benchDir = join(root, 'bench');
  const benchApp = join(benchDir, 'app');
  mkdirSync(benchDir, { recursive: true });
  console.log('building…');
  execSync(`npx vite build --mode bench --outDir ${benchApp} --emptyOutDir`, {
    cwd: root,
    stdio: 'ignore',
  });
  const server = await serve(benchApp);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const appUrl = `http://127.0.0.1:${server.address().port}/`;
    const { open, baseline } = await measureProgressOpen({ browser, appUrl, runs, count });
    const o = stats(open);
    const b = stats(baseline);
    const met = o.median <= PROGRESS_TARGET_MS;
    console.log(
      `progress page, open with ${count.toLocaleString('en-US')} records: ` +
        `${o.median.toFixed(0)} ms (min ${o.min.toFixed(0)}, max ${o.max.toFixed(0)}), ` +
        `${(o.median / b.median).toFixed(2)}× the page with one record ` +
        `(${b.median.toFixed(0)} ms); target ≤ ${PROGRESS_TARGET_MS} ms: ${met ? 'met' : 'NOT met'}`,
    );
    writeFileSync(
      join(benchDir, 'progress.json'),
      `${JSON.stringify({ date: new Date().toISOString(), runs, count, open, baseline }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
