/*
 * Answers the app's platform calls from memory. FakeServices gathers the fakes, lists or counts
 * what was asked, and reads fields that a test sets to choose answers and failures. Advertising
 * calls only store their callbacks, so a test decides when an ad loads, fails or is dismissed.
 * Failures mostly arrive as rejected promises, but creating a banner and loading an interstitial
 * throw at once.
 */
import { FakeFeedback } from '../platform/feedback/Feedback';
import type {
  AdService,
  BannerAd,
  BannerSlot,
  InterstitialAd,
  RemoteConfig,
  RemoteConfigService,
} from '../platform/ads/Advertising';
import type { AppInfo } from '../platform/appinfo/AppInfoSource';
import type { PlatformKind } from '../platform/device/PlatformInfo';
import type { PlatformServices } from '../platform/PlatformServices';
import { FakeCopyFiles } from './FakeCopyFiles';
import { FakeFrameScheduler } from './FakeFrameScheduler';
import { FakeJournalDatabase } from './FakeJournalDatabase';

/** A remote configuration that answers what the test says, or fails. */
export class FakeRemoteConfig implements RemoteConfig {
  defaults: Readonly<Record<string, boolean>> = {};
  settings: [number, number] | undefined;
  constructor(
    private readonly _remote: Readonly<Record<string, boolean>> = {},
    /** 'never': the fetch never answers, as with a network that swallows the request. */
    private readonly _fetchError?: Error | 'never',
  ) {}
  setConfigSettings(timeout: number, interval: number): Promise<void> {
    this.settings = [timeout, interval];
    return Promise.resolve();
  }
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = defaults;
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<void> {
    // A promise that never settles: a caller gets past it only with a time limit of its own.
    if (this._fetchError === 'never') return new Promise(() => undefined);
    return this._fetchError ? Promise.reject(this._fetchError) : Promise.resolve();
  }
  getBoolean(key: string): Promise<boolean> {
    // The remote value wins, then the default, then false. As ?? skips only missing values, a
    // remote false beats a default true. The remote values answer whether or not a fetch was made
    // or succeeded.
    return Promise.resolve(this._remote[key] ?? this.defaults[key] ?? false);
  }
}

/**
 * An interstitial that counts its showings and remembers being disposed of.
 */
export class FakeInterstitialAd implements InterstitialAd {
  shown = 0;
  disposed = false;
  constructor(private readonly _showError?: Error) {}
  show(): Promise<void> {
    // Counted before the outcome is chosen, so a showing that fails counts as well.
    this.shown++;
    return this._showError ? Promise.reject(this._showError) : Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A banner that does nothing by itself: load() keeps the two callbacks, and the test calls one to
 * say how the loading went.
 */
export class FakeBannerAd implements BannerAd {
  disposed = false;
  slot: BannerSlot | null = null;
  onLoaded: (() => void) | undefined;
  onFailed: ((message: string) => void) | undefined;
  load(onLoaded: () => void, onFailed: (message: string) => void): void {
    this.onLoaded = onLoaded;
    this.onFailed = onFailed;
  }
  place(slot: BannerSlot | null): void {
    this.slot = slot;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Platform facilities for tests: they record what the app asked of them. */
export class FakeServices implements PlatformServices {
  kind: PlatformKind = 'web';
  /**
   * Stands still until a test changes it; advancing the scheduler does not move it.
   */
  now = 1_766_000_000_000;
  /**
   * How far the wall clock was set away from the monotonic one, which otherwise follows
   * `now`: a test that sets the device's clock moves both.
   */
  wallClockSetBy = 0;
  readonly logLines: string[] = [];
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen = true;
  info: AppInfo = { id: 'app.example.maths', name: 'Tallyrun', version: '1.2.0', build: '7' };
  infoRequests = 0;
  closeRequests = 0;
  /**
   * The codes of the exits that went through; a refused one leaves no entry.
   */
  exits: number[] = [];
  exitFails = false;
  remote: RemoteConfig = new FakeRemoteConfig();
  /** Makes the advertising service fail at one of its steps. */
  adFailure: { initialize?: Error; createBanner?: Error; loadInterstitial?: Error } = {};
  banners: FakeBannerAd[] = [];
  /**
   * One entry for each load that did not throw, in order, with the callbacks that settle it.
   */
  interstitialLoads: {
    onLoaded: (ad: InterstitialAd) => void;
    onFailed: (message: string) => void;
    onDismissed: () => void;
  }[] = [];
  readonly scheduler = new FakeFrameScheduler();
  readonly journal = new FakeJournalDatabase();
  readonly files = new FakeCopyFiles();
  /** The other learners' journal databases, by their names. */
  readonly learnerJournals = new Map<string, FakeJournalDatabase>();
  /**
   * The same name gets the same database again, so what a learner's journal holds is still there
   * when it is asked for a second time.
   */
  readonly learnerJournal = (named: (base: string) => string) => {
    const name = named('tallyrun-journal');
    const database = this.learnerJournals.get(name) ?? new FakeJournalDatabase();
    this.learnerJournals.set(name, database);
    return { database };
  };
  readonly feedback = new FakeFeedback();
  /** How often the sounds' code was asked for. */
  feedbackLoads = 0;
  readonly loadFeedback = () => {
    this.feedbackLoads++;
    return Promise.resolve(this.feedback);
  };

  /**
   * This and the clocks read their fields at each call, so a change in the middle of a test takes
   * effect at once.
   */
  readonly platform = { kind: () => this.kind };
  readonly clock = { now: () => this.now };
  /**
   * With the device's clock set an hour ahead, `now` and `wallClockSetBy` both grow by 3,600,000
   * and the difference stays the same.
   */
  readonly monotonicClock = { now: () => this.now - this.wallClockSetBy };
  readonly log = { log: (line: string) => this.logLines.push(line) };
  readonly appInfo = {
    getInfo: () => {
      this.infoRequests++;
      return Promise.resolve(this.info);
    },
  };
  readonly launcher = {
    canOpenUrl: (url: string) => {
      this.asked.push(url);
      return Promise.resolve(this.canOpen);
    },
    openUrl: (url: string) => {
      this.opened.push(url);
      // Resolves to true whatever `canOpen` says; that field steers only the question before it.
      return Promise.resolve(true);
    },
  };
  readonly exit = {
    closeRequest: () => {
      this.closeRequests++;
      return Promise.resolve();
    },
    exitProcess: (code: number) => {
      if (this.exitFails) return Promise.reject(new Error('not allowed'));
      this.exits.push(code);
      return Promise.resolve();
    },
  };
  /**
   * `remote` is read when the app connects, so a test has to replace it before then.
   */
  readonly remoteConfig: RemoteConfigService = { connect: () => Promise.resolve(this.remote) };
  readonly ads: AdService = {
    initialize: () =>
      this.adFailure.initialize ? Promise.reject(this.adFailure.initialize) : Promise.resolve(),
    createBanner: () => {
      // Thrown synchronously, where initialize() rejects: the caller meets this failure without
      // awaiting anything.
      if (this.adFailure.createBanner) throw this.adFailure.createBanner;
      const banner = new FakeBannerAd();
      this.banners.push(banner);
      return banner;
    },
    loadInterstitial: (_unit, onLoaded, onFailed, onDismissed) => {
      if (this.adFailure.loadInterstitial) throw this.adFailure.loadInterstitial;
      this.interstitialLoads.push({ onLoaded, onFailed, onDismissed });
    },
  };
}
