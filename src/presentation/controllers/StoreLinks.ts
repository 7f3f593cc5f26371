import { BuildSettings, storeLink } from '../../common/BuildSettings';
import type { PlatformServices } from '../../platform/PlatformServices';

/** The menu's two links into the app store, which only Android follows. */
export class StoreLinks {
  constructor(
    private readonly _services: Pick<PlatformServices, 'platform' | 'launcher' | 'appInfo'>,
  ) {}

  /** The developer's page: "Other applications". */
  async openDeveloperPage(): Promise<void> {
    const { platform, launcher } = this._services;
    if (platform.kind() !== 'android') return;
    const link = storeLink('/store/apps/developer', BuildSettings.developerName);
    if (await launcher.canOpenUrl(link)) await launcher.openUrl(link);
  }

  /** This app's page, to rate it: "Please rate app". */
  async openStorePage(): Promise<void> {
    const { platform, launcher, appInfo } = this._services;
    // Read before the platform check on purpose: rating asks for it on every platform.
    const info = await appInfo.getInfo();
    if (platform.kind() !== 'android') return;
    const link = storeLink('/store/apps/details', info.id);
    if (await launcher.canOpenUrl(link)) await launcher.openUrl(link);
  }
}
