import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorServices } from './capacitorServices';

/** Like a Capacitor plugin object: every property is a method, `then` included. */
function pluginProxy(name: string, methods: Record<string, (...args: unknown[]) => unknown>) {
  return new Proxy(
    {},
    {
      get: (_, property) =>
        methods[String(property)] ??
        (() => {
          throw new Error(`"${name}.${String(property)}()" is not implemented on web`);
        }),
    },
  );
}

const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor-firebase/remote-config', () => ({
  FirebaseRemoteConfig: pluginProxy('FirebaseRemoteConfig', {
    setSettings: () => Promise.resolve(),
    setDefaults: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(),
    getBoolean: () => Promise.resolve({ value: false }),
  }),
}));
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: pluginProxy('AdMob', {
    initialize: (options) => {
      calls.push(`initialize ${JSON.stringify(options)}`);
      return Promise.resolve();
    },
    addListener: (eventName) => {
      calls.push(`listen ${String(eventName)}`);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    showBanner: (options) => {
      calls.push(`showBanner ${JSON.stringify(options)}`);
      return Promise.resolve();
    },
  }),
}));
vi.mock('firebase/app', () => ({
  getApps: () => [],
  initializeApp: (options: object) => calls.push(`app ${JSON.stringify(options)}`),
}));

const options = {
  childDirectedAds: true,
  firebaseWeb: { apiKey: 'key', projectId: 'project', appId: 'app' },
  linkAllowed: () => true,
};

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  calls.length = 0;
});

describe('the real services', () => {
  it('reach the remote switch through the plugin on the web, after starting the Firebase app', async () => {
    const config = await capacitorServices(options).remoteConfig.connect();
    await config.fetchAndActivate();
    expect(await config.getBoolean('ad_blocking')).toBe(false);
    expect(calls).toEqual(['app {"apiKey":"key","projectId":"project","appId":"app"}']);
  });

  it('start the advertising service on a phone', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    };
    await capacitorServices(options).ads.initialize();
    expect(calls).toEqual([
      'initialize {"tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true,"maxAdContentRating":"General"}',
    ]);
  });

  it('hand the banner request to the plugin in its own terms', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    };
    capacitorServices(options).ads.createBanner('unit', 320, 50).load(vi.fn(), vi.fn());
    await vi.waitFor(() => {
      expect(calls).toEqual([
        'listen bannerAdLoaded',
        'listen bannerAdFailedToLoad',
        'showBanner {"adId":"unit","margin":0,"npa":true,"adSize":"BANNER","position":"TOP_CENTER"}',
      ]);
    });
  });
});
