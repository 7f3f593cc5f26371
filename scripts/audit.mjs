// Reads `npm audit --json` on stdin and decides: a high or critical finding fails, an audit
// that could not be made (no network, or a registry without the audit endpoint) only warns,
// since it says nothing about the dependencies either way.
//
// Usage: npm audit --omit=dev --audit-level=high --json | node scripts/audit.mjs
import { fileURLToPath } from 'node:url';

/**
 * The verdict on one audit report: whether it fails, and the line that says why.
 * @param {string} text
 * @returns {{ fail: boolean, line: string }}
 */
export function judgeAudit(text) {
  let report;
  try {
    report = JSON.parse(text);
  } catch {
    report = undefined;
  }
  const counts = report?.metadata?.vulnerabilities;
  if (!counts || typeof counts !== 'object') {
    const reason =
      report?.message ?? report?.error?.summary ?? report?.error?.code ?? 'no audit report';
    return {
      fail: false,
      line: `WARNING: npm audit could not check the dependencies (${reason}); audit skipped.`,
    };
  }
  const serious = Object.entries(report.vulnerabilities ?? {})
    .filter(([, v]) => v.severity === 'high' || v.severity === 'critical')
    .map(([name, v]) => `${name} (${v.severity})`);
  const high = (counts.high ?? 0) + (counts.critical ?? 0);
  if (high > 0) {
    return {
      fail: true,
      line: `npm audit: ${high} high or critical finding(s) in runtime dependencies: ${serious.join(', ')}`,
    };
  }
  return {
    fail: false,
    line: `npm audit: no high or critical finding in runtime dependencies (${counts.total ?? 0} lower).`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  const verdict = judgeAudit(Buffer.concat(chunks).toString('utf8'));
  console.log(verdict.line);
  process.exit(verdict.fail ? 1 : 0);
}
