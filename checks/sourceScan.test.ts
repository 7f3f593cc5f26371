import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Checks over the committed sources that no review should have to remember: no HTML is built
// from strings, and no key or id is written anywhere but the build-settings module.

const root = fileURLToPath(new URL('..', import.meta.url));

// Generated, downloaded or installed trees inside the scanned folders.
const skippedDirs = new Set([
  'node_modules',
  'dist',
  'build',
  '.gradle',
  '.idea',
  '.cxx',
  'Pods',
  'DerivedData',
  'xcuserdata',
  'test-results',
  'playwright-report',
]);

/**
 * The files git would commit (tracked, or new and not ignored), so that copies the tools
 * make, such as the web build copied into the phone projects, are not read as sources.
 */
const committable: ReadonlySet<string> | undefined = (() => {
  try {
    const listed = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    return new Set(listed.split('\0').filter((name) => name !== ''));
  } catch {
    return undefined;
  }
})();

/** Every text file under `dir` (relative to the project), in a stable order. */
function textFiles(dir: string): string[] {
  const start = join(root, dir);
  if (!existsSync(start)) return [];
  if (statSync(start).isFile()) return [dir];
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        if (!skippedDirs.has(entry.name)) walk(path);
      } else if (entry.isFile()) {
        const name = relative(root, path).split(sep).join('/');
        if ((committable?.has(name) ?? true) && isText(path)) found.push(name);
      }
    }
  };
  walk(start);
  return found.sort();
}

function isText(path: string): boolean {
  return !readFileSync(path).subarray(0, 8000).includes(0);
}

interface Finding {
  file: string;
  line: number;
  text: string;
  rule: string;
}

function scan(file: string, source: string, rules: Readonly<Record<string, RegExp>>): Finding[] {
  const findings: Finding[] = [];
  source.split('\n').forEach((text, index) => {
    for (const [rule, pattern] of Object.entries(rules)) {
      for (const match of text.matchAll(new RegExp(pattern.source, `${pattern.flags}g`))) {
        findings.push({ file, line: index + 1, text: match[0], rule });
      }
    }
  });
  return findings;
}

const describeFindings = (findings: Finding[]) =>
  findings.map((f) => `${f.file}:${String(f.line)}: ${f.rule}: ${f.text}`);

// Ways to turn text into markup or code at run time. Written as uses (a property access or a
// call), so that a comment saying the code avoids them does not count.
const markupRules: Readonly<Record<string, RegExp>> = {
  'markup from text': /\.(?:inner|outer)HTML\b|\.insertAdjacentHTML\s*\(|\bsetHTMLUnsafe\s*\(/,
  'markup from text (JSX)': /\bdangerouslySetInnerHTML\b/,
  'markup parser': /\.createContextualFragment\s*\(|\bsrcdoc\s*=/,
  'document.write': /\bdocument\s*\.\s*write(?:ln)?\s*\(/,
  'code from text':
    /(?<![.\w])eval\s*\(|\bnew\s+Function\s*\(|\bset(?:Timeout|Interval)\s*\(\s*['"`]/,
};

// Keys and ids: the advertising service's app and unit ids, Google API keys, private keys,
// well-known token formats, and long random-looking values given to a key/secret/token name.
const secretRules: Readonly<Record<string, RegExp>> = {
  'advertising id': /ca-app-pub-\d{16}[/~]\d{10}/,
  'Google API key': /AIza[0-9A-Za-z_-]{35}/,
  'private key': /-----BEGIN[A-Z ]*-----/,
  'access token':
    /\b(?:AKIA[0-9A-Z]{16}|gh[pousr]_[A-Za-z0-9]{36,}|xox[abprs]-[A-Za-z0-9-]{10,})\b/,
  'secret value':
    /(?:key|secret|token|passw(?:or)?d|credential)\w*["']?\s*(?:[:=]|=>)\s*["'`](?=[^"'`]*\d)(?=[^"'`]*[A-Za-z])[A-Za-z0-9+/_=-]{24,}["'`]/i,
};

const settingsModule = ['src/common/BuildSettings.ts', 'src/common/BuildSettings.test.ts'];

// The phone projects need an advertising app id at build time; they hold the service's
// published test ids, each only in the settings file its project reads it from.
// (Assembled, here and below, so that this file passes its own checks.)
const testAppId = (app: string) => `ca-app-pub-3940256099942544~${app}`;
const nativeTestIds: readonly { id: string; file: RegExp }[] = [
  { id: testAppId('3347511713'), file: /^android\/gradle\.properties$/ },
  { id: testAppId('1458002511'), file: /^ios\/App\/AppSettings\.xcconfig$/ },
];

// The native Firebase files must exist for the projects to build; until a real project is
// configured they hold a key that says it is a placeholder.
const firebaseFiles = /(?:^|\/)(?:google-services\.json|GoogleService-Info\.plist)$/;

function allowed(finding: Finding): boolean {
  if (settingsModule.includes(finding.file)) return true;
  if (nativeTestIds.some(({ id, file }) => finding.text === id && file.test(finding.file))) {
    return true;
  }
  return firebaseFiles.test(finding.file) && /PLACEHOLDER/.test(finding.text);
}

const scannedForSecrets = [
  'src',
  'e2e',
  'scripts',
  'android',
  'ios',
  '.ci',
  'index.html',
  'capacitor.config.ts',
  ...readdirSync(root).filter(
    (name) => /\.(?:[cm]?[jt]s|json|md)$/.test(name) && name !== 'package-lock.json',
  ),
];

function read(file: string): string {
  return readFileSync(join(root, file), 'utf8');
}

describe('source checks', () => {
  it('the checks recognise what they look for, and not its mention', () => {
    const flagged = [
      ['el.inner', 'HTML = text'],
      ['el.insertAdjacent', "HTML('beforeend', text)"],
      ['<div dangerously', 'SetInnerHTML={{ __html: text }} />'],
      ['document.wri', 'te(text)'],
      ['ev', 'al(text)'],
      ['new Func', "tion('return 1')"],
      ['setTime', "out('go()', 0)"],
    ].map((parts) => parts.join(''));
    const clean = [
      '// icons are drawn without innerHTML',
      'el.textContent = text',
      "h('svg', { viewBox })",
      'retrieval(text)',
      'setTimeout(work, 200)',
    ];
    expect(flagged.filter((line) => scan('x.ts', line, markupRules).length === 0)).toEqual([]);
    expect(clean.flatMap((line) => describeFindings(scan('x.ts', line, markupRules)))).toEqual([]);

    const secrets = [
      ['ca-app-pub-', '1234567890123456/1234567890'],
      ['ca-app-pub-', '1234567890123456~1234567890'],
      ['AI', 'zaSyA1234567890abcdefghijklmnopqrstuv'],
      ['-----BEGIN', ' PRIVATE KEY-----'],
      ['const apiKey = "', '3f2a9c0e7b1d4a6f8e2c5b7d9a1f3e6c"'],
      ['  "client_secret": "', 'Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MA=="'],
      ['token: `gh', 'p_abcdefghijklmnopqrstuvwxyz0123456789`'],
    ].map((parts) => parts.join(''));
    const notSecrets = [
      "const storageKey = 'CapacitorStorage.SettingsItem';",
      "key: 'numberCorrectAnswersForAward',",
      "tokenName = 'Number of correct answers for the star 10'",
      '"integrity": "sha512-abc"',
    ];
    expect(secrets.filter((line) => scan('x.ts', line, secretRules).length === 0)).toEqual([]);
    expect(notSecrets.flatMap((line) => describeFindings(scan('x.ts', line, secretRules)))).toEqual(
      [],
    );
  });

  it('builds no markup or code from text', () => {
    const files = textFiles('src');
    expect(files).toContain('src/main.tsx');
    const findings = files.flatMap((file) => scan(file, read(file), markupRules));
    expect(describeFindings(findings)).toEqual([]);
  });

  it('holds no key or id outside the build settings', () => {
    const files = scannedForSecrets.flatMap(textFiles);
    expect(files).toEqual(expect.arrayContaining(['index.html', 'vite.config.ts']));
    const findings = files.flatMap((file) => scan(file, read(file), secretRules));
    expect(describeFindings(findings.filter((f) => !allowed(f)))).toEqual([]);
  });

  const placeholderKey = ['AIza', 'PLACEHOLDER-replace-with-own-key-00'].join('');
  it.each([
    ['src/common/Utils.tsx', ['ca-app-pub-3940256099942544', '6300978111'].join('/'), false],
    ['android/gradle.properties', testAppId('3347511713'), true],
    ['android/gradle.properties', testAppId('1458002511'), false],
    ['android/gradle.properties', ['ca-app-pub-1234567890123456', '1234567890'].join('~'), false],
    ['android/app/src/main/AndroidManifest.xml', testAppId('3347511713'), false],
    ['ios/App/AppSettings.xcconfig', testAppId('1458002511'), true],
    ['android/app/google-services.json', placeholderKey, true],
    ['src/platform/ads/Firebase.ts', placeholderKey, false],
  ])('in %s, %s is allowed: %s', (file, text, expected) => {
    expect(allowed({ file, line: 1, text, rule: '' })).toBe(expected);
  });
});
