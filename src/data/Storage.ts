import { type JsonValue, JsonNumber, readJson } from './JsonReader';
import { ResultItem } from '../domain/entity/ResultItem';
import { SettingsItem } from '../domain/entity/SettingsItem';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';

function isObject(value: JsonValue): value is { readonly [key: string]: JsonValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** The object's numbers as settings take them: integers exactly as written, or no value. */
function integersOf(map: { readonly [key: string]: JsonValue }): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      value instanceof JsonNumber ? value.safeInteger() : value,
    ]),
  );
}

/**
 * The app's persistence: the task settings under one key of the device's key-value store,
 * and the answers judged during this run, in memory.
 */
export class Storage {
  static readonly settingsKey = 'SettingsItem';

  /** Every judged answer of this run, oldest first. */
  readonly results: ResultItem[] = [];

  private readonly _fallbackText = SettingsItem.defaultValue.toJson();

  // Construction reads and writes nothing: a second store made by a later binding is dropped.
  constructor(private readonly _store: KeyValueStore) {}

  /** The stored settings, or the defaults when they cannot be read; never throws. */
  readSettings(): SettingsItem {
    try {
      const stored = this._store.read(Storage.settingsKey);
      const text = stored === undefined || stored === null ? this._fallbackText : stored;
      if (typeof text !== 'string') return SettingsItem.defaultValue.copy();
      const decoded = readJson(text);
      if (!isObject(decoded)) return SettingsItem.defaultValue.copy();
      return SettingsItem.fromMap(integersOf(decoded));
    } catch {
      return SettingsItem.defaultValue.copy();
    }
  }

  /** Holds the new settings and runs the key's listeners before returning. */
  saveSettings(item: SettingsItem): void {
    this._store.write(Storage.settingsKey, item.toJson());
  }

  /** Calls `listener` whenever settings are saved, inside the save. */
  listenSettings(listener: () => void): void {
    this._store.listen(Storage.settingsKey, listener);
  }

  addResult(item: ResultItem): void {
    this.results.push(item);
  }

  /** Empties the list of this run's answers, as deleting the history asks. */
  clearResults(): void {
    this.results.length = 0;
  }
}
