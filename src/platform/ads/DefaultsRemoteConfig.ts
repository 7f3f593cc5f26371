import type { RemoteConfig, RemoteConfigService } from './Advertising';

/**
 * A configuration that never reaches the network and so always answers its defaults; the
 * web build uses it, where advertising is not supported anyway.
 */
class DefaultsRemoteConfig implements RemoteConfig {
  private _defaults: Readonly<Record<string, boolean>> = {};

  setConfigSettings(): Promise<void> {
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this._defaults = { ...defaults };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    return Promise.resolve();
  }

  getBoolean(key: string): Promise<boolean> {
    return Promise.resolve(this._defaults[key] ?? false);
  }
}

export const defaultsRemoteConfigService: RemoteConfigService = {
  connect: () => Promise.resolve(new DefaultsRemoteConfig()),
};
