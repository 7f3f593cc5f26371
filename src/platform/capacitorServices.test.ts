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
vi.mock('@capacitor-community/admob', () => ({
  AdMob: pluginProxy('AdMob', {
    initialize: () => {
      calls.push('initialize');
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
    expect(calls).toEqual(['initialize']);
  });
});
