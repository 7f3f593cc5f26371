import { ResultItem } from '../domain/entity/ResultItem';
import { SettingsItem, settingsKeys } from '../domain/entity/SettingsItem';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import type { DebugLog } from '../platform/log/DebugLog';
import { firstLearnerId, learnerKey } from './learnerKey';
import { readSettingsText } from './settingsFormats';

/**
 * The app's persistence: the task settings under one key of the device's key-value store,
 * and the answers judged during this run, in memory. Settings that a later version of the
 * app stored are never overwritten: this run then practises with the defaults, and what it
 * saves lasts the run.
 */
const defaultFields: Readonly<Record<string, number>> = Object.fromEntries(
  settingsKeys.map((key) => [key, SettingsItem.defaultValue[key]]),
);

export class Storage {
  static readonly settingsKey = 'SettingsItem';

  /** Every judged answer of this run, oldest first. */
  readonly results: ResultItem[] = [];

  private readonly _fallbackText = SettingsItem.defaultValue.toJson();
  /** Settings saved while the stored ones are of a later version. */
  private _held: SettingsItem | undefined;
  private readonly _listeners: (() => void)[] = [];
  private _newerReported = false;
  /** The key of these settings in the key-value store. */
  private readonly _key: string;

  // Construction reads and writes nothing: a second store made by a later binding is dropped.
  constructor(
    private readonly _store: KeyValueStore,
    private readonly _log?: DebugLog,
    /** Whose settings these are; the first learner's are under today's key. */
    learnerId: string = firstLearnerId,
  ) {
    this._key = learnerKey(learnerId, Storage.settingsKey);
  }

  /** The stored settings, or the defaults when they cannot be read; never throws. */
  readSettings(): SettingsItem {
    try {
      const stored = this._store.read(this._key);
      const read = readSettingsText(
        stored === undefined || stored === null ? this._fallbackText : stored,
      );
      // A setting that an older format did not hold takes its default.
      if (read.kind === 'values') return SettingsItem.fromMap({ ...defaultFields, ...read.values });
      if (read.kind === 'newer') {
        this._reportNewer(read.version);
        return (this._held ?? SettingsItem.defaultValue).copy();
      }
      return SettingsItem.defaultValue.copy();
    } catch {
      return SettingsItem.defaultValue.copy();
    }
  }

  /** Holds the new settings and runs the key's listeners before returning. */
  saveSettings(item: SettingsItem): void {
    if (readSettingsText(this._store.read(this._key)).kind === 'newer') {
      this._held = item.copy();
      for (const listener of this._listeners) listener();
      return;
    }
    this._store.write(this._key, item.toJson());
  }

  /** Calls `listener` whenever settings are saved, inside the save. */
  listenSettings(listener: () => void): void {
    this._listeners.push(listener);
    this._store.listen(this._key, listener);
  }

  addResult(item: ResultItem): void {
    this.results.push(item);
  }

  /** Empties the list of this run's answers, as deleting the history asks. */
  clearResults(): void {
    this.results.length = 0;
  }

  private _reportNewer(version: number): void {
    if (this._newerReported) return;
    this._newerReported = true;
    this._log?.log(
      `Error: the stored settings are of a newer version of the app (${String(version)}); they are kept, and this run uses the defaults`,
    );
  }
}
