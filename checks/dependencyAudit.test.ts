/*
 * Runs the audit script as a child process on made-up npm output and checks its exit status and
 * what it prints. The reports are built as JSON text, piped into the script's stdin, and its
 * status and trimmed stdout come back for comparison. Three outcomes are pinned: status 1 for a
 * high or critical finding, status 0 for lesser or no findings, and status 0 with a warning when
 * the input holds no audit result.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// .ci/run pipes `npm audit --json` into this script; a wrong verdict would either stop every
// run on a machine without the audit endpoint or let a serious finding through.
const script = fileURLToPath(new URL('../scripts/audit.mjs', import.meta.url));

function judge(report: string): { status: number | null; line: string } {
  // process.execPath runs the script under the same Node as the tests, whatever is on PATH. Only
  // stdout is handed back, so a verdict written to stderr would fail the matches below.
  const run = spawnSync(process.execPath, [script], { input: report, encoding: 'utf8' });
  return { status: run.status, line: run.stdout.trim() };
}

/**
 * found is spread after the zeros so that it overrides them. The total needs only found, as the
 * rest are 0: { critical: 1, low: 1 } gives 2.
 */
const counts = (found: Partial<Record<'low' | 'moderate' | 'high' | 'critical', number>>) => ({
  info: 0,
  low: 0,
  moderate: 0,
  high: 0,
  critical: 0,
  ...found,
  total: Object.values(found).reduce((sum, n) => sum + n, 0),
});

const report = (
  vulnerabilities: Record<string, { severity: string }>,
  found: Parameters<typeof counts>[0],
) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: { vulnerabilities: counts(found) },
  });

describe('the dependency audit in .ci/run', () => {
  it.each([
    [
      'a high finding',
      report({ protobufjs: { severity: 'high' } }, { high: 1 }),
      /protobufjs \(high\)/,
    ],
    [
      'a critical finding',
      report({ a: { severity: 'critical' }, b: { severity: 'low' } }, { critical: 1, low: 1 }),
      /a \(critical\)/,
    ],
  ])('fails on %s, naming the package', (_, text, named) => {
    const { status, line } = judge(text);
    expect(status).toBe(1);
    expect(line).toMatch(named);
  });

  it.each([
    ['no finding', report({}, {})],
    [
      'low and moderate findings only',
      report({ a: { severity: 'moderate' } }, { moderate: 1, low: 2 }),
    ],
  ])('passes with %s', (_, text) => {
    const { status, line } = judge(text);
    expect(status).toBe(0);
    expect(line).toMatch(/^npm audit: no high/);
  });

  it.each([
    [
      'the registry refuses the audit request',
      JSON.stringify({
        message:
          '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
        statusCode: 405,
        error: { summary: '', detail: '' },
      }),
      /405 Method Not Allowed/,
    ],
    [
      'there is no network',
      JSON.stringify({
        error: {
          code: 'ENOTFOUND',
          summary: 'getaddrinfo ENOTFOUND registry.npmjs.org',
          detail: '',
        },
      }),
      /ENOTFOUND/,
    ],
    ['npm printed nothing', '', /no audit report/],
  ])('only warns when %s', (_, text, reason) => {
    const { status, line } = judge(text);
    expect(status).toBe(0);
    expect(line).toMatch(/^WARNING: npm audit could not check/);
    expect(line).toMatch(reason);
  });
});
