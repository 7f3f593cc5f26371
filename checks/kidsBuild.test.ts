import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { kidsBuildPlugins } from '../capacitor.config';

// The kids' build must not carry the advertising or remote-switch code at all: the stores'
// programmes for children's apps refuse an app that could load it.

const root = fileURLToPath(new URL('..', import.meta.url));
const made: string[] = [];

/** The web build with the given variables, into a folder of its own. */
function build(env: Record<string, string>): string {
  const outDir = mkdtempSync(join(tmpdir(), 'tallyrun-build-'));
  made.push(outDir);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'pipe',
  });
  return outDir;
}

// The plugins' registrations (a call with the plugin's name and its web fallback, however the
// minifier names the function and quotes the string) and the Firebase SDK's own package name.
const markers = [
  /\(\s*[`'"]AdMob[`'"]\s*,\s*\{/,
  /\(\s*[`'"]FirebaseRemoteConfig[`'"]\s*,\s*\{/,
  /@firebase\/app/,
];

/** The built scripts that hold advertising or remote-switch code, with what gave them away. */
function advertisingCode(outDir: string): string[] {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const text = readFileSync(join(assets, name), 'utf8');
      return markers.filter((m) => m.test(text)).map((m) => `${name}: ${m.source}`);
    });
}

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe("the kids' build", () => {
  it('holds no advertising and no remote-switch code, and talks to its own origin alone', () => {
    const outDir = build({ VITE_KIDS_BUILD: 'true' });
    expect(advertisingCode(outDir)).toEqual([]);
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toMatch(/connect-src 'self';/);
  }, 120_000);

  it('is told apart from the standard build, which holds both', () => {
    const found = advertisingCode(build({ VITE_KIDS_BUILD: 'false' })).join('\n');
    for (const marker of markers) expect(found).toContain(marker.source);
  }, 120_000);

  it('leaves only the advertising and remote-switch plugins out of the phone projects', () => {
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const platforms = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);
    const plugins = Object.keys(dependencies).filter(
      (name) => name.startsWith('@capacitor') && !platforms.has(name),
    );
    expect(plugins.filter((name) => !kidsBuildPlugins.includes(name)).sort()).toEqual([
      '@capacitor-community/admob',
      '@capacitor-firebase/remote-config',
    ]);
    expect(kidsBuildPlugins.filter((name) => !plugins.includes(name))).toEqual([]);
  });
});
