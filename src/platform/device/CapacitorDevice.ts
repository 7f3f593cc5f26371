import type { DeviceLocale } from './DeviceLocale';
import { isNativePlatform, runningPlatform } from './nativeBridge';
import type { PlatformInfo } from './PlatformInfo';

export const capacitorPlatform: PlatformInfo = { kind: runningPlatform };

export const capacitorDeviceLocale: DeviceLocale = {
  async languageTag() {
    // The browser knows its language at once; the phones ask the Device plugin.
    if (!isNativePlatform()) return navigator.language;
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  },
};
