import { isNativePlatform } from '../device/nativeBridge';
import type { AppInfo, AppInfoSource } from './AppInfoSource';

/** The phones answer through the App plugin; the web build knows its own at build time. */
export const capacitorAppInfo: AppInfoSource = {
  async getInfo(): Promise<AppInfo> {
    if (!isNativePlatform()) {
      return { id: __APP_ID__, name: __APP_NAME__, version: __APP_VERSION__, build: __APP_BUILD__ };
    }
    const { App } = await import('@capacitor/app');
    return App.getInfo();
  },
};
