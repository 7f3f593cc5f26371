import type { AdService, RemoteConfigService } from './ads/Advertising';
import type { AppInfoSource } from './appinfo/AppInfoSource';
import type { PlatformInfo } from './device/PlatformInfo';
import type { CopyFiles } from './files/CopyFiles';
import type { AppExit } from './exit/AppExit';
import type { Feedback } from './feedback/Feedback';
import type { JournalDatabase } from './journal/JournalDatabase';
import type { PendingStore } from './journal/PendingStore';
import type { LinkLauncher } from './launcher/LinkLauncher';
import type { DebugLog } from './log/DebugLog';
import type { Clock, MonotonicClock } from './time/Clock';
import type { FrameScheduler } from './time/FrameScheduler';

/** Every outside facility the app's logic calls. */
export interface PlatformServices {
  readonly platform: PlatformInfo;
  readonly appInfo: AppInfoSource;
  readonly launcher: LinkLauncher;
  readonly exit: AppExit;
  readonly log: DebugLog;
  readonly remoteConfig: RemoteConfigService;
  readonly ads: AdService;
  readonly clock: Clock;
  /** For how long things take, such as an answer. */
  readonly monotonicClock: MonotonicClock;
  readonly scheduler: FrameScheduler;
  /** The device's database of judged answers. */
  readonly journal: JournalDatabase;
  /** Where judged answers wait, kept at once, until the database has them. */
  readonly journalPending?: PendingStore;
  /** Copies saved outside the app and read back. */
  readonly files: CopyFiles;
  /**
   * Another learner's own journal database and pending store, `named` turning each base
   * name into theirs; the first learner's are `journal` and `journalPending`.
   */
  readonly learnerJournal: (named: (base: string) => string) => LearnerJournalStores;
  /** Loads the sounds and haptics; asked for on the first user gesture. */
  readonly loadFeedback?: () => Promise<Feedback>;
}

export interface LearnerJournalStores {
  readonly database: JournalDatabase;
  readonly pending?: PendingStore;
}

// Everything else gets the services through its constructor. This copy serves only the
// routines whose static signatures leave no way to hand them in: Utils.createPopupMenu,
// the AdHelper getters and exitFromApplication.
let installed: PlatformServices | undefined;

/** Installed by the app's context when it is made (and by a test of a static routine). */
export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

/** The installed services, for the static routines only. */
export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
