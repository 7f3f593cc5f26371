// Writes the iOS app's version and build number from package.json, which Android's Gradle
// build reads by itself. The Capacitor CLI runs this after every copy (so on every sync).
//
// Usage: runs as the capacitor:copy:after hook; or node scripts/native-version.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platform = process.env.CAPACITOR_PLATFORM_NAME;

if (platform === undefined || platform === 'ios') {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const text =
    '// Made from package.json by scripts/native-version.mjs on every cap copy / sync.\n' +
    `MARKETING_VERSION = ${pkg.version}\n` +
    `CURRENT_PROJECT_VERSION = ${pkg.buildNumber}\n`;
  writeFileSync(join(root, 'ios', 'App', 'Version.xcconfig'), text);
}
