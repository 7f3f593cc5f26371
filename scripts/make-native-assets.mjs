// Renders the sources of the phone apps' icons and splash screens into resources/, from the
// pictures in assets-src/, then lets @capacitor/assets cut the native files out of them
// (android/app/src/main/res/, ios/App/App/Assets.xcassets/). Works offline.
//
//   resources/icon-only.png        1024 x 1024, the whole icon (iOS, Android's older icons)
//   resources/icon-background.png  1024 x 1024, Android's adaptive icon, back layer
//   resources/icon-foreground.png  1024 x 1024, Android's adaptive icon, front layer
//   resources/splash.png           2732 x 2732, the launcher picture on the theme's teal
//   resources/splash-dark.png      the same: the app has one look, also in dark mode
//
// Usage: npm run native-assets
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { readGlyphs, withGlyphs } from './make-images.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'resources');

const primary = '#00695C';
const iconSize = 1024;
const splashSize = 2732;
// The launcher picture's width on the splash: big enough to read on a phone held either way
// after the splash is cropped to the screen.
const splashPicture = 560;

/**
 * @param {string} svg
 * @param {number} size the width in pixels
 */
function render(svg, size) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
  return image.asPng();
}

/**
 * @param {string} name
 * @param {Buffer} png
 */
function write(name, png) {
  writeFileSync(join(outDir, name), png);
  console.log(`${name.padEnd(22)} ${String(png.length).padStart(8)} B`);
}

function main() {
  const glyphs = readGlyphs();
  const icon = withGlyphs(readFileSync(join(srcDir, 'app-icon.svg'), 'utf8'), glyphs);
  const launcher = withGlyphs(readFileSync(join(srcDir, 'launcher.svg'), 'utf8'), glyphs);
  mkdirSync(outDir, { recursive: true });

  write('icon-only.png', render(icon, iconSize));
  write(
    'icon-background.png',
    render(icon.replace('<g id="foreground">', '<g id="foreground" display="none">'), iconSize),
  );
  // @capacitor/assets insets both layers to the visible part of the adaptive icon, whose
  // smallest mask is a circle of 92 % of that width: the signs fit inside it as they are.
  write(
    'icon-foreground.png',
    render(icon.replace('<g id="background">', '<g id="background" display="none">'), iconSize),
  );

  const at = (splashSize - splashPicture) / 2;
  const nested = launcher.replace(
    /<svg[^>]*>/,
    `<svg x="${at}" y="${at}" width="${splashPicture}" height="${splashPicture}" viewBox="0 0 128 128">`,
  );
  const splash = render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${splashSize}" height="${splashSize}">` +
      `<rect width="${splashSize}" height="${splashSize}" fill="${primary}"/>${nested}</svg>`,
    splashSize,
  );
  write('splash.png', splash);
  write('splash-dark.png', splash);

  if (process.argv.includes('--no-generate')) return;
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets'),
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      'resources',
      '--iconBackgroundColor',
      primary,
      '--iconBackgroundColorDark',
      primary,
      '--splashBackgroundColor',
      primary,
      '--splashBackgroundColorDark',
      primary,
    ],
    { cwd: root, stdio: 'inherit' },
  );
}

main();
