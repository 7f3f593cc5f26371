import { ResultItem } from '../domain/entity/ResultItem';
import { SettingsItem, settingsDefaults } from '../domain/entity/SettingsItem';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import type { DebugLog } from '../platform/log/DebugLog';
import { firstLearnerId } from './learnerKey';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { learnerValue } from './learnerValues';
import { readSettingsText, settingsText } from './settingsFormats';

/** The registered value this store keeps. */
const entry = learnerValue('settings');

/**
 * The app's persistence: the task settings under one key of the device's key-value store,
 * and the answers judged during this run, in memory. Settings that a later version of the
 * app stored are never overwritten: this run then practises with the defaults, and what it
 * saves lasts the run.
 */
export class Storage {
  static readonly settingsKey = entry.key;

  private readonly _fallbackText = entry.defaultText;
  /** The settings text of the learner whose turn it is. */
  private readonly _settings: LearnerValue;
  private _newerReported = false;
  /** Each learner's answers of this run. */
  private readonly _results = new Map<string, ResultItem[]>();
  private readonly _learnerId: () => string;

  // Construction reads and writes nothing: a second store made by a later binding is dropped.
  constructor(
    store: KeyValueStore,
    private readonly _log?: DebugLog,
    /** Whose settings and results these are: one learner, or whoever's turn it is. */
    learnerId: LearnerOf = firstLearnerId,
  ) {
    this._learnerId = typeof learnerId === 'string' ? () => learnerId : learnerId;
    this._settings = new LearnerValue(store, 'settings', this._learnerId);
  }

  /** Every judged answer of this run by the learner whose turn it is, oldest first. */
  get results(): ResultItem[] {
    return this.resultsOf(this._learnerId());
  }

  /** Every judged answer of this run by one learner, oldest first; the list itself. */
  resultsOf(learnerId: string): ResultItem[] {
    let list = this._results.get(learnerId);
    if (!list) {
      list = [];
      this._results.set(learnerId, list);
    }
    return list;
  }

  /** Forgets a deleted learner's answers of this run. */
  forgetResults(learnerId: string): void {
    this._results.delete(learnerId);
  }

  /** The stored settings, or the defaults when they cannot be read; never throws. */
  readSettings(): SettingsItem {
    try {
      const stored = this._settings.read();
      const read = readSettingsText(
        stored === undefined || stored === null ? this._fallbackText : stored,
      );
      // A setting that an older format did not hold takes its default.
      if (read.kind === 'values') {
        return SettingsItem.fromMap({ ...settingsDefaults, ...read.values });
      }
      if (read.kind === 'newer') this._reportNewer(read.version);
      return SettingsItem.defaultValue.copy();
    } catch {
      return SettingsItem.defaultValue.copy();
    }
  }

  /** Holds the new settings and runs the key's listeners before returning. */
  saveSettings(item: SettingsItem): void {
    // Through the format table's writer, so that what is written is what the readers read.
    this._settings.write(settingsText(item.fields()));
  }

  /** Calls `listener` whenever settings are saved, inside the save. */
  listenSettings(listener: () => void): void {
    this._settings.listen(listener);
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
