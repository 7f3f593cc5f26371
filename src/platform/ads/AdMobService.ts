import { errorMessage } from '../log/DebugLog';
import type {
  AdMobInitializationOptions,
  AdOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import type { AdService, BannerAd, BannerSlot, InterstitialAd } from './Advertising';

// The plugin's enums are values of its module, which loads only when advertising starts, so
// this module names their members and the loader hands the plugin the members themselves.
export type AdMobInitialize = Omit<AdMobInitializationOptions, 'maxAdContentRating'> & {
  maxAdContentRating?: keyof typeof MaxAdContentRating;
};
export type AdMobBannerOptions = Omit<BannerAdOptions, 'adSize' | 'position'> & {
  adSize: keyof typeof BannerAdSize;
  position: keyof typeof BannerAdPosition;
};
/** The plugin's events this app listens to. */
export type AdMobEvent = `${
  | BannerAdPluginEvents.Loaded
  | BannerAdPluginEvents.FailedToLoad
  | InterstitialAdPluginEvents.Dismissed}`;

/** The part of the AdMob plugin this app uses; tests give a fake of it. */
export interface AdMobPlugin {
  initialize(options: AdMobInitialize): Promise<void>;
  showBanner(options: AdMobBannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(
    eventName: AdMobEvent,
    listener: (info?: { message?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export interface AdRequestPolicy {
  /** Tags every request for child-directed treatment and limits content to all ages. */
  readonly childDirected: boolean;
}

const bannerLoaded: AdMobEvent = 'bannerAdLoaded';
const bannerFailed: AdMobEvent = 'bannerAdFailedToLoad';
const interstitialDismissed: AdMobEvent = 'interstitialAdDismissed';

/**
 * The advertising service on the phones. Requests never ask for personalised ads (`npa`).
 * The plugin draws one native banner above the web page, so the banner follows the slot
 * the home page gives it and is hidden while that page is covered.
 */
export class AdMobService implements AdService {
  constructor(
    private readonly _plugin: () => Promise<AdMobPlugin>,
    private readonly _policy: AdRequestPolicy,
  ) {}

  async initialize(): Promise<void> {
    const plugin = await this._plugin();
    const children = this._policy.childDirected;
    await plugin.initialize(
      children
        ? {
            tagForChildDirectedTreatment: true,
            tagForUnderAgeOfConsent: true,
            maxAdContentRating: 'General',
          }
        : { tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false },
    );
  }

  createBanner(unitId: string, width: number, height: number): BannerAd {
    if (width !== 320 || height !== 50) {
      throw new Error(`No standard banner is ${String(width)} × ${String(height)}`);
    }
    return new AdMobBanner(this._plugin, unitId);
  }

  loadInterstitial(
    unitId: string,
    onLoaded: (ad: InterstitialAd) => void,
    onFailed: (message: string) => void,
    onDismissed: () => void,
  ): void {
    void (async () => {
      let plugin: AdMobPlugin;
      try {
        plugin = await this._plugin();
        await plugin.prepareInterstitial({ adId: unitId, npa: true });
      } catch (error) {
        onFailed(errorMessage(error));
        return;
      }
      onLoaded(new AdMobInterstitial(plugin, onDismissed));
    })();
  }
}

type BannerState = 'new' | 'loading' | 'shown' | 'hidden' | 'failed' | 'disposed';

class AdMobBanner implements BannerAd {
  private _state: BannerState = 'new';
  private _slot: BannerSlot | null = null;
  private _margin = 0;
  private _listeners: { remove(): Promise<void> }[] = [];
  // Calls to the plugin run one after another, so a hide never overtakes a show.
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _plugin: () => Promise<AdMobPlugin>,
    private readonly _unitId: string,
  ) {}

  load(onLoaded: () => void, onFailed: (message: string) => void): void {
    if (this._state !== 'new') return;
    this._state = 'loading';
    const fail = (message: string) => {
      if (this._state === 'disposed' || this._state === 'failed') return;
      this._state = 'failed';
      onFailed(message);
    };
    this._run(async (plugin) => {
      this._listeners.push(
        await plugin.addListener(bannerLoaded, () => {
          if (this._state !== 'loading') return;
          this._state = 'shown';
          onLoaded();
          // Loaded while the home page was covered: keep it out of sight until it returns.
          if (!this._slot) this._setVisible(false);
        }),
        await plugin.addListener(bannerFailed, (info) => {
          fail(info?.message ?? 'unknown error');
        }),
      );
      this._margin = this._marginOf(this._slot);
      await this._show(plugin, this._margin).catch((error: unknown) => {
        fail(errorMessage(error));
      });
    }, fail);
  }

  place(slot: BannerSlot | null): void {
    this._slot = slot;
    if (this._state !== 'shown' && this._state !== 'hidden') return;
    if (!slot) {
      this._setVisible(false);
      return;
    }
    const margin = this._marginOf(slot);
    if (margin !== this._margin) {
      // The plugin cannot move a banner; a moved slot (a turned phone) shows it anew.
      this._margin = margin;
      this._state = 'shown';
      this._run(async (plugin) => {
        await plugin.removeBanner();
        await this._show(plugin, margin);
      });
      return;
    }
    this._setVisible(true);
  }

  dispose(): void {
    if (this._state === 'disposed') return;
    const wasMade = this._state !== 'new';
    this._state = 'disposed';
    const listeners = this._listeners;
    this._listeners = [];
    this._run(async (plugin) => {
      await Promise.all(listeners.map((listener) => listener.remove()));
      if (wasMade) await plugin.removeBanner();
    });
  }

  /** Loads and shows the standard banner `margin` px below the top of the page. */
  private _show(plugin: AdMobPlugin, margin: number): Promise<void> {
    return plugin.showBanner({
      adId: this._unitId,
      adSize: 'BANNER',
      position: 'TOP_CENTER',
      margin,
      npa: true,
    });
  }

  private _setVisible(visible: boolean): void {
    const target: BannerState = visible ? 'shown' : 'hidden';
    if (this._state === target) return;
    this._state = target;
    this._run((plugin) => (visible ? plugin.resumeBanner() : plugin.hideBanner()));
  }

  private _marginOf(slot: BannerSlot | null): number {
    return slot ? Math.max(0, Math.round(slot.getBoundingClientRect().top)) : 0;
  }

  private _run(
    step: (plugin: AdMobPlugin) => Promise<unknown>,
    onError: (message: string) => void = () => undefined,
  ): void {
    this._queue = this._queue
      .then(async () => step(await this._plugin()))
      .catch((error: unknown) => {
        onError(errorMessage(error));
      });
  }
}

class AdMobInterstitial implements InterstitialAd {
  private _listener: Promise<{ remove(): Promise<void> }> | undefined;
  private _done = false;

  constructor(
    private readonly _plugin: AdMobPlugin,
    private readonly _onDismissed: () => void,
  ) {}

  async show(): Promise<void> {
    this._listener = this._plugin.addListener(interstitialDismissed, () => {
      if (this._done) return;
      this._done = true;
      void this._stopListening();
      this._onDismissed();
    });
    await this._listener;
    await this._plugin.showInterstitial();
  }

  dispose(): void {
    this._done = true;
    void this._stopListening();
  }

  private async _stopListening(): Promise<void> {
    const listener = await this._listener;
    await listener?.remove();
  }
}
