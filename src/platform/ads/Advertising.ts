/** A loaded full-screen advertisement. */
export interface InterstitialAd {
  /** Shows it; `onDismissed` runs when the user closes it. */
  show(): Promise<void>;
  dispose(): void;
}

/** A banner advertisement. */
export interface BannerAd {
  /** Starts loading; exactly one of the callbacks runs later. */
  load(onLoaded: () => void, onFailed: (message: string) => void): void;
  dispose(): void;
}

/** The mobile advertising service. */
export interface AdService {
  initialize(): Promise<void>;
  createBanner(unitId: string, width: number, height: number): BannerAd;
  loadInterstitial(
    unitId: string,
    onLoaded: (ad: InterstitialAd) => void,
    onFailed: (message: string) => void,
    onDismissed: () => void,
  ): void;
}

/** The remote configuration with the advertising switch. */
export interface RemoteConfig {
  setConfigSettings(
    fetchTimeoutSeconds: number,
    minimumFetchIntervalSeconds: number,
  ): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The active value, else the default, else false. */
  getBoolean(key: string): boolean;
}

export interface RemoteConfigService {
  /** Connects to the service and gives its configuration object. */
  connect(): Promise<RemoteConfig>;
}
