import { defaultsRemoteConfigService, unsupportedAdService } from './ads/DefaultsRemoteConfig';
import { capacitorAppInfo } from './appinfo/CapacitorAppInfo';
import { capacitorPlatform } from './device/CapacitorDevice';
import { capacitorAppExit } from './exit/CapacitorAppExit';
import { capacitorLinkLauncher } from './launcher/CapacitorLinkLauncher';
import { consoleDebugLog } from './log/DebugLog';
import type { PlatformServices } from './PlatformServices';
import { systemClock } from './time/Clock';
import { browserFrameScheduler } from './time/FrameScheduler';

/**
 * The real facilities. The remote switch answers its default (advertising off) and the
 * advertising service refuses until the phone builds bring their native services.
 */
export const capacitorServices: PlatformServices = {
  platform: capacitorPlatform,
  appInfo: capacitorAppInfo,
  launcher: capacitorLinkLauncher,
  exit: capacitorAppExit,
  log: consoleDebugLog,
  remoteConfig: defaultsRemoteConfigService,
  ads: unsupportedAdService,
  clock: systemClock,
  scheduler: browserFrameScheduler,
};
