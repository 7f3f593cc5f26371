// Runs the package's own check and test scripts in turn and ends with the total line, the
// tests of Vitest and Playwright added up.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { add, closingLines, noTests, playwrightCounts, vitestCounts } from './testTotals.mjs';

/**
 * @typedef {import('./testTotals.mjs').Counts} Counts
 * @typedef {{ script: string, args?: string[], browser?: boolean, report?: string,
 *   read?: (json: string) => Counts }} Step
 */

/** @type {Step[]} */
const steps = [
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'format:check' },
  {
    script: 'test:unit',
    args: ['--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
    browser: true,
    report: 'test-results/unit.json',
    read: vitestCounts,
  },
  {
    // playwright.config.ts writes this report.
    script: 'test:e2e',
    browser: true,
    report: 'test-results/e2e.json',
    read: playwrightCounts,
  },
];

let total = noTests();
let broken = false;
/** Found (or installed) once, before the first step that needs it. @type {string | undefined} */
let browser;
let noBrowser = '';
for (const { script, args = [], browser: needsBrowser, report, read } of steps) {
  console.log(`\n=== ${script} ===`);
  if (needsBrowser && browser === undefined && !noBrowser) {
    try {
      browser = ensureChromium((line) => console.log(line));
    } catch (error) {
      noBrowser = error instanceof Error ? error.message : String(error);
    }
  }
  if (needsBrowser && !browser) {
    console.log(noBrowser);
    console.log(`${script} failed`);
    broken = true;
    continue;
  }
  if (report) rmSync(report, { force: true });
  const extra = args.length > 0 ? ['--', ...args] : [];
  const env = browser ? { ...process.env, CHROMIUM_PATH: browser } : process.env;
  const run = spawnSync('npm', ['run', script, ...extra], { stdio: 'inherit', env });
  if (report && read) {
    try {
      total = add(total, read(readFileSync(report, 'utf8')));
    } catch {
      console.log(`${script}: no report was written`);
      broken = true;
    }
  }
  if (run.status !== 0) {
    console.log(`${script} failed`);
    broken = true;
  }
}
console.log('');
for (const line of closingLines(total, broken)) console.log(line);
process.exit(broken ? 1 : 0);
