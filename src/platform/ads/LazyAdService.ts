import type { AdService, BannerAd, BannerSlot, InterstitialAd } from './Advertising';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A banner asked for before the service's code has loaded: it keeps what it is told (the
 * slot, the loading, the end) and hands it on, in that order, once the real banner exists.
 */
class LateBanner implements BannerAd {
  private _banner: BannerAd | undefined;
  private _slot: BannerSlot | null = null;
  private _load: [() => void, (message: string) => void] | undefined;
  private _failure: string | undefined;
  private _disposed = false;

  constructor(banner: Promise<BannerAd>) {
    banner.then(
      (real) => {
        if (this._disposed) {
          real.dispose();
          return;
        }
        this._banner = real;
        real.place(this._slot);
        if (this._load) real.load(...this._load);
      },
      (error: unknown) => {
        this._failure = messageOf(error);
        this._load?.[1](this._failure);
      },
    );
  }

  load(onLoaded: () => void, onFailed: (message: string) => void): void {
    if (this._banner) this._banner.load(onLoaded, onFailed);
    else if (this._failure !== undefined) onFailed(this._failure);
    else this._load ??= [onLoaded, onFailed];
  }

  place(slot: BannerSlot | null): void {
    this._slot = slot;
    this._banner?.place(slot);
  }

  dispose(): void {
    this._disposed = true;
    this._banner?.dispose();
  }
}

/** An advertising service whose code loads at its first use, after the first task. */
export class LazyAdService implements AdService {
  private _service: AdService | undefined;
  private _loading: Promise<AdService> | undefined;

  constructor(private readonly _loadService: () => Promise<AdService>) {}

  initialize(): Promise<void> {
    return this._loaded().then((service) => service.initialize());
  }

  createBanner(unitId: string, width: number, height: number): BannerAd {
    if (this._service) return this._service.createBanner(unitId, width, height);
    return new LateBanner(
      this._loaded().then((service) => service.createBanner(unitId, width, height)),
    );
  }

  loadInterstitial(
    unitId: string,
    onLoaded: (ad: InterstitialAd) => void,
    onFailed: (message: string) => void,
    onDismissed: () => void,
  ): void {
    this._loaded().then(
      (service) => {
        service.loadInterstitial(unitId, onLoaded, onFailed, onDismissed);
      },
      (error: unknown) => {
        onFailed(messageOf(error));
      },
    );
  }

  // A failed loading is tried again at the next use.
  private _loaded(): Promise<AdService> {
    this._loading ??= this._loadService().then(
      (service) => (this._service = service),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
