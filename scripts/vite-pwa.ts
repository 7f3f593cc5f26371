import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { builtCode } from '../src/offline/offlineCopy.ts';

const teal = '#00695C';

/**
 * The web app manifest and a service worker (src/offline/sw.ts) that precaches the whole
 * build, so that the web build can be added to a home screen and starts without a network
 * after its first visit. src/offline/serviceWorker.ts registers it; nothing is injected
 * into the page.
 */
export default function pwaPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/offline',
    filename: 'sw.ts',
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      name: 'Tallyrun',
      short_name: 'Tallyrun',
      description: 'Practise mental arithmetic: one task at a time, judged while you type.',
      // Relative, like the build's base, so that the app works from any folder.
      start_url: './',
      scope: './',
      display: 'standalone',
      // Home lays itself out for a window held sideways too (and scrolls where it is too
      // short), so the installed app turns with the device.
      orientation: 'any',
      theme_color: teal,
      background_color: teal,
      lang: 'en',
      icons: [
        { src: 'assets/images/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: 'assets/images/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'assets/images/app_icon_maskable_512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      // A classic script, as registered.
      rollupFormat: 'iife',
      // Every built file and picture the pages show. The plugin adds the manifest itself;
      // listing a file twice with another revision would stop the worker precaching at all.
      globPatterns: ['**/*.{html,js,css,png,jpg}'],
      // The browser keeps the home-screen icons itself when the app is added.
      globIgnores: ['**/app_icon_*', 'sw.js'],
      // Only the built code carries its content hash in its name; a picture keeps its name
      // from version to version, so it is cached by its revision and a new one is fetched.
      dontCacheBustURLsMatching: builtCode,
    },
  });
}
