import { isNativePlatform } from '../device/nativeBridge';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';

/**
 * Opens the device's key-value file and loads it into memory: Capacitor Preferences on the
 * phones (SharedPreferences, UserDefaults), localStorage in a browser.
 */
export async function openDeviceKeyValueStore(): Promise<KeyValueStore> {
  if (!isNativePlatform()) return BrowserKeyValueStore.open();
  const { PreferencesKeyValueStore } = await import('./PreferencesKeyValueStore');
  return PreferencesKeyValueStore.open();
}
