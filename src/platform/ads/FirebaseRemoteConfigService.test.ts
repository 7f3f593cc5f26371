/*
 * Checks with a fake plugin that connecting starts the default app before it asks for the plugin,
 * and that later calls reach the plugin under its own option names. The fake and both loaders
 * write to one shared list, so a single comparison proves order and arguments together.
 */
import { describe, expect, it } from 'vitest';
import {
  FirebaseRemoteConfigService,
  type RemoteConfigPlugin,
} from './FirebaseRemoteConfigService';

describe('Firebase remote configuration', () => {
  it('brings up the default app before the plugin and passes the settings through', async () => {
    const calls: string[] = [];
    const plugin: RemoteConfigPlugin = {
      setSettings: (options) => {
        calls.push(`settings ${JSON.stringify(options)}`);
        return Promise.resolve();
      },
      setDefaults: (options) => {
        calls.push(`defaults ${JSON.stringify(options)}`);
        return Promise.resolve();
      },
      fetchAndActivate: () => {
        calls.push('fetch');
        return Promise.resolve();
      },
      getBoolean: ({ key }) => Promise.resolve({ value: key === 'ad_blocking' }),
    };
    const service = new FirebaseRemoteConfigService(
      () => {
        calls.push('app');
        return Promise.resolve();
      },
      () => {
        calls.push('plugin');
        return Promise.resolve(plugin);
      },
    );
    const config = await service.connect();
    await config.setConfigSettings(10, 3600);
    await config.setDefaults({ ad_blocking: true });
    await config.fetchAndActivate();
    // The fake's getBoolean writes nothing to the list, so these reads leave the sequence below
    // unchanged. It answers true for `ad_blocking` alone, which shows that the key is passed on
    // and the value unwrapped.
    expect([await config.getBoolean('ad_blocking'), await config.getBoolean('other')]).toEqual([
      true,
      false,
    ]);
    expect(calls).toEqual([
      'app',
      'plugin',
      'settings {"fetchTimeoutInSeconds":10,"minimumFetchIntervalInSeconds":3600}',
      'defaults {"defaults":{"ad_blocking":true}}',
      'fetch',
    ]);
  });

  it('fails to connect when the default app cannot start', async () => {
    // The plugin loader rejects with another message, so matching 'no project' also shows that
    // connect stopped before calling it.
    const service = new FirebaseRemoteConfigService(
      () => Promise.reject(new Error('no project')),
      () => Promise.reject(new Error('not reached')),
    );
    await expect(service.connect()).rejects.toThrow('no project');
  });
});
