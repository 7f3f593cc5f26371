import { errorMessage } from '../platform/log/DebugLog';
import { takeOverRequest } from './offlineCopy';
import { isNativePlatform } from '../platform/device/nativeBridge';

/**
 * Whether this page should install the offline copy. Only the web build served over http(s)
 * does: the phone apps load their files from the package (capacitor:// on iOS, a local
 * https://localhost on Android, both with the native bridge injected), so a worker there
 * would only cache what is already on the device.
 */
export function wantsServiceWorker(protocol: string): boolean {
  return (protocol === 'https:' || protocol === 'http:') && !isNativePlatform();
}

function offlineCopyWanted(): boolean {
  return (
    import.meta.env.PROD && 'serviceWorker' in navigator && wantsServiceWorker(location.protocol)
  );
}

/**
 * Registers the service worker of the build once the page has loaded and the browser is
 * idle, so that its precache download never competes with the first task. The dev server
 * has none. Registering also looks for a newer version, which then waits for the next start.
 */
export function registerServiceWorker(
  whenIdle: (work: () => void) => void,
  log: (line: string) => void,
): void {
  if (!offlineCopyWanted()) return;
  const register = () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((error: unknown) => {
      log(`Service worker not registered: ${errorMessage(error)}`);
    });
  };
  const start = () => {
    whenIdle(register);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** What the start-up needs of `navigator.serviceWorker`. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'addEventListener'
>;

/**
 * How long the start waits for its own files to arrive before it asks, then for the newer
 * version's answer, and then for its taking over.
 */
export const takeOverWaits = { settled: 3000, answer: 2000, control: 5000 } as const;

type Timer = (work: () => void, ms: number) => void;

/** Resolves with what `promise` gives, or with `late` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, late: T, timer: Timer): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((resolve) => {
      timer(() => {
        resolve(late);
      }, ms);
    }),
  ]);
}

/** Resolves once `worker` is the active version, ready for the page's next request. */
function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'activated') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * Hands the app over to a newer version of the offline copy that waits, at the start and
 * before anything is drawn: nothing of this run exists yet, and the page loads again as
 * the new version. The newer version agrees only when this is the app's only window.
 * Resolves when the start may go on with the version that runs now; after a hand-over it
 * never resolves, because the page is loading again.
 *
 * Chromium holds a newer version back while the running one still serves a request of the
 * page, and a page loaded again while the browser is between the two versions may never
 * get its answer: so the start asks only once its own files are in (`settled`), and loads
 * again only once the newer version controls the page and is fully active. Otherwise it
 * goes on as the version that runs now, which keeps its own files for one version.
 */
export async function takeOverAtStart(
  container: WorkerContainer,
  reload: () => void,
  settled: Promise<void>,
  timer: Timer = (work, ms) => setTimeout(work, ms),
): Promise<void> {
  const running = container.controller;
  if (!running) return;
  const waiting = (await container.getRegistration().catch(() => undefined))?.waiting;
  if (!waiting) return;
  await within(settled, takeOverWaits.settled, undefined, timer);
  // The newer version may take control before its answer arrives.
  const controlled = new Promise<ServiceWorker | null>((resolve) => {
    container.addEventListener('controllerchange', () => {
      resolve(container.controller);
    });
  });
  const channel = new MessageChannel();
  const agreed = await new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event) => {
      resolve(event.data === true);
    };
    timer(() => {
      resolve(false);
    }, takeOverWaits.answer);
    try {
      waiting.postMessage(takeOverRequest, [channel.port2]);
    } catch {
      resolve(false);
    }
  });
  channel.port1.close();
  if (!agreed) return;
  const ready = controlled.then(async (worker) => {
    if (!worker) return false;
    await activated(worker);
    return true;
  });
  if (!(await within(ready, takeOverWaits.control, false, timer))) return;
  reload();
  return new Promise(() => undefined);
}

/**
 * Resolves once the page has loaded and the requests the browser makes of its own right
 * after (the tab's icon) have had their moment: asked sooner, a newer version was held back
 * in about one start of three here.
 */
function pageSettled(): Promise<void> {
  const settle = (resolve: () => void) => setTimeout(resolve, 500);
  return new Promise((resolve) => {
    if (document.readyState === 'complete') settle(resolve);
    else window.addEventListener('load', () => settle(resolve), { once: true });
  });
}

/** `takeOverAtStart` for this page, where the web build has an offline copy. */
export function updateBeforeStart(): Promise<void> {
  if (!offlineCopyWanted()) return Promise.resolve();
  return takeOverAtStart(
    navigator.serviceWorker,
    () => {
      location.reload();
    },
    pageSettled(),
  ).catch(() => undefined);
}
