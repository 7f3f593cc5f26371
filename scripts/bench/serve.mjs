// @ts-check
// The builds under test and one static server for them and the baseline pages.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { blankPage, inputFloorPage, pictureBaselinePage } from './baselines.mjs';

export const root = new URL('../..', import.meta.url).pathname;
export const dist = join(root, 'dist');
export const benchDir = join(root, 'bench');
const benchApp = join(benchDir, 'app');

/** Every file under `dir`. @param {string} dir @returns {string[]} */
export function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * The production app into dist/, and the benchmark build (`--mode bench`, with the hook that
 * fills the store with judged answers) into bench/app/.
 */
export function build() {
  execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  execSync(`npx vite build --mode bench --outDir ${benchApp} --emptyOutDir`, {
    cwd: root,
    stdio: 'ignore',
  });
  // The seeding hook, and the switch that leaves pieces of the start out, must never reach
  // the app that users get.
  const leaked = files(dist).filter(
    (f) => /\.(js|html)$/.test(f) && /tallyrunBench|bench-without/.test(readFileSync(f, 'utf8')),
  );
  if (leaked.length)
    throw new Error(`the production build holds the bench hook: ${leaked.join(', ')}`);
}

/** @type {Record<string, string>} */
const pages = {
  '/blank.html': blankPage,
  '/baseline.html': pictureBaselinePage,
  '/floor.html': inputFloorPage,
};

/**
 * Serves the benchmark build under /bench/, the baseline pages by name and the production
 * build everywhere else, on 127.0.0.1. Resolves with the base address and a close function.
 * @param {number} port 0 for any free one
 * @returns {Promise<{ base: string, close: () => void }>}
 */
export function serve(port) {
  // As `npm start` and the tests serve them (vite preview): read on each request, with an
  // ETag and "no-cache", so the browser asks again for each new page but may reuse a file
  // within one. ("no-store", which no real host sends for pictures, would make every new
  // picture element fetch its file again and draw it frames later.)
  // (sirv's dev mode sends "no-cache" beside its ETag.)
  const options = { dev: true, etag: true };
  const app = sirv(dist, options);
  const bench = sirv(benchApp, options);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const page = pages[path];
    if (page !== undefined) {
      // The pictures' baseline loads one of the app's files; a warm start may keep the page.
      res
        .writeHead(200, { 'content-type': 'text/html', 'cache-control': 'max-age=3600' })
        .end(page);
      return;
    }
    if (path === '/bench' || path.startsWith('/bench/')) {
      req.url = (req.url ?? '/').slice('/bench'.length) || '/';
      bench(req, res, () => void res.writeHead(404).end());
      return;
    }
    app(req, res, () => void res.writeHead(404).end());
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const at = typeof address === 'object' && address ? address.port : port;
      resolve({ base: `http://127.0.0.1:${at}`, close: () => server.close() });
    });
  });
}
