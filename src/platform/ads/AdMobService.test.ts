/*
 * Drives the advertising service against a made-up plugin that writes down each call as text and
 * fires events on demand. A test starts a banner or a full-screen advertisement, lets the pending
 * promises run with `settle`, fires the plugin's events, and then compares the outcomes reported
 * and the exact order of plugin calls. Settling before firing matters: an event fired earlier
 * finds no listener yet and is lost.
 */
import { describe, expect, it } from 'vitest';
import { AdMobService, type AdMobPlugin } from './AdMobService';

/** Records the calls in order and lets the test fire the plugin's events. */
class FakeAdMob implements AdMobPlugin {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, ((info?: { message?: string }) => void)[]>();
  /**
   * Set before the call it concerns: the call is still recorded, but its promise is then rejected
   * with this error.
   */
  prepareError: Error | undefined;
  showBannerError: Error | undefined;

  initialize(options: object) {
    this.calls.push(`initialize ${JSON.stringify(options)}`);
    return Promise.resolve();
  }
  showBanner(options: object) {
    this.calls.push(`showBanner ${JSON.stringify(options)}`);
    return this.showBannerError ? Promise.reject(this.showBannerError) : Promise.resolve();
  }
  hideBanner() {
    this.calls.push('hideBanner');
    return Promise.resolve();
  }
  resumeBanner() {
    this.calls.push('resumeBanner');
    return Promise.resolve();
  }
  removeBanner() {
    this.calls.push('removeBanner');
    return Promise.resolve();
  }
  prepareInterstitial(options: object) {
    this.calls.push(`prepareInterstitial ${JSON.stringify(options)}`);
    return this.prepareError ? Promise.reject(this.prepareError) : Promise.resolve({});
  }
  showInterstitial() {
    this.calls.push('showInterstitial');
    return Promise.resolve();
  }
  addListener(eventName: string, listener: (info?: { message?: string }) => void) {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    return Promise.resolve({
      remove: () => {
        // A new list replaces the old one, so a listener that removes itself while `fire` walks
        // the list does not make the next one be skipped. The event keeps an empty list, which the
        // tests compare with `[]`.
        this.listeners.set(
          eventName,
          (this.listeners.get(eventName) ?? []).filter((l) => l !== listener),
        );
        return Promise.resolve();
      },
    });
  }
  fire(eventName: string, info?: { message?: string }) {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }
}

async function settle() {
  // Each turn lets the promise callbacks queued so far run. Twenty turns cover the chains used
  // here without a timer; a much longer chain would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function service(childDirected = true) {
  const plugin = new FakeAdMob();
  // The plugin is handed over through a promise, as if loaded on demand, so its calls are recorded
  // only after a `settle`.
  return { plugin, ads: new AdMobService(() => Promise.resolve(plugin), { childDirected }) };
}

const unit = 'banner-unit';
const slotAt = (top: number) => ({ getBoundingClientRect: () => ({ top }) });
/**
 * Calls are compared as JSON text, so the order of the options counts as well as their values.
 */
const banner = (margin: number) =>
  `showBanner {"adId":"${unit}","adSize":"BANNER","position":"TOP_CENTER","margin":${String(margin)},"npa":true}`;

describe('AdMob advertising service', () => {
  it.each([
    [
      true,
      'initialize {"tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true,"maxAdContentRating":"General"}',
    ],
    [false, 'initialize {"tagForChildDirectedTreatment":false,"tagForUnderAgeOfConsent":false}'],
  ])('starts the service tagged for children: %s', async (children, call) => {
    const { plugin, ads } = service(children);
    await ads.initialize();
    expect(plugin.calls).toEqual([call]);
  });

  it('makes only the standard 320 × 50 banner', () => {
    // The size is refused by `createBanner` itself, before anything is loaded, so the error is
    // thrown at once and not through a failure callback.
    expect(() => service().ads.createBanner(unit, 300, 250)).toThrow('No standard banner');
  });

  it('shows the banner over its slot, hides it while the page is covered and shows it again', async () => {
    const { plugin, ads } = service();
    const ad = ads.createBanner(unit, 320, 50);
    const outcomes: string[] = [];
    // The plugin is given whole numbers: a top of 56.4 becomes a margin of 56.
    ad.place(slotAt(56.4));
    ad.load(
      () => outcomes.push('loaded'),
      (message) => outcomes.push(`failed ${message}`),
    );
    await settle();
    expect(plugin.calls).toEqual([banner(56)]);
    plugin.fire('bannerAdLoaded');
    ad.place(null);
    // 56 gives the same margin as 56.4 did, so the hidden banner is resumed and not made anew.
    ad.place(slotAt(56));
    // A turned phone moves the slot: the plugin cannot move a banner, so it is shown anew.
    ad.place(slotAt(80));
    await settle();
    expect(outcomes).toEqual(['loaded']);
    // The first call, the banner at 56, was checked above. The rest must keep this order: the
    // banner at 56 is removed before the one at 80 is shown.
    expect(plugin.calls.slice(1)).toEqual([
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      banner(80),
    ]);
    ad.dispose();
    await settle();
    expect(plugin.calls.at(-1)).toBe('removeBanner');
    // Disposing also takes the listeners off, so a later plugin event cannot reach a banner that
    // is gone.
    expect(plugin.listeners.get('bannerAdLoaded')).toEqual([]);
  });

  it('keeps a banner that loads while the home page is covered out of sight', async () => {
    const { plugin, ads } = service();
    const ad = ads.createBanner(unit, 320, 50);
    // `place` is never called here, so the banner has no slot: it is requested with margin 0 and
    // hidden as soon as the plugin reports it loaded.
    ad.load(
      () => undefined,
      () => undefined,
    );
    await settle();
    plugin.fire('bannerAdLoaded');
    await settle();
    expect(plugin.calls).toEqual([banner(0), 'hideBanner']);
  });

  it.each([
    ['the service reports it', undefined, 'No fill'],
    ['the request is refused', new Error('Invalid unit'), 'Invalid unit'],
  ])('reports a failed banner once when %s', async (_, showError, message) => {
    const { plugin, ads } = service();
    plugin.showBannerError = showError;
    const failures: string[] = [];
    ads.createBanner(unit, 320, 50).load(
      () => failures.push('loaded'),
      (m) => failures.push(m),
    );
    await settle();
    // Both events are fired in both cases. With a refused request the outcome is already `Invalid
    // unit`, so neither adds anything; otherwise `No fill` is the first outcome and the
    // `bannerAdLoaded` after it is ignored.
    plugin.fire('bannerAdFailedToLoad', { message: 'No fill' });
    plugin.fire('bannerAdLoaded');
    expect(failures).toEqual([message]);
  });

  it('loads a full-screen advertisement, shows it and reports its dismissal once', async () => {
    const { plugin, ads } = service();
    const events: string[] = [];
    ads.loadInterstitial(
      unit,
      (ad) => {
        events.push('loaded');
        void ad.show();
      },
      (message) => events.push(`failed ${message}`),
      () => events.push('dismissed'),
    );
    await settle();
    plugin.fire('interstitialAdDismissed');
    // The second dismissal must go unheard: `events` holds a single `dismissed`, and the listener
    // list is empty at the end.
    plugin.fire('interstitialAdDismissed');
    await settle();
    expect(events).toEqual(['loaded', 'dismissed']);
    expect(plugin.calls).toEqual([
      `prepareInterstitial {"adId":"${unit}","npa":true}`,
      'showInterstitial',
    ]);
    expect(plugin.listeners.get('interstitialAdDismissed')).toEqual([]);
  });

  it('reports a failed full-screen load with the service message', async () => {
    const { plugin, ads } = service();
    // The rejected preparation must reach the failure callback as its bare message, with neither
    // `loaded` nor `dismissed` reported beside it.
    plugin.prepareError = new Error('No fill');
    const events: string[] = [];
    ads.loadInterstitial(
      unit,
      () => events.push('loaded'),
      (message) => events.push(message),
      () => events.push('dismissed'),
    );
    await settle();
    expect(events).toEqual(['No fill']);
  });
});
