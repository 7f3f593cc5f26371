import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isBuiltCode, isOnlyWindow, isTakeOverRequest, servesApp } from './offlineCopy';

// The parts of the service worker's global scope used here; the project's type library is
// the window's.
interface WorkerScope {
  readonly __WB_MANIFEST: { url: string; revision: string | null }[];
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly { readonly id: string; readonly url: string }[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(
    type: 'message',
    listener: (event: {
      readonly data: unknown;
      readonly source: { readonly id: string } | null;
      readonly ports: readonly MessagePort[];
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
}
declare const self: WorkerScope;

// The code of the version that runs now, kept aside when a newer one installs.
const previousCode = `tallyrun-previous-code-${self.registration.scope}`;

// Taking over replaces the copy of every file. A page of the old version that is still
// loading (the browser may let a newer version take over between its page and its code)
// gets its code from the copy kept aside, for one version.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await caches.delete(previousCode);
      const [precache, kept] = await Promise.all([
        caches.open(cacheNames.precache),
        caches.open(previousCode),
      ]);
      for (const request of await precache.keys()) {
        if (!isBuiltCode(new URL(request.url), self.registration.scope)) continue;
        const response = await precache.match(request);
        if (response) await kept.put(request, response);
      }
    })(),
  );
});

// The first visit is controlled at once, so that it already works offline.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  ({ url }) => isBuiltCode(url, self.registration.scope),
  async ({ request }) =>
    (await caches.match(request, { cacheName: previousCode })) ?? fetch(request),
);

const app = createHandlerBoundToURL('index.html');
registerRoute(
  new NavigationRoute((options) =>
    servesApp(options.url, self.registration.scope)
      ? app(options)
      : Promise.resolve(Response.redirect(self.registration.scope, 302)),
  ),
);

// A newer version waits until a page asks for it at its start, before it has drawn
// anything: answers and stars live in memory only, so that is when nothing can be lost.
// It takes over only when that page is the app's only window, so that no running page
// ever mixes the code of two versions.
self.addEventListener('message', (event) => {
  if (!isTakeOverRequest(event.data)) return;
  const reply = event.ports[0];
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const alone = isOnlyWindow(event.source?.id, windows, self.registration.scope);
      // The answer goes first: taking over waits for the running version's requests to
      // end, which took over a second here, while the page gives the answer 2 s and then
      // waits for the change of control on its own.
      reply?.postMessage(alone);
      if (alone) await self.skipWaiting();
    }),
  );
});
