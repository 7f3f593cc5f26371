/*
 * Checks the rules that the service worker and the page share by calling them directly with
 * made-up addresses, window lists and messages, so no worker has to run.
 */
import { describe, expect, it } from 'vitest';
import {
  isBuiltCode,
  isOnlyWindow,
  isTakeOverRequest,
  servesApp,
  takeOverRequest,
} from './offlineCopy';

/**
 * The closing slash matters: relative paths such as `assets/…` resolve inside this folder only
 * because of it, and the rules cut the scope off as a prefix.
 */
const scope = 'https://example.test/apps/tallyrun/';

describe('the offline copy', () => {
  it.each([
    ['/apps/tallyrun/', true],
    ['/apps/tallyrun/index.html', true],
    ['/apps/tallyrun/?source=home-screen', true],
    ['/apps/tallyrun/practice', true],
    ['/apps/tallyrun/a/', false],
    ['/apps/tallyrun/a/b/', false],
    ['/apps/tallyrun/a/index.html', false],
  ])('answers a navigation to %s with the app: %s', (path, app) => {
    expect(servesApp(new URL(path, scope), scope)).toBe(app);
  });

  // In `web-CQ0-ckK-.js` the eight characters before the dot, `CQ0-ckK-`, hold hyphens themselves.
  // `x-abcdefgh.js` has a fitting name but lies one folder deeper, which the pattern does not
  // allow.
  it.each([
    ['assets/index-C0s4foJo.js', true],
    ['assets/web-CQ0-ckK-.js', true],
    ['assets/workbox-window.prod.es5-Bd17z0YL.js', true],
    ['assets/Settings-cNpJ3cTo.css', true],
    ['assets/images/star.png', false],
    ['assets/images/x-abcdefgh.js', false],
    ['index.html', false],
    ['sw.js', false],
  ])('counts %s as built code, named by its content: %s', (path, code) => {
    expect(isBuiltCode(new URL(path, scope), scope)).toBe(code);
  });

  const asking = { id: 'a', url: scope };
  it.each([
    ['alone', [asking], true],
    ['beside a second window of the app', [asking, { id: 'b', url: `${scope}?x` }], false],
    ['beside a page outside the app', [asking, { id: 'c', url: 'https://example.test/' }], true],
  ])('lets a newer version take over for a window %s: %s', (_, windows, alone) => {
    expect(isOnlyWindow('a', windows, scope)).toBe(alone);
  });

  it('never for a message without a window, nor for other messages', () => {
    expect(isOnlyWindow(undefined, [asking], scope)).toBe(false);
    expect(isTakeOverRequest(takeOverRequest)).toBe(true);
    // `typeof null` is also `'object'`, so null needs its own check; the bare string equals the
    // request's type but is no object.
    for (const data of [null, 'tallyrun:take-over', { type: 'SKIP_WAITING' }]) {
      expect(isTakeOverRequest(data)).toBe(false);
    }
  });
});
