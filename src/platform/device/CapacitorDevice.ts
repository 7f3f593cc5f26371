import { Capacitor } from '@capacitor/core';
import type { DeviceLocale } from './DeviceLocale';
import type { PlatformInfo, PlatformKind } from './PlatformInfo';

export const capacitorPlatform: PlatformInfo = {
  kind(): PlatformKind {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
};

export const capacitorDeviceLocale: DeviceLocale = {
  async languageTag() {
    // The browser knows its language at once; the phones ask the Device plugin, loaded
    // only there so that the web build's first page stays small.
    if (!Capacitor.isNativePlatform()) return navigator.language;
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  },
};
