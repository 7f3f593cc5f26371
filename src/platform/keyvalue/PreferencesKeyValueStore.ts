import { Preferences } from '@capacitor/preferences';
import { MemoryKeyValueStore } from './KeyValueStore';

/**
 * The key-value store on Capacitor Preferences: SharedPreferences or UserDefaults on
 * phones, localStorage (prefixed "CapacitorStorage.") in the browser.
 */
export class PreferencesKeyValueStore extends MemoryKeyValueStore {
  /** Loads every stored key into memory; nothing else may run before this resolves. */
  static async open(): Promise<PreferencesKeyValueStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const initial: Record<string, unknown> = {};
    for (const [key, value] of entries) if (value !== null) initial[key] = value;
    return new PreferencesKeyValueStore(initial);
  }

  // Writes are chained so that the device copy always ends with the last value.
  private _writing: Promise<void> = Promise.resolve();

  protected override persist(key: string, value: string): void {
    this._writing = this._writing
      .then(() => Preferences.set({ key, value }))
      .catch(() => {
        // A failed device write leaves the value for this run only.
      });
  }

  protected override unpersist(key: string): void {
    this._writing = this._writing
      .then(() => Preferences.remove({ key }))
      .catch(() => {
        // A failed removal leaves the device copy; this run has dropped the value.
      });
  }
}
