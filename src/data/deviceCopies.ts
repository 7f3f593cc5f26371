import type { JournalRecord } from '../domain/entity/JournalRecord';
import { SettingsItem, type SettingsValues } from '../domain/entity/SettingsItem';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import type { Copy, LearnerCopy } from './copyFormat';
import { recordId } from './copyFormat';
import type { LearnerHeld, RestorePlan } from './copyMerge';
import type { Journal } from './Journal';
import { learnerKey } from './learnerKey';
import type { Learner } from './learners';
import { readSettingsText } from './settingsFormats';
import { Storage } from './Storage';

/** Where each learner's values are kept on the device. */
export interface LearnerStores {
  /** The device's learners, the first first. */
  learners(): Promise<readonly Learner[]>;
  /** The learner's settings and this run's results; undefined when there are none yet. */
  storage(id: string): Storage | undefined;
  journal(id: string): Journal | undefined;
  /** Adds a learner to the device's list; false when it could not. */
  addLearner(learner: Learner): boolean;
}

/** What a copy is made of, and where a restore puts it. */
export class DeviceCopies {
  constructor(
    private readonly _stores: LearnerStores,
    private readonly _keyValue: Pick<KeyValueStore, 'read'>,
  ) {}

  /** The learner's journal, oldest first. */
  async journalOf(id: string): Promise<readonly JournalRecord[]> {
    return (await this._stores.journal(id)?.readSince()) ?? [];
  }

  /** Everything a copy holds, as it is now. */
  async copy(savedAt: number): Promise<Copy> {
    const learners: LearnerCopy[] = [];
    for (const learner of await this._stores.learners()) {
      learners.push({
        learner,
        settings: this._settings(learner.id),
        results: [...(this._stores.storage(learner.id)?.results ?? [])],
        journal: await this.journalOf(learner.id),
      });
    }
    return { savedAt, learners };
  }

  /** What the device holds, as a restore compares it with a copy. */
  async held(): Promise<LearnerHeld[]> {
    const held: LearnerHeld[] = [];
    for (const learner of await this._stores.learners()) {
      const stored = this._keyValue.read(learnerKey(learner.id, Storage.settingsKey));
      held.push({
        learner,
        // Stored settings of any kind stay, also those this build cannot read.
        hasSettings: stored !== undefined && stored !== null,
        results: this._stores.storage(learner.id)?.results ?? [],
        journalIds: new Set((await this.journalOf(learner.id)).map(recordId)),
      });
    }
    return held;
  }

  /** Stores what the plan adds; false when part of it could not be stored. */
  async apply(plan: RestorePlan): Promise<boolean> {
    let whole = true;
    for (const restore of plan.learners) {
      const id = restore.learner.id;
      if (restore.isNew && !this._stores.addLearner(restore.learner)) {
        whole = false;
        continue;
      }
      const storage = this._stores.storage(id);
      if (restore.settings) {
        if (storage)
          storage.saveSettings(SettingsItem.fromValues(restore.settings as SettingsValues));
        else whole = false;
      }
      if (restore.results.length > 0) {
        if (storage) for (const result of restore.results) storage.addResult(result);
        else whole = false;
      }
      if (restore.journal.length > 0) {
        const journal = this._stores.journal(id);
        if (!journal || !(await journal.restore(restore.journal))) whole = false;
      }
    }
    return whole;
  }

  private _settings(id: string): readonly number[] | undefined {
    const read = readSettingsText(this._keyValue.read(learnerKey(id, Storage.settingsKey)));
    if (read.kind !== 'values') return undefined;
    const item = SettingsItem.fromMap({ ...read.values });
    return [
      item.lowerBorderFirstDigit,
      item.upperBorderFirstDigit,
      item.lowerBorderSecondDigit,
      item.upperBorderSecondDigit,
      item.numberDigitsInTask,
      item.numberCorrectAnswersForAward,
    ];
  }
}
