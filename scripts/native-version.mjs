// Writes the iOS app's version and build number from package.json, which Android's Gradle
// build reads by itself. The Capacitor CLI runs this after every copy (so on every sync).
//
// A release passes its tag first: --tag v1.2.3 sets version 1.2.3 and build number 10203 in
// package.json (both stores need a build number that grows with every release), and prints
// both as version=… and buildNumber=… lines for the workflow's outputs.
//
// Usage: runs as the capacitor:copy:after hook; or node scripts/native-version.mjs [--tag vX.Y.Z]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The version and build number of a release tag such as v1.2.3. Minor and patch stay below
 * 100, so that every later tag has a larger build number; Android allows up to 2100000000.
 * @param {string} tag
 * @returns {{ version: string, buildNumber: number }}
 */
export function versionFromTag(tag) {
  const match = /^v(0|[1-9]\d{0,4})\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/.exec(tag);
  if (!match) {
    throw new Error(
      `A release tag reads vMAJOR.MINOR.PATCH, minor and patch below 100: ${JSON.stringify(tag)}`,
    );
  }
  const [major = 0, minor = 0, patch = 0] = match.slice(1).map(Number);
  const buildNumber = major * 10000 + minor * 100 + patch;
  if (buildNumber < 1 || buildNumber > 2100000000) {
    throw new Error(`The build number ${buildNumber} of ${tag} is out of the stores' range`);
  }
  return { version: `${major}.${minor}.${patch}`, buildNumber };
}

function main() {
  const pkgPath = join(root, 'package.json');
  const args = process.argv.slice(2);
  const tagAt = args.indexOf('--tag');
  if (tagAt !== -1) {
    const { version, buildNumber } = versionFromTag(args[tagAt + 1] ?? '');
    const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'));
    pkg.version = version;
    pkg.buildNumber = String(buildNumber);
    writeFileSync(pkgPath, JSON.stringify(pkg, null, 2) + '\n');
    console.log(`version=${version}\nbuildNumber=${buildNumber}`);
  }

  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === undefined || platform === 'ios') {
    const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'));
    const text =
      '// Made from package.json by scripts/native-version.mjs on every cap copy / sync.\n' +
      `MARKETING_VERSION = ${pkg.version}\n` +
      `CURRENT_PROJECT_VERSION = ${pkg.buildNumber}\n`;
    writeFileSync(join(root, 'ios', 'App', 'Version.xcconfig'), text);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
