/*
 * Drives LazyAdService with a loader whose promise the test settles by hand, so banners and
 * interstitials can be asked for before the real service exists. What finally reaches that service
 * lands in `said`, whose order is the thing under test.
 */
import { describe, expect, it } from 'vitest';
import type { AdService, BannerAd, BannerSlot } from './Advertising';
import { LazyAdService } from './LazyAdService';

const slot = (top: number): BannerSlot => ({ getBoundingClientRect: () => ({ top }) });

/** A service whose code arrives when `arrive` is called; its banners log what they are told. */
function lateService() {
  const said: string[] = [];
  const real: AdService = {
    initialize: () => Promise.resolve(),
    createBanner: (unitId): BannerAd => ({
      load: (onLoaded) => {
        said.push(`load ${unitId}`);
        onLoaded();
      },
      place: (at) => said.push(`place ${String(at?.getBoundingClientRect().top ?? null)}`),
      dispose: () => said.push(`dispose ${unitId}`),
    }),
    loadInterstitial: (unitId) => said.push(`interstitial ${unitId}`),
  };
  // The loader puts the real settling function here when it runs, at the first use of the service;
  // until then a call does nothing.
  let arrive: (error?: Error) => void = () => undefined;
  const service = new LazyAdService(
    () =>
      new Promise<AdService>((resolve, reject) => {
        arrive = (error) => {
          if (error) reject(error);
          else resolve(real);
        };
      }),
  );
  const settle = async () => {
    // Three chained steps follow an arrival: keeping the service, creating the banner and handing
    // over to it. Five microtask turns cover them without a timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    service,
    said,
    // Reads the variable at call time; returning `arrive` itself would hand out the initial
    // function that does nothing.
    arrive: (error?: Error) => {
      arrive(error);
    },
    settle,
  };
}

describe('advertising whose code loads late', () => {
  it('hands a banner its latest slot, then its loading, once the code is there', async () => {
    const { service, said, arrive, settle } = lateService();
    const banner = service.createBanner('a', 320, 50);
    banner.place(slot(10));
    const loaded: string[] = [];
    banner.load(
      () => loaded.push('loaded'),
      () => loaded.push('failed'),
    );
    banner.place(slot(20));
    const gone = service.createBanner('b', 320, 50);
    gone.dispose();
    expect(said).toEqual([]);
    arrive();
    await settle();
    // Slot 10 was overwritten by 20 before the arrival, so it is never passed on. Banner b is
    // still created, but only to be disposed.
    expect(said).toEqual(['place 20', 'load a', 'dispose b']);
    expect(loaded).toEqual(['loaded']);
    banner.place(null);
    expect(said.at(-1)).toBe('place null');
  });

  it('fails what waited when the code cannot load, and tries again at the next use', async () => {
    const { service, said, arrive, settle } = lateService();
    const failed: string[] = [];
    const banner = service.createBanner('a', 320, 50);
    banner.load(
      () => failed.push('loaded'),
      (message) => failed.push(message),
    );
    service.loadInterstitial(
      'i',
      () => failed.push('loaded'),
      (message) => failed.push(message),
      () => undefined,
    );
    // Both requests wait on the same loading promise, so one rejection fails both.
    arrive(new Error('offline'));
    await settle();
    expect(failed).toEqual(['offline', 'offline']);
    service.loadInterstitial(
      'i',
      () => undefined,
      () => undefined,
      () => undefined,
    );
    // The failed loading was forgotten, so the request above ran the loader again and `arrive` now
    // settles that second promise.
    arrive();
    await settle();
    expect(said).toEqual(['interstitial i']);
  });
});
