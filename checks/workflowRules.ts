import { validateWorkflow } from '@action-validator/core';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseAllDocuments, parse } from 'yaml';

// The hosted workflows and the Maestro flows run only on hosted machines; these rules catch
// here what would otherwise fail there, or worse, pass while doing less than it should.

/** Schema errors of a workflow file, one line each (none for a valid file). */
export function schemaErrors(text: string): string[] {
  // The validator warns on stderr that it does not check path globs; that is expected.
  const warn = console.warn;
  console.warn = () => {};
  try {
    return validateWorkflow(text).errors.map((e) =>
      'path' in e ? `${e.path}: ${e.title}` : `${e.title}: ${e.detail}`,
    );
  } finally {
    console.warn = warn;
  }
}

type Node = unknown;

function* walk(node: Node, key = ''): Generator<[string, Node]> {
  yield [key, node];
  if (Array.isArray(node)) for (const item of node) yield* walk(item, key);
  else if (node !== null && typeof node === 'object')
    for (const [k, v] of Object.entries(node)) yield* walk(v, k);
}

/** Every value of a key anywhere in a parsed document. */
function valuesOf(doc: Node, wanted: string): Node[] {
  return [...walk(doc)].filter(([key]) => key === wanted).map(([, value]) => value);
}

const pinned = /^[\w.-]+\/[\w./-]+@[0-9a-f]{40}$/;

/**
 * Actions not pinned to a full commit SHA with their version in a comment
 * (`uses: owner/repo@<sha> # v1.2.3`). Local actions (./) need no pin.
 */
export function unpinnedActions(text: string): string[] {
  const found: string[] = [];
  const used = valuesOf(parse(text), 'uses').map(String);
  const lines = text.split('\n').filter((line) => /^\s*(-\s+)?uses:/.test(line));
  // A `uses` the line scan misses (a flow mapping, say) is refused too.
  if (lines.length !== used.length) found.push(`${used.length} uses, ${lines.length} lines`);
  for (const line of lines) {
    const match = /uses:\s*['"]?([^'"\s#]+)['"]?\s*(?:#\s*(\S+))?/.exec(line);
    const action = match?.[1] ?? line.trim();
    if (action.startsWith('./')) continue;
    if (!pinned.test(action)) found.push(`${action}: not pinned to a commit SHA`);
    else if (!/^v\d+(\.\d+)*$/.test(match?.[2] ?? '')) found.push(`${action}: no # vX.Y.Z`);
  }
  return found;
}

/** The shell text of every step and of the emulator runner's script input. */
function scripts(doc: Node): string[] {
  return [...valuesOf(doc, 'run'), ...valuesOf(doc, 'script')].filter(
    (v): v is string => typeof v === 'string',
  );
}

export interface PackageJson {
  scripts: Record<string, string>;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/** Command names that the package's installed dependencies put on `npx`'s path. */
function binsOf(pkg: PackageJson, root: string): Set<string> {
  const bins = new Set<string>();
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) continue;
    const { bin } = JSON.parse(readFileSync(file, 'utf8')) as {
      bin?: string | Record<string, string>;
    };
    if (typeof bin === 'string') bins.add(name.replace(/^@[^/]+\//, ''));
    else for (const b of Object.keys(bin ?? {})) bins.add(b);
  }
  return bins;
}

// npm's own commands that need no script of the package.
const npmCommands = new Set(['ci', 'install', 'audit', 'exec', 'view']);

/**
 * npm and npx commands of a workflow that the package does not have: an `npm run` script
 * missing from package.json, an `npx` tool that no dependency provides, a `node` script
 * file that is not there.
 */
export function missingCommands(text: string, pkg: PackageJson, root: string): string[] {
  const found: string[] = [];
  const bins = binsOf(pkg, root);
  for (const script of scripts(parse(text))) {
    for (const [, command, name] of script.matchAll(
      /\bnpm\s+(run|test|start|[a-z]+)\b\s*([\w:-]*)/g,
    )) {
      if (command === 'run') {
        if (!name || !(name in pkg.scripts)) found.push(`npm run ${name}: no such script`);
      } else if (command === 'test' || command === 'start') {
        if (!(command in pkg.scripts)) found.push(`npm ${command}: no such script`);
      } else if (!npmCommands.has(command ?? '')) found.push(`npm ${command}: not expected`);
    }
    for (const [, tool] of script.matchAll(/\bnpx\s+([\w@/.-]+)/g)) {
      if (!bins.has(tool ?? '')) found.push(`npx ${tool}: no dependency provides it`);
    }
    for (const [, file] of script.matchAll(/\bnode\s+([\w./-]+\.m?js)\b/g)) {
      if (!existsSync(join(root, file ?? ''))) found.push(`node ${file}: no such file`);
    }
  }
  return found;
}

// The commands these flows may use; a misspelt one fails only on the hosted machine.
const flowCommands = new Set([
  'launchApp',
  'stopApp',
  'clearState',
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'inputText',
  'eraseText',
  'back',
  'assertVisible',
  'assertNotVisible',
  'assertTrue',
  'extendedWaitUntil',
  'waitForAnimationToEnd',
  'copyTextFrom',
  'runFlow',
  'runScript',
  'evalScript',
  'repeat',
  'retry',
  'scrollUntilVisible',
  'takeScreenshot',
  'hideKeyboard',
  'pressKey',
]);

/** Whether the text is a plain text selector (no regular expression, no variable). */
const plainText = (text: string) => !/[\\^$.*+?()[\]{}|]/.test(text);

/** The texts a flow looks for on the screen, when they are plain: each must be in the app. */
function plainTexts(commands: Node): string[] {
  const texts: string[] = [];
  for (const [key, value] of walk(commands)) {
    if (['tapOn', 'assertVisible', 'assertNotVisible', 'visible', 'text', 'below'].includes(key)) {
      if (typeof value === 'string' && plainText(value)) texts.push(value);
    }
    if (key === 'env' && value && typeof value === 'object') {
      for (const v of Object.values(value))
        if (typeof v === 'string' && plainText(v)) texts.push(v);
    }
  }
  return texts;
}

/**
 * What is wrong with a Maestro flow file: its header must name the app (and, for a flow
 * that runs by itself, a name and the WebView hierarchy that lets Maestro see the page on
 * Android); its commands must be known ones; the files it runs must exist.
 */
export function flowProblems(
  text: string,
  file: string,
  appId: string,
  topLevel: boolean,
): string[] {
  const docs = parseAllDocuments(text);
  if (!Array.isArray(docs) || docs.length !== 2) return ['a header, "---" and a command list'];
  const [first, body] = docs.map((d) => d.toJS() as Node);
  const header = (first !== null && typeof first === 'object' ? first : {}) as Record<
    string,
    unknown
  >;
  const found: string[] = [];
  if (header.appId !== appId) found.push(`appId is not ${appId}`);
  if (header.androidWebViewHierarchy !== 'devtools')
    found.push('no androidWebViewHierarchy: devtools');
  if (topLevel && typeof header.name !== 'string') found.push('no name');
  if (!Array.isArray(body) || body.length === 0) return [...found, 'no commands'];
  for (const [key, value] of walk(body)) {
    if (key === 'commands' || key === '') {
      if (!Array.isArray(value)) continue;
      for (const command of value) {
        const name = typeof command === 'string' ? command : Object.keys(command as object)[0];
        if (!flowCommands.has(name ?? '')) found.push(`unknown command ${name}`);
      }
    }
    const target =
      key === 'runFlow'
        ? typeof value === 'string'
          ? value
          : (value as { file?: string }).file
        : key === 'runScript'
          ? typeof value === 'string'
            ? value
            : (value as { file?: string }).file
          : undefined;
    if (target !== undefined && !existsSync(join(dirname(file), target)))
      found.push(`${key} ${target}: no such file`);
  }
  return found;
}

/** The plain texts a flow looks for that no string of the app's source holds. */
export function missingTexts(text: string, source: string): string[] {
  const body = parseAllDocuments(text)[1]?.toJS() as Node;
  return plainTexts(body).filter((t) => !new RegExp(`['"]${t}['"]`).test(source));
}
