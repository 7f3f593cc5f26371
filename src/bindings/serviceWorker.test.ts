/*
 * Checks the decision to install the offline copy by protocol alone, then with a fake native
 * bridge on the global object, which must veto even https.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { wantsServiceWorker } from './serviceWorker';

type Shell = { Capacitor?: { isNativePlatform: () => boolean; getPlatform: () => string } };

function injectBridge(platform: string): void {
  (globalThis as Shell).Capacitor = { isNativePlatform: () => true, getPlatform: () => platform };
}

describe('the offline copy', () => {
  // The bridge sits on the shared global object, so leaving it would carry one case's platform
  // into the next.
  afterEach(() => {
    delete (globalThis as Shell).Capacitor;
  });

  it.each([
    ['https:', true],
    ['http:', true],
    ['capacitor:', false],
    ['file:', false],
    ['ionic:', false],
  ])('in a browser on %s: %s', (protocol, wanted) => {
    expect(wantsServiceWorker(protocol)).toBe(wanted);
  });

  it.each(['android', 'ios'])('never in the %s app, whose files are local', (platform) => {
    // Android's shell serves the package as https://localhost.
    injectBridge(platform);
    // https passes the protocol half of the condition, so false here can come only from the bridge
    // check.
    expect(wantsServiceWorker('https:')).toBe(false);
  });
});
