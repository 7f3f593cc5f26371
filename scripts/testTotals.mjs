// @ts-check
// Adds up the reports of Vitest and Playwright into the closing lines of `npm test`.

/**
 * @typedef {{ passed: number, failed: number, skipped: number, retried: string[] }} Counts
 * @typedef {{ numPassedTests: number, numFailedTests: number, numPendingTests?: number,
 *   numTodoTests?: number, numRuntimeErrors?: number }} VitestReport
 * @typedef {{ projectName: string, status: string }} PlaywrightTest
 * @typedef {{ title: string, tests: PlaywrightTest[] }} PlaywrightSpec
 * @typedef {{ title: string, specs?: PlaywrightSpec[], suites?: PlaywrightSuite[] }} PlaywrightSuite
 * @typedef {{ stats: { expected: number, unexpected: number, flaky?: number, skipped?: number },
 *   suites?: PlaywrightSuite[] }} PlaywrightReport
 */

/** @returns {Counts} */
export const noTests = () => ({ passed: 0, failed: 0, skipped: 0, retried: [] });

/** @param {string} json @returns {Counts} */
export function vitestCounts(json) {
  const r = /** @type {VitestReport} */ (JSON.parse(json));
  return {
    passed: r.numPassedTests,
    // An error outside any test fails the run without failing a test.
    failed: r.numFailedTests + (r.numRuntimeErrors ?? 0),
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
    retried: [],
  };
}

/**
 * The names of the tests that passed only on a retry, as "project › file › title".
 * @param {PlaywrightSuite[]} suites @param {string[]} path
 * @returns {string[]}
 */
function retried(suites, path) {
  return suites.flatMap((suite) => {
    const here = suite.title ? [...path, suite.title] : path;
    const specs = (suite.specs ?? []).flatMap((spec) =>
      spec.tests
        .filter((t) => t.status === 'flaky')
        .map((t) => [t.projectName, ...here, spec.title].filter(Boolean).join(' › ')),
    );
    return [...specs, ...retried(suite.suites ?? [], here)];
  });
}

/** @param {string} json @returns {Counts} */
export function playwrightCounts(json) {
  const r = /** @type {PlaywrightReport} */ (JSON.parse(json));
  const flaky = r.stats.flaky ?? 0;
  return {
    passed: r.stats.expected + flaky,
    failed: r.stats.unexpected,
    skipped: r.stats.skipped ?? 0,
    retried: retried(r.suites ?? [], []),
  };
}

/** @param {Counts} a @param {Counts} b @returns {Counts} */
export function add(a, b) {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
    retried: [...a.retried, ...b.retried],
  };
}

/**
 * The lines `npm test` ends with; the total is the last. A step that broke without a failed
 * test (a type error, a missing report) still counts one failure.
 * @param {Counts} total @param {boolean} broken
 * @returns {string[]}
 */
export function closingLines(total, broken) {
  const failed = broken && total.failed === 0 ? 1 : total.failed;
  return [
    ...(total.retried.length > 0 ? [`Passed only on a retry: ${total.retried.join('; ')}`] : []),
    `${total.passed} passed, ${failed} failed, ${total.skipped} skipped`,
  ];
}
