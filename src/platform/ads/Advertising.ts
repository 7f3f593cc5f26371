/** A loaded full-screen advertisement. */
export interface InterstitialAd {
  /** Shows it; the dismissed callback given at load runs when the user closes it. */
  show(): Promise<void>;
  dispose(): void;
}

/** Where a banner is drawn: an element of the page that the banner's display covers. */
export interface BannerSlot {
  getBoundingClientRect(): { readonly top: number };
}

/** A banner advertisement. */
export interface BannerAd {
  /** Starts loading; exactly one of the callbacks runs later. */
  load(onLoaded: () => void, onFailed: (message: string) => void): void;
  /**
   * Shows the banner's display over `slot` once loaded, or hides it while its page is
   * not on screen (`null`). May be called before and after loading.
   */
  place(slot: BannerSlot | null): void;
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
  getBoolean(key: string): Promise<boolean>;
}

export interface RemoteConfigService {
  /** Connects to the service and gives its configuration object. */
  connect(): Promise<RemoteConfig>;
}

/** The Firebase web app the web build reads its remote switch from, as its console gives it. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId?: string;
}
