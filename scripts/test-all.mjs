// Runs the package's own check and test scripts in turn and prints one total line at the
// end, the tests of Vitest and Playwright added up.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

/**
 * @typedef {{ passed: number, failed: number }} Counts
 * @typedef {{ numPassedTests: number, numFailedTests: number, numRuntimeErrors?: number }} VitestReport
 * @typedef {{ stats: { expected: number, unexpected: number, flaky?: number } }} PlaywrightReport
 * @typedef {{ script: string, args?: string[], report?: string, read?: (json: string) => Counts }} Step
 */

/** @type {Step[]} */
const steps = [
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'format:check' },
  {
    script: 'test:unit',
    args: ['--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
    report: 'test-results/unit.json',
    read: (json) => {
      const r = /** @type {VitestReport} */ (JSON.parse(json));
      return { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrors ?? 0) };
    },
  },
  {
    // playwright.config.ts writes this report.
    script: 'test:e2e',
    report: 'test-results/e2e.json',
    read: (json) => {
      const r = /** @type {PlaywrightReport} */ (JSON.parse(json));
      return { passed: r.stats.expected + (r.stats.flaky ?? 0), failed: r.stats.unexpected };
    },
  },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const { script, args = [], report, read } of steps) {
  if (report) rmSync(report, { force: true });
  console.log(`\n=== ${script} ===`);
  const extra = args.length > 0 ? ['--', ...args] : [];
  const run = spawnSync('npm', ['run', script, ...extra], { stdio: 'inherit' });
  if (report && read) {
    try {
      const counts = read(readFileSync(report, 'utf8'));
      passed += counts.passed;
      failed += counts.failed;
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
if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
