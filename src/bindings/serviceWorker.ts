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

/**
 * Registers the service worker of the build once the page has loaded and the browser is
 * idle, so that its precache download never competes with the first task. The dev server
 * has none.
 */
export function registerServiceWorker(
  whenIdle: (work: () => void) => void,
  log: (line: string) => void,
): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  if (!wantsServiceWorker(location.protocol)) return;
  const failed = (error: unknown) => {
    log(`Service worker not registered: ${error instanceof Error ? error.message : String(error)}`);
  };
  const register = () => {
    import('virtual:pwa-register')
      .then(({ registerSW }) => registerSW({ immediate: true, onRegisterError: failed }))
      .catch(failed);
  };
  const start = () => {
    whenIdle(register);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
