/*
 * Checks the GitHub workflows, the release-tag parser and the Maestro flows by reading their files
 * as text, without running a workflow or a flow. The rule functions return lists of problems, so a
 * sound file gives an empty list. The same rules are then fed damaged copies made by broken(),
 * which shows that they do report a fault. File lists and texts are loaded while the tests are
 * being collected, because describe.each needs them before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { versionFromTag } from '../scripts/native-version.mjs';
import {
  flowProblems,
  missingCommands,
  missingTexts,
  type PackageJson,
  schemaErrors,
  unpinnedActions,
} from './workflowRules.ts';
import { parseAllDocuments } from 'yaml';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as PackageJson;
/**
 * Picked out by pattern instead of importing the config. It needs the id in single quotes right
 * after appId, and the flows are compared with it.
 */
const appId = /appId:\s*'([^']+)'/.exec(read('capacitor.config.ts'))?.[1] ?? '';

const workflowDir = '.github/workflows';
const workflows = readdirSync(join(root, workflowDir)).filter((f) => /\.ya?ml$/.test(f));

/** A deliberately broken copy: fails the test if the text to break is not there. */
function broken(text: string, from: string | RegExp, to: string): string {
  // Neither a string nor a pattern without the g flag replaces more than the first match, so a
  // copy has one fault. In the new text $1 stands for the first captured group.
  const copy = text.replace(from, to);
  // Without this check a pattern that no longer matches would hand the sound text to the rule
  // under test.
  expect(copy, `${String(from)} is in the text`).not.toBe(text);
  return copy;
}

describe('the hosted workflows', () => {
  it('are the four the README describes', () => {
    // The list is exact, so a workflow that is added, renamed or removed fails here until this
    // line is changed too.
    expect(workflows.sort()).toEqual(['android.yml', 'ci.yml', 'ios.yml', 'release.yml']);
  });

  describe.each(workflows)('%s', (file) => {
    const text = read(join(workflowDir, file));
    it('follows the workflow schema', () => {
      expect(schemaErrors(text)).toEqual([]);
    });
    it('pins every action to a commit SHA', () => {
      expect(unpinnedActions(text)).toEqual([]);
    });
    it('runs only npm commands that the package has', () => {
      expect(missingCommands(text, pkg, root)).toEqual([]);
    });
    it('reads no more than the repository by default', () => {
      // The m flag lets ^ match at any line start, and the missing indent means the top-level
      // block, not one inside a job. The next check then refuses a write grant anywhere in the
      // file, write-all included.
      expect(text).toMatch(/^permissions:\n {2}contents: read$/m);
      expect(text).not.toMatch(/: write\b/);
    });
  });

  const ci = read(join(workflowDir, 'ci.yml'));

  it('a broken copy fails the schema', () => {
    expect(schemaErrors(broken(ci, 'runs-on:', 'runs-onn:'))).not.toEqual([]);
    // The key x takes over the indented lines that stood under the trigger key, so they still have
    // a parent.
    expect(schemaErrors(broken(ci, 'on:\n', 'on: [bogus]\nx:\n'))).not.toEqual([]);
    // An unclosed list is a YAML syntax error. It has to come back as an entry in the list,
    // because a throw would fail this test.
    expect(schemaErrors('jobs: [')).not.toEqual([]);
  });

  // The short SHA row keeps seven of the forty hex digits through $1. The flow mapping row keeps
  // the full SHA but drops the version comment and the block layout, and must be refused as well.
  it.each([
    ['a tag', /checkout@[0-9a-f]{40} # v[\d.]+/, 'checkout@v7', 'not pinned'],
    ['a short SHA', /checkout@([0-9a-f]{7})[0-9a-f]{33}/, 'checkout@$1', 'not pinned'],
    [
      'a branch, quoted',
      /uses: actions\/checkout@\S+/,
      "uses: 'actions/checkout@main'",
      'not pinned',
    ],
    ['no version comment', / # v[\d.]+\n/, '\n', 'no # vX.Y.Z'],
    [
      'a flow mapping',
      /- uses: (actions\/checkout@\S+) # v[\d.]+\n\s+with:\n\s+persist-credentials: false/,
      '- { uses: $1, with: { persist-credentials: false } }',
      'uses',
    ],
  ])('refuses an action pinned by %s', (_, from, to, message) => {
    expect(unpinnedActions(broken(ci, from, to)).join('\n')).toContain(message);
  });

  it.each([
    ['an npm script that is not there', 'npm test', 'npm run test:all', 'npm run test:all'],
    ['npm start without a start script', 'npm ci', 'npm ci && npm start', 'npm start'],
    ['an npx tool no dependency gives', 'npm ci', 'npx jest', 'npx jest'],
    ['a node script that is not there', 'node scripts/audit.mjs', 'node scripts/nope.mjs', 'nope'],
  ])('refuses %s', (_, from, to, message) => {
    // The start script is taken out of the copy, so the npm start row holds whether or not the
    // package has one.
    const copy = {
      ...pkg,
      scripts: Object.fromEntries(Object.entries(pkg.scripts).filter(([name]) => name !== 'start')),
    };
    expect(missingCommands(broken(ci, from, to), copy, root).join('\n')).toContain(message);
  });
});

describe('the release', () => {
  const release = read(join(workflowDir, 'release.yml'));

  it('passes each secret only to the step that uses it, never echoed', () => {
    // The pattern covers the whole line, so a secret placed inside a longer value or a command
    // fails. The form with != '' hands over true or false instead of the secret.
    for (const line of release.split('\n').filter((l) => l.includes('${{ secrets.'))) {
      // A secret is either tested for being set, or handed over in a step's env.
      expect(line).toMatch(/^\s+[A-Z0-9_]+: \$\{\{ secrets\.[A-Z0-9_]+( != '')? \}\}$/);
    }
    expect(release).not.toMatch(/(echo|printf)[^\n]*\$\{\{\s*secrets/);
    // Shell tracing would print commands with their variables already expanded.
    expect(release).not.toMatch(/set -x/);
  });

  it('runs a platform only when all its secrets are set', () => {
    // Job outputs are strings, hence the comparison with 'true' in quotes.
    expect(release).toMatch(/if: needs\.secrets\.outputs\.android == 'true'/);
    expect(release).toMatch(/if: needs\.secrets\.outputs\.ios == 'true'/);
    expect(release).toMatch(/::warning::The \$platform release is skipped; missing secrets/);
  });

  it('hands the tag to scripts as data', () => {
    // GitHub puts an expression into the script before the shell parses it, so characters in a tag
    // name could run as code. Quoted as "$TAG" it stays one argument.
    expect(release).not.toMatch(/run:[^\n]*\$\{\{\s*github\.ref/);
    expect(release).toContain('node scripts/native-version.mjs --tag "$TAG"');
  });
});

describe('the version from a release tag', () => {
  // The build number is major * 10000 + minor * 100 + patch, so 1.2.3 gives 10000 + 200 + 3 =
  // 10203.
  it.each([
    ['v1.0.0', '1.0.0', 10000],
    ['v1.2.3', '1.2.3', 10203],
    ['v0.0.1', '0.0.1', 1],
    ['v2.99.99', '2.99.99', 29999],
    ['v21000.0.0', '21000.0.0', 210000000],
  ])('%s is version %s, build %i', (tag, version, buildNumber) => {
    expect(versionFromTag(tag)).toEqual({ version, buildNumber });
  });

  it('grows with every later tag', () => {
    const order = ['v1.9.99', 'v1.10.0', 'v1.10.1', 'v2.0.0'];
    const codes = order.map((tag) => versionFromTag(tag).buildNumber);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Sorting would let two equal build numbers pass, so they must also be distinct.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Minor and patch stop at 99 because a larger part would run into the next one: 1.100.0 would
  // give 20000, the number of 2.0.0.
  it.each([
    '1.2.3',
    'v1.2',
    'v1.100.0',
    'v1.2.100',
    'v01.2.3',
    'v1.2.3-rc1',
    'v0.0.0',
    'v1.2.3;rm',
    '',
  ])('refuses %j', (tag) => {
    expect(() => versionFromTag(tag)).toThrow();
  });
});

describe('the Maestro flows', () => {
  const dir = join(root, '.maestro');
  const topLevel = readdirSync(dir).filter((f) => f.endsWith('.yaml') && f !== 'config.yaml');
  const subflows = readdirSync(join(dir, 'subflows')).map((f) => `subflows/${f}`);
  // Test files are left out, so a text that occurs only in a test does not count as one the app
  // has.
  const source = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => read(join('src', f)))
    .join('\n');

  it('cover answering, every page and deleting the history', () => {
    expect(topLevel.sort()).toEqual(['answer.yaml', 'history.yaml', 'pages.yaml']);
    const config = parseAllDocuments(read('.maestro/config.yaml'))[0]?.toJS() as {
      executionOrder: { flowsOrder: string[] };
    };
    // The sort in the first check works in place, so topLevel is already in order here.
    expect(config.executionOrder.flowsOrder.map((f) => `${f}.yaml`).sort()).toEqual(topLevel);
  });

  // The flag is true for a flow started by itself and false for one in the subflows folder.
  describe.each([
    ...topLevel.map((f) => [f, true] as const),
    ...subflows.map((f) => [f, false] as const),
  ])('%s', (file, alone) => {
    const text = read(join('.maestro', file));
    it('has its required keys, known commands and files', () => {
      expect(flowProblems(text, join(dir, file), appId, alone)).toEqual([]);
    });
    it('looks for texts that the app has', () => {
      expect(missingTexts(text, source)).toEqual([]);
    });
  });

  const answer = read('.maestro/answer.yaml');
  const file = join(dir, 'answer.yaml');
  it.each([
    ['no appId', /^appId: .*\n/, '', 'appId is not'],
    ['another app', 'app.tallyrun.mathematics', 'app.other', 'appId is not'],
    ['no WebView hierarchy', /androidWebViewHierarchy: devtools\n/, '', 'androidWebViewHierarchy'],
    ['no name', /^name: .*\n/m, '', 'no name'],
    ['no separator', '---\n', '', 'a header'],
    ['a misspelt command', '- assertVisible:', '- assertVisable:', 'unknown command assertVisable'],
    ['a missing subflow', 'subflows/start.yaml', 'subflows/begin.yaml', 'begin.yaml: no such file'],
  ])('a broken copy with %s fails', (_, from, to, message) => {
    expect(flowProblems(broken(answer, from, to), file, appId, true).join('\n')).toContain(message);
  });

  it('a broken copy that looks for a text the app lacks fails', () => {
    const pages = read('.maestro/pages.yaml');
    // The shortened text is still a part of the app's longer one, so this passes only if texts are
    // compared whole and not as substrings.
    expect(
      missingTexts(broken(pages, 'Levels of educations', 'Levels of education'), source),
    ).toEqual(['Levels of education']);
    expect(missingTexts(broken(pages, 'TITLE: Settings', 'TITLE: Setting'), source)).toEqual([
      'Setting',
    ]);
  });
});
