// Start-up and typing latency in Chromium: npm run bench [-- --runs 7]
// Serves the production build and a blank page the same way (a plain static server), then
// measures, with the CPU at normal speed and slowed 4×, the median time from navigation to
// the first task painted (Element Timing), and the time from a keypad tap to the next frame.
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const root = new URL('../dist/', import.meta.url).pathname;

execSync('npx vite build', { stdio: 'ignore' });

const blank = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head>
<body><p elementtiming="task">23+5=</p></body></html>`;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

const server = createServer(async (req, res) => {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path === '/blank.html') {
    res.writeHead(200, { 'content-type': 'text/html' }).end(blank);
    return;
  }
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root)) return void res.writeHead(403).end();
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const firstPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'task');
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });

async function coldLoad(url, rate) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  const ms = await page.evaluate(firstPaint);
  return { ms, page, context };
}

async function typingLatency(page) {
  return page.evaluate(async () => {
    const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
    const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
    const status = document.querySelector('[role=status]');
    const text = status.querySelector('.visually-hidden');
    const button = (name) => document.querySelector(`button[aria-label="${name}"]`);
    const toDom = [];
    let inFirstFrame = 0;
    for (let i = 0; i < 20; i++) {
      await settle();
      let changedAt = 0;
      const observer = new MutationObserver(() => {
        changedAt ||= performance.now();
      });
      observer.observe(status, { subtree: true, childList: true, characterData: true });
      const before = text.textContent;
      const t0 = performance.now();
      button(i % 2 === 0 ? '9' : 'Delete').click();
      const frameAt = await nextFrame();
      observer.disconnect();
      // The change counts when it was in the DOM before the next frame was drawn.
      if (text.textContent !== before && changedAt && changedAt <= frameAt) inFirstFrame++;
      toDom.push((changedAt || frameAt) - t0);
    }
    toDom.sort((a, b) => a - b);
    return { median: toDom[toDom.length >> 1], max: toDom[toDom.length - 1], inFirstFrame };
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
for (const rate of [1, 4]) {
  const app = [];
  const empty = [];
  let typing;
  for (let i = 0; i < runs; i++) {
    const a = await coldLoad(`${base}/`, rate);
    app.push(a.ms);
    if (i === 0 && !process.env.BENCH_NO_TYPING) typing = await typingLatency(a.page);
    await a.context.close();
    const b = await coldLoad(`${base}/blank.html`, rate);
    empty.push(b.ms);
    await b.context.close();
  }
  const ratio = median(app) / median(empty);
  console.log(
    `CPU ${rate}x: first task painted ${median(app).toFixed(0)} ms, blank page ` +
      `${median(empty).toFixed(0)} ms (ratio ${ratio.toFixed(2)}, median of ${runs}); ` +
      (typing
        ? `tap to screen update in the DOM: median ${typing.median.toFixed(1)} ms, max ` +
          `${typing.max.toFixed(1)} ms, in the very next frame ${typing.inFirstFrame}/20`
        : 'typing not measured'),
  );
}
await browser.close();
server.close();
