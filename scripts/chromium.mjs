// @ts-check
// The one place the tests and the scripts find the Chromium they drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * What the lookup sees of the machine, so that its order can be tried without one.
 * @typedef {object} Machine
 * @property {string | undefined} chromiumPath CHROMIUM_PATH
 * @property {(name: string) => string | undefined} onPath an executable of that name on PATH
 * @property {(path: string) => boolean} exists
 * @property {() => string | undefined} playwrightChromium where Playwright keeps its own
 * @property {boolean} root
 * @property {string} osRelease the text of /etc/os-release, '' where there is none
 */

/**
 * @typedef {{ found: string, from: 'CHROMIUM_PATH' | 'system' | 'Playwright' }
 *   | { install: string[] }
 *   | { missing: string }} Choice
 */

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const macApps = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];
/** Debian's package, the font the screenshots were looked at with, and one for Hindi's script. */
export const debianPackages = ['chromium', 'fonts-dejavu-core', 'fonts-lohit-deva'];

/** @param {string} osRelease */
function debianLike(osRelease) {
  const field = (/** @type {string} */ key) =>
    new RegExp(`^${key}="?([^"\\n]*)"?$`, 'm').exec(osRelease)?.[1]?.split(/\s+/) ?? [];
  return [...field('ID'), ...field('ID_LIKE')].some((id) => id === 'debian' || id === 'ubuntu');
}

/**
 * The browser to use, in this order: CHROMIUM_PATH; a system Chromium or Chrome; Playwright's
 * own Chromium; else Debian's package when this is Debian or Ubuntu run as root; else the one
 * command that gets a browser.
 * @param {Machine} machine
 * @returns {Choice}
 */
export function chooseChromium(machine) {
  const { chromiumPath, onPath, exists, playwrightChromium, root, osRelease } = machine;
  if (chromiumPath) {
    // A path set by hand that is wrong is said so, rather than quietly using another browser.
    if (exists(chromiumPath)) return { found: chromiumPath, from: 'CHROMIUM_PATH' };
    return { missing: `CHROMIUM_PATH is ${chromiumPath}, which does not exist.` };
  }
  for (const name of names) {
    const path = onPath(name);
    if (path) return { found: path, from: 'system' };
  }
  for (const path of macApps) if (exists(path)) return { found: path, from: 'system' };
  const own = playwrightChromium();
  if (own && exists(own)) return { found: own, from: 'Playwright' };
  const debian = debianLike(osRelease) && onPath('apt-get') !== undefined;
  if (debian && root) return { install: debianPackages };
  const command = debian
    ? `sudo apt-get install -y ${debianPackages.join(' ')}`
    : 'npx playwright install chromium';
  return { missing: `No Chromium or Chrome found. Get one with: ${command}` };
}

/** This machine. @returns {Machine} */
function thisMachine() {
  return {
    chromiumPath: process.env.CHROMIUM_PATH,
    onPath: (name) =>
      (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .map((dir) => join(dir, name))
        .find((path) => {
          try {
            accessSync(path, constants.X_OK);
            return true;
          } catch {
            return false;
          }
        }),
    exists: existsSync,
    playwrightChromium: () => {
      try {
        return chromium.executablePath();
      } catch {
        return undefined;
      }
    },
    root: process.getuid?.() === 0,
    osRelease: existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '',
  };
}

/** The path of the browser to drive; throws with what to do when there is none. */
export function findChromium() {
  const choice = chooseChromium(thisMachine());
  if ('found' in choice) return choice.found;
  if ('missing' in choice) throw new Error(choice.missing);
  throw new Error(
    `No Chromium or Chrome found. Get one with: apt-get install -y ${choice.install.join(' ')}`,
  );
}

/**
 * As findChromium, but installs Debian's package first where that is what the lookup chose.
 * @param {(line: string) => void} say
 */
export function ensureChromium(say) {
  const choice = chooseChromium(thisMachine());
  if ('install' in choice) {
    say(
      `No Chromium found: installing Debian's package (apt-get install -y ${choice.install.join(' ')})…`,
    );
    /** @type {import('node:child_process').SpawnSyncOptions} */
    const quiet = {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    };
    spawnSync('apt-get', ['update', '-qq'], quiet);
    const run = spawnSync('apt-get', ['install', '-y', '-qq', ...choice.install], quiet);
    if (run.status !== 0)
      throw new Error(`apt-get install failed (exit code ${String(run.status)}).`);
  }
  return findChromium();
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
