import type { AdService, RemoteConfigService } from './ads/Advertising';
import type { AppInfoSource } from './appinfo/AppInfoSource';
import type { PlatformInfo } from './device/PlatformInfo';
import type { AppExit } from './exit/AppExit';
import type { JournalDatabase } from './journal/JournalDatabase';
import type { LinkLauncher } from './launcher/LinkLauncher';
import type { DebugLog } from './log/DebugLog';
import type { Clock } from './time/Clock';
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
  readonly scheduler: FrameScheduler;
  /** The device's database of judged answers. */
  readonly journal: JournalDatabase;
}

let installed: PlatformServices | undefined;

/** Installed once at start-up (or by a test). */
export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
