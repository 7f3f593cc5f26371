import { signal } from '@preact/signals';
import { AdHelper } from '../../common/AdHelper';
import type {
  AdService,
  BannerAd,
  BannerSlot,
  InterstitialAd,
  RemoteConfig,
  RemoteConfigService,
} from '../../platform/ads/Advertising';
import type { DebugLog } from '../../platform/log/DebugLog';

/** What the advertising steps need of the platform. */
export interface AdvertisingServices {
  readonly ads: AdService;
  readonly remoteConfig: RemoteConfigService;
  readonly log: DebugLog;
}

/**
 * The home controller's advertising: the remote switch, the banner and the full-screen
 * advertisement. The controller owns one and shows its state as its own.
 */
export class HomeAdvertising {
  readonly isBannerAdLoaded = signal(false);
  bannerAd: BannerAd | undefined;
  interstitialAd: InterstitialAd | null = null;
  /** Where the home page draws the banner; null while the page is not on screen. */
  private _bannerSlot: BannerSlot | null = null;

  constructor(
    private readonly _services: AdvertisingServices,
    /** Runs when the user has closed a full-screen advertisement. */
    private readonly _onInterstitialDismissed: () => void,
  ) {}

  async setupRemoteConfig(): Promise<RemoteConfig> {
    const config = await this._services.remoteConfig.connect();
    await config.setConfigSettings(10, 3600);
    await config.setDefaults({ ad_blocking: true });
    return config;
  }

  /** Reads the switch once; advertising starts only when it is off. Never fails. */
  async fetchRemoteConfig(config: RemoteConfig): Promise<void> {
    try {
      await config.fetchAndActivate();
      if (!(await config.getBoolean('ad_blocking'))) {
        this.initGoogleMobileAds();
        this.initBanerAd();
        this.initInterstitialAd();
      }
    } catch (error) {
      this._logError(error);
    }
  }

  initGoogleMobileAds(): void {
    this._services.ads.initialize().catch((error: unknown) => {
      this._logError(error);
    });
  }

  // Spelt as the step has always been named, so that a search for the name finds it.
  initBanerAd(): void {
    const banner = this._services.ads.createBanner(AdHelper.bannerAdUnitId, 320, 50);
    this.bannerAd = banner;
    banner.place(this._bannerSlot);
    banner.load(
      () => {
        this.isBannerAdLoaded.value = true;
      },
      (message) => {
        this._services.log.log(`Failed to load a banner ad: ${message}`);
        this.isBannerAdLoaded.value = false;
        banner.dispose();
      },
    );
  }

  initInterstitialAd(): void {
    this._services.ads.loadInterstitial(
      AdHelper.interstitialAdUnitId,
      (ad) => {
        this.interstitialAd = ad;
      },
      (message) => {
        this._services.log.log(`Failed to load an interstitial ad: ${message}`);
      },
      () => {
        this.interstitialAd = null;
        this._onInterstitialDismissed();
        this.initInterstitialAd();
      },
    );
  }

  /** The home page tells where its banner area is, and when it leaves the screen. */
  placeBanner(slot: BannerSlot | null): void {
    this._bannerSlot = slot;
    this.bannerAd?.place(slot);
  }

  /** Shows the ready advertisement, if any; it is used up either way. */
  showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    ad.show().catch((error: unknown) => {
      this._logError(error);
    });
    this.interstitialAd = null;
  }

  dispose(): void {
    this.bannerAd?.dispose();
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
  }

  private _logError(error: unknown): void {
    this._services.log.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}
