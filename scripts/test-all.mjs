// Runs every check and test runner in turn and prints one total line at the end.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  {
    name: 'unit',
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=test-results/unit.json',
    ],
    report: 'test-results/unit.json',
    read: (r) => ({
      passed: r.numPassedTests,
      failed: r.numFailedTests + (r.numRuntimeErrors ?? 0),
    }),
  },
  {
    name: 'e2e',
    cmd: 'npx',
    args: ['playwright', 'test'],
    report: 'test-results/e2e.json',
    read: (r) => ({
      passed: r.stats.expected + (r.stats.flaky ?? 0),
      failed: r.stats.unexpected,
    }),
  },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const step of steps) {
  if (step.report) rmSync(step.report, { force: true });
  console.log(`\n=== ${step.name} ===`);
  const run = spawnSync(step.cmd, step.args, {
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (step.report) {
    try {
      const counts = step.read(JSON.parse(readFileSync(step.report, 'utf8')));
      passed += counts.passed;
      failed += counts.failed;
    } catch {
      console.log(`${step.name}: no report was written`);
      broken = true;
    }
  }
  if (run.status !== 0) {
    console.log(`${step.name} failed`);
    broken = true;
  }
}
if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
