import { isNativePlatform } from '../device/nativeBridge';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import { type KeyValueStore, MemoryKeyValueStore } from './KeyValueStore';

/**
 * Opens the device's key-value file and loads it into memory: Capacitor Preferences on the
 * phones (SharedPreferences, UserDefaults), localStorage in a browser.
 */
export async function openDeviceKeyValueStore(): Promise<KeyValueStore> {
  if (!isNativePlatform()) return BrowserKeyValueStore.open();
  try {
    const { PreferencesKeyValueStore } = await import('./PreferencesKeyValueStore');
    return await PreferencesKeyValueStore.open();
  } catch {
    // A file that cannot be read must not keep the app from starting: this run starts from
    // the defaults, keeps its values in memory and leaves the device's file as it was.
    return new MemoryKeyValueStore();
  }
}
