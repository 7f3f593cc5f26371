import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readBuildSettings } from './src/common/BuildSettings.ts';
import cspPlugin from './scripts/vite-csp-plugin.ts';
import iconPlugin from './scripts/vite-icon-plugin.ts';
import preloadPlugin from './scripts/vite-preload-plugin.ts';
import prerenderPlugin from './scripts/vite-prerender-plugin.ts';
import pwaPlugin from './scripts/vite-pwa.ts';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
  buildNumber: string;
};

/** Stops the build (and the dev server) at once when a build setting is wrong. */
function checkBuildSettings(): Plugin {
  return {
    name: 'check-build-settings',
    // Mode and env directory are final only here; a non-string `envDir` falls back to the root.
    // The settings read are discarded.
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      readBuildSettings(loadEnv(config.mode, envDir, 'VITE_'));
    },
  };
}

// Read once here for the build's own constants; checkBuildSettings reports a wrong value.
const kidsBuild = (() => {
  try {
    return readBuildSettings(loadEnv(process.env.NODE_ENV ?? 'production', process.cwd(), 'VITE_'))
      .kidsBuild;
  } catch {
    return false;
  }
})();

export default defineConfig({
  base: './',
  plugins: [
    checkBuildSettings(),
    preact(),
    iconPlugin(),
    preloadPlugin(),
    pwaPlugin(),
    prerenderPlugin(),
    cspPlugin({ remoteSwitch: !kidsBuild }),
  ],
  define: {
    // What the phones report through their package information, for the web build.
    __APP_ID__: JSON.stringify('app.tallyrun.mathematics'),
    __APP_NAME__: JSON.stringify('Tallyrun'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
    // A constant, so that the kids' build drops the advertising and remote-switch code.
    __KIDS_BUILD__: JSON.stringify(kidsBuild),
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: {
      // A lazily loaded page asks for its code through its own import alone, not with a
      // preload hint per file beside it: a hint that fails leaves every module it names
      // failed in the browser for good, and the page could not load when the connection
      // is back. The page's style sheets are still fetched alongside.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
  },
});
