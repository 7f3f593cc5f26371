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
import { type DebugLog, logError } from '../../platform/log/DebugLog';

/** What may be drawn over the home page, and so over its banner. */
export type BannerCover = 'menu' | 'page';

/** What the advertising steps need of the platform. */
export interface AdvertisingServices {
  readonly ads: AdService;
  readonly remoteConfig: RemoteConfigService;
  readonly log: DebugLog;
}

/**
 * The home controller's advertising: the remote switch, the banner and the full-screen
 * advertisement. The controller owns one; the home page tells it where the banner goes.
 */
export class HomeAdvertising {
  readonly isBannerAdLoaded = signal(false);
  bannerAd: BannerAd | undefined;
  interstitialAd: InterstitialAd | null = null;
  /** Where the home page draws the banner; null while the page is not on screen. */
  private _bannerSlot: BannerSlot | null = null;
  // The phones draw the banner natively above the page, so it would cover whatever is drawn
  // over home (the open menu, a page zooming in or out): it leaves while anything is.
  private readonly _covers = new Set<BannerCover>();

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
    banner.place(this._shownSlot());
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
    this.bannerAd?.place(this._shownSlot());
  }

  /** Something starts or stops being drawn over the home page. */
  coverBanner(cover: BannerCover, covered: boolean): void {
    if (this._covers.has(cover) === covered) return;
    if (covered) this._covers.add(cover);
    else this._covers.delete(cover);
    this.bannerAd?.place(this._shownSlot());
  }

  private _shownSlot(): BannerSlot | null {
    return this._covers.size > 0 ? null : this._bannerSlot;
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

  // The log lines keep their fixed prefixes ("Error: ", "Failed to load …"), searched for.
  private _logError(error: unknown): void {
    logError(this._services.log, error);
  }
}
