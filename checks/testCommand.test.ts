/*
 * Checks two helper scripts of the test command without starting a browser or a test run. The
 * first half hands chooseChromium made-up machines and compares the whole choice: a browser found,
 * packages to install, or a message with one command to run. The second half builds small JSON
 * reports in the shapes of Vitest and Playwright, turns each into counts, adds them up and
 * compares the closing lines word for word. Every input is made in memory, so the results do not
 * depend on the computer that runs them.
 */
import { describe, expect, it } from 'vitest';
import { chooseChromium, debianPackages } from '../scripts/chromium.mjs';
import {
  add,
  closingLines,
  noTests,
  playwrightCounts,
  vitestCounts,
} from '../scripts/testTotals.mjs';

/**
 * Taken from chooseChromium's own parameter, so that the fake machine below is type-checked
 * against what the function really asks for.
 */
type Machine = Parameters<typeof chooseChromium>[0];

const debian = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * The ID here is neither debian nor ubuntu. Only the quoted ID_LIKE list of two names ties this
 * system to Debian, unlike the single bare word in the Ubuntu text.
 */
const mint = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const fedora = 'NAME="Fedora Linux"\nID=fedora\n';
/**
 * The fake machine gives this path as Playwright's browser in every case, but it counts as
 * installed only where a case also lists it in files.
 */
const own = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

/** A machine with the given executables on PATH and files on disk. */
function machine({
  path = [],
  files = [],
  env,
  root = false,
  os = debian,
}: {
  path?: readonly string[];
  files?: readonly string[];
  env?: string;
  root?: boolean;
  os?: string;
} = {}): Machine {
  // With no arguments this is a Debian machine, not root, with nothing installed, so a case states
  // only what differs from that.
  return {
    chromiumPath: env,
    // A name on PATH resolves to a file that the cases do not list in files: 'chromium' gives
    // /usr/bin/chromium, and the choice is expected to accept it without that entry.
    onPath: (name) => (path.includes(name) ? `/usr/bin/${name}` : undefined),
    exists: (file) => files.includes(file),
    playwrightChromium: () => own,
    root,
    osRelease: os,
  };
}

describe('the browser the tests drive', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { env: '/opt/c', files: ['/opt/c', own], path: ['chromium'] },
      { found: '/opt/c', from: 'CHROMIUM_PATH' },
    ],
    [
      'then a system Chromium',
      { path: ['chromium', 'google-chrome'], files: [own] },
      { found: '/usr/bin/chromium', from: 'system' },
    ],
    [
      'or a system Chrome',
      { path: ['google-chrome-stable'], files: [own] },
      { found: '/usr/bin/google-chrome-stable', from: 'system' },
    ],
    [
      'then Playwright’s own, before any install',
      { path: ['apt-get'], files: [own], root: true },
      { found: own, from: 'Playwright' },
    ],
    [
      'then Debian’s package as root',
      { path: ['apt-get'], root: true },
      { install: debianPackages },
    ],
    ['also on Ubuntu', { path: ['apt-get'], root: true, os: ubuntu }, { install: debianPackages }],
    [
      'also on what derives from Ubuntu',
      { path: ['apt-get'], root: true, os: mint },
      { install: debianPackages },
    ],
  ] as const)('%s', (_, given, choice) => {
    // Comparing the whole object also proves that no second outcome, such as an install next to a
    // found browser, comes with the expected one.
    expect(chooseChromium(machine(given))).toEqual(choice);
  });

  it.each([
    [
      'not root on Debian',
      { path: ['apt-get'] },
      'sudo apt-get install -y chromium fonts-dejavu-core fonts-lohit-deva',
    ],
    ['root without apt-get', { root: true }, 'npx playwright install chromium'],
    [
      'root elsewhere',
      { path: ['apt-get'], root: true, os: fedora },
      'npx playwright install chromium',
    ],
    [
      'no /etc/os-release',
      { path: ['apt-get'], root: true, os: '' },
      'npx playwright install chromium',
    ],
  ] as const)('with none found, %s: prints the one command', (_, given, command) => {
    // No case here lists any files, so Playwright's path does not exist either and the choice
    // falls through to the message. Only the command at its end differs between the cases.
    expect(chooseChromium(machine(given))).toEqual({
      missing: `No Chromium or Chrome found. Get one with: ${command}`,
    });
  });

  it('says that CHROMIUM_PATH is wrong instead of using another browser', () => {
    expect(chooseChromium(machine({ env: '/opt/gone', path: ['chromium'] }))).toEqual({
      missing: 'CHROMIUM_PATH is /opt/gone, which does not exist.',
    });
  });
});

/**
 * The given counts are spread last and so replace the zeros. numRuntimeErrors has no default: it
 * is in the report only when a case passes it.
 */
const vitest = (counts: object) =>
  JSON.stringify({
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    ...counts,
  });

/** A Playwright report of one file, as its JSON reporter nests it. */
const playwright = (stats: object, tests: { title: string; project: string; status: string }[]) =>
  JSON.stringify({
    stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats },
    suites: [
      {
        title: 'offline.test.ts',
        specs: [],
        suites: [
          {
            title: 'a new version',
            specs: tests.map((t) => ({
              title: t.title,
              tests: [{ projectName: t.project, status: t.status }],
            })),
          },
        ],
      },
    ],
  });

describe('the closing line', () => {
  it.each([
    [
      'all green',
      vitest({ numPassedTests: 5 }),
      playwright({ expected: 3 }, []),
      false,
      ['8 passed, 0 failed, 0 skipped'],
    ],
    [
      'skipped and todo tests, and Playwright’s skips',
      vitest({ numPassedTests: 5, numPendingTests: 2, numTodoTests: 1 }),
      playwright({ expected: 3, skipped: 4 }, []),
      false,
      ['8 passed, 0 failed, 7 skipped'],
    ],
    [
      'an error outside any test is a failure',
      vitest({ numPassedTests: 5, numFailedTests: 1, numRuntimeErrors: 1 }),
      playwright({ expected: 3, unexpected: 1 }, []),
      true,
      ['8 passed, 3 failed, 0 skipped'],
    ],
    [
      'a test that passed on a retry counts as passed and is named',
      vitest({ numPassedTests: 1 }),
      playwright({ expected: 1, flaky: 2 }, [
        { title: 'takes over', project: 'portrait', status: 'flaky' },
        { title: 'waits', project: 'portrait', status: 'flaky' },
        { title: 'steady', project: 'portrait', status: 'expected' },
        { title: 'skipped', project: 'landscape', status: 'skipped' },
      ]),
      false,
      [
        'Passed only on a retry: portrait › offline.test.ts › a new version › takes over; portrait › offline.test.ts › a new version › waits',
        '4 passed, 0 failed, 0 skipped',
      ],
    ],
  ] as const)('%s', (_, unit, e2e, broken, lines) => {
    const total = add(add(noTests(), vitestCounts(unit)), playwrightCounts(e2e));
    expect(closingLines(total, broken)).toEqual(lines);
  });

  it('a step that broke without a failed test still fails the line', () => {
    // The total holds no failure, so the 1 failed in the expected line can come only from the
    // second argument. The 8 passed stay as they are.
    expect(closingLines({ ...noTests(), passed: 8 }, true)).toEqual([
      '8 passed, 1 failed, 0 skipped',
    ]);
  });
});
