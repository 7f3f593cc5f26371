import type { AdService, FirebaseWebOptions, RemoteConfigService } from './ads/Advertising';
import type { AdMobPlugin } from './ads/AdMobService';
import { LazyAdService } from './ads/LazyAdService';
import { defaultsRemoteConfigService } from './ads/DefaultsRemoteConfig';
import { webAdService } from './ads/WebAdService';
import {
  FirebaseRemoteConfigService,
  type RemoteConfigPlugin,
} from './ads/FirebaseRemoteConfigService';
import { capacitorAppInfo } from './appinfo/CapacitorAppInfo';
import { capacitorPlatform } from './device/CapacitorDevice';
import { isNativePlatform } from './device/nativeBridge';
import { capacitorAppExit } from './exit/CapacitorAppExit';
import { lazyCopyFiles } from './files/lazyCopyFiles';
import { LazyJournalDatabase } from './journal/LazyJournalDatabase';
import { IdbPendingStore } from './journal/PendingStore';
import { capacitorLinkLauncher } from './launcher/CapacitorLinkLauncher';
import { consoleDebugLog, logError } from './log/DebugLog';
import type { PlatformServices } from './PlatformServices';
import { systemClock, systemMonotonicClock } from './time/Clock';
import { browserFrameScheduler } from './time/FrameScheduler';

export interface CapacitorServicesOptions {
  /** Tags ad requests for child-directed treatment. */
  readonly childDirectedAds: boolean;
  /** The web build's Firebase app; without it the web build keeps the switch's default. */
  readonly firebaseWeb: FirebaseWebOptions | undefined;
  /** The only addresses the link launcher may open. */
  readonly linkAllowed: (url: string) => boolean;
}

// The advertising and remote configuration code loads only when first asked for, after the
// first task is on screen. A Capacitor plugin object answers every property, `then` too, so
// it must never be what a promise resolves to: the loaders hand out plain wrappers.
const loadAdMob = async (): Promise<AdMobPlugin> => {
  // The ad service calls this loader again for each banner step. The module is evaluated once, so
  // every call wraps the same plugin object and only the thin wrapper is new.
  const admob = await import('@capacitor-community/admob');
  const plugin = admob.AdMob;
  return {
    // Turns the rating's name into the enum member, so 'General' becomes
    // `admob.MaxAdContentRating.General`. Without a rating the key is left out altogether.
    initialize: ({ maxAdContentRating, ...options }) =>
      plugin.initialize(
        maxAdContentRating
          ? { ...options, maxAdContentRating: admob.MaxAdContentRating[maxAdContentRating] }
          : options,
      ),
    // Only the size and position need translating, 'BANNER' to `admob.BannerAdSize.BANNER` for
    // example; the unit id, margin and `npa` pass through as given.
    showBanner: ({ adSize, position, ...options }) =>
      plugin.showBanner({
        ...options,
        adSize: admob.BannerAdSize[adSize],
        position: admob.BannerAdPosition[position],
      }),
    hideBanner: () => plugin.hideBanner(),
    resumeBanner: () => plugin.resumeBanner(),
    removeBanner: () => plugin.removeBanner(),
    prepareInterstitial: (options) => plugin.prepareInterstitial(options),
    showInterstitial: () => plugin.showInterstitial(),
    addListener: (eventName, listener) => {
      // The cases cover the whole AdMobEvent union, so each path returns a listener handle; an
      // event added to the union needs a case here too.
      switch (eventName) {
        case 'bannerAdLoaded':
          return plugin.addListener(admob.BannerAdPluginEvents.Loaded, () => {
            listener();
          });
        // The one event whose details are passed on, since the banner reads its failure message
        // from them.
        case 'bannerAdFailedToLoad':
          return plugin.addListener(admob.BannerAdPluginEvents.FailedToLoad, listener);
        case 'interstitialAdDismissed':
          return plugin.addListener(admob.InterstitialAdPluginEvents.Dismissed, () => {
            listener();
          });
      }
    },
  };
};

const loadRemoteConfig = async (): Promise<RemoteConfigPlugin> => {
  const { FirebaseRemoteConfig: plugin } = await import('@capacitor-firebase/remote-config');
  return {
    setSettings: (options) => plugin.setSettings(options),
    setDefaults: (options) => plugin.setDefaults(options),
    fetchAndActivate: () => plugin.fetchAndActivate(),
    getBoolean: (options) => plugin.getBoolean(options),
  };
};

function remoteConfigService(firebaseWeb: FirebaseWebOptions | undefined): RemoteConfigService {
  // The kids' build asks no one: the switch keeps its default (advertising off).
  if (__KIDS_BUILD__) return defaultsRemoteConfigService;
  // The phones bring up Firebase natively from the project file in their packages.
  if (isNativePlatform()) return new FirebaseRemoteConfigService(async () => {}, loadRemoteConfig);
  if (!firebaseWeb) return defaultsRemoteConfigService;
  return new FirebaseRemoteConfigService(async () => {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp({ ...firebaseWeb });
  }, loadRemoteConfig);
}

/** The real facilities of the platform the app runs on. */
export function capacitorServices(options: CapacitorServicesOptions): PlatformServices {
  const ads: AdService =
    !__KIDS_BUILD__ && isNativePlatform()
      ? new LazyAdService(() =>
          import('./ads/AdMobService').then(
            ({ AdMobService }) =>
              new AdMobService(loadAdMob, { childDirected: options.childDirectedAds }),
          ),
        )
      : webAdService;
  return {
    platform: capacitorPlatform,
    appInfo: capacitorAppInfo,
    launcher: capacitorLinkLauncher(options.linkAllowed),
    exit: capacitorAppExit,
    log: consoleDebugLog,
    remoteConfig: remoteConfigService(options.firebaseWeb),
    ads,
    clock: systemClock,
    monotonicClock: systemMonotonicClock,
    scheduler: browserFrameScheduler,
    journal: new LazyJournalDatabase(() =>
      import('./journal/IdbJournalDatabase').then((m) => new m.IdbJournalDatabase()),
    ),
    journalPending: new IdbPendingStore(),
    files: lazyCopyFiles(isNativePlatform),
    learnerJournal: (named) => ({
      database: new LazyJournalDatabase(() =>
        import('./journal/IdbJournalDatabase').then(
          (m) => new m.IdbJournalDatabase(named('tallyrun-journal')),
        ),
      ),
      pending: new IdbPendingStore(named),
    }),
    loadFeedback: () =>
      import('./feedback/DeviceFeedback').then(
        ({ DeviceFeedback }) =>
          new DeviceFeedback(isNativePlatform(), (error) => {
            logError(consoleDebugLog, error);
          }),
      ),
  };
}
