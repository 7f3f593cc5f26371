import { isNativePlatform } from '../device/nativeBridge';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import { IdbDurableCopy } from './DurableCopy';
import { type KeyValueStore, MemoryKeyValueStore } from './KeyValueStore';

/**
 * Opens the device's key-value file and loads it into memory: Capacitor Preferences on the
 * phones (SharedPreferences, UserDefaults), localStorage in a browser, where `durableKeys`
 * are also kept in IndexedDB, which a killed browser does not lose.
 */
export async function openDeviceKeyValueStore(
  durableKeys: readonly string[] = [],
): Promise<KeyValueStore> {
  if (!isNativePlatform()) {
    const durable =
      durableKeys.length > 0 ? { keys: durableKeys, copy: new IdbDurableCopy() } : undefined;
    return BrowserKeyValueStore.open(undefined, undefined, undefined, durable);
  }
  try {
    const { PreferencesKeyValueStore } = await import('./PreferencesKeyValueStore');
    return await PreferencesKeyValueStore.open();
  } catch {
    // A file that cannot be read must not keep the app from starting: this run starts from
    // the defaults, keeps its values in memory and leaves the device's file as it was.
    return new MemoryKeyValueStore();
  }
}
