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

/** How long the start waits for the newer version's answer, and then for its taking over. */
export const takeOverWaits = { answer: 2000, control: 5000 } as const;

/**
 * Hands the app over to a newer version of the offline copy that waits, at the start and
 * before anything is drawn: nothing of this run exists yet, and the page loads again as
 * the new version. The newer version agrees only when this is the app's only window.
 * Resolves when the start may go on with the version that runs now; after a hand-over it
 * never resolves, because the page is loading again.
 */
export async function takeOverAtStart(
  container: WorkerContainer,
  reload: () => void,
  timer: (work: () => void, ms: number) => void = (work, ms) => setTimeout(work, ms),
): Promise<void> {
  const running = container.controller;
  if (!running) return;
  const waiting = (await container.getRegistration().catch(() => undefined))?.waiting;
  if (!waiting) return;
  // The newer version may take control before its answer arrives.
  const controlled = new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => {
      resolve();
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
  await Promise.race([
    controlled,
    new Promise<void>((resolve) => {
      timer(resolve, takeOverWaits.control);
    }),
  ]);
  reload();
  return new Promise(() => undefined);
}

/** `takeOverAtStart` for this page, where the web build has an offline copy. */
export function updateBeforeStart(): Promise<void> {
  if (!offlineCopyWanted()) return Promise.resolve();
  return takeOverAtStart(navigator.serviceWorker, () => {
    location.reload();
  }).catch(() => undefined);
}
