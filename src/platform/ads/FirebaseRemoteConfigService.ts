import type { RemoteConfig, RemoteConfigService } from './Advertising';

/** The part of the Firebase Remote Config plugin this app uses; tests give a fake of it. */
export interface RemoteConfigPlugin {
  setSettings(options: {
    fetchTimeoutInSeconds: number;
    minimumFetchIntervalInSeconds: number;
  }): Promise<void>;
  setDefaults(options: { defaults: Record<string, boolean> }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(options: { key: string }): Promise<{ value: boolean }>;
}

class PluginRemoteConfig implements RemoteConfig {
  constructor(private readonly _plugin: RemoteConfigPlugin) {}

  setConfigSettings(fetchTimeoutSeconds: number, minimumFetchIntervalSeconds: number) {
    return this._plugin.setSettings({
      fetchTimeoutInSeconds: fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds,
    });
  }

  setDefaults(defaults: Readonly<Record<string, boolean>>) {
    return this._plugin.setDefaults({ defaults: { ...defaults } });
  }

  fetchAndActivate() {
    return this._plugin.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    return (await this._plugin.getBoolean({ key })).value;
  }
}

/**
 * Firebase Remote Config. `connect` first brings up the Firebase platform's default app
 * (`initializeDefaultApp`: the phones do it natively from the project file in their
 * package; the web build with its configuration), then hands out the plugin.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  constructor(
    private readonly _initializeDefaultApp: () => Promise<void>,
    private readonly _plugin: () => Promise<RemoteConfigPlugin>,
  ) {}

  async connect(): Promise<RemoteConfig> {
    await this._initializeDefaultApp();
    return new PluginRemoteConfig(await this._plugin());
  }
}
