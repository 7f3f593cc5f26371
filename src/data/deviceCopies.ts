import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { ResultItem } from '../domain/entity/ResultItem';
import { SettingsItem, type SettingsValues } from '../domain/entity/SettingsItem';
import type { Copy, LearnerCopy } from './copyFormat';
import { recordId } from './copyFormat';
import type { LearnerHeld, RestorePlan } from './copyMerge';
import type { Journal } from './Journal';
import type { Learner } from './learners';
import { readSettingsText } from './settingsFormats';

/** Where each learner's values are kept on the device. */
export interface LearnerStores {
  /** The device's learners, the first first. */
  learners(): Promise<readonly Learner[]>;
  /** The learner's stored settings text, as it is kept; undefined when there is none. */
  settingsText(id: string): unknown;
  /** Keeps the learner's settings text, which reads as settings. */
  writeSettingsText(id: string, text: string): void;
  /** The learner's results of this run, oldest first. */
  results(id: string): readonly ResultItem[];
  addResults(id: string, results: readonly ResultItem[]): void;
  journal(id: string): Pick<Journal, 'readSince' | 'restore'> | undefined;
  /** Adds a learner, with their id, to the device's list; false when it could not. */
  addLearner(learner: Learner): Promise<boolean>;
}

/** What a copy is made of, and where a restore puts it. */
export class DeviceCopies {
  constructor(private readonly _stores: LearnerStores) {}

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
        results: [...this._stores.results(learner.id)],
        journal: await this.journalOf(learner.id),
      });
    }
    return { savedAt, learners };
  }

  /** What the device holds, as a restore compares it with a copy. */
  async held(): Promise<LearnerHeld[]> {
    const held: LearnerHeld[] = [];
    for (const learner of await this._stores.learners()) {
      const stored = this._stores.settingsText(learner.id);
      held.push({
        learner,
        // Stored settings of any kind stay, also those this build cannot read.
        hasSettings: stored !== undefined && stored !== null,
        results: this._stores.results(learner.id),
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
      if (restore.isNew && !(await this._stores.addLearner(restore.learner))) {
        whole = false;
        continue;
      }
      if (restore.settings) {
        const item = SettingsItem.fromValues(restore.settings as SettingsValues);
        this._stores.writeSettingsText(id, item.toJson());
      }
      if (restore.results.length > 0) this._stores.addResults(id, restore.results);
      if (restore.journal.length > 0) {
        const journal = this._stores.journal(id);
        if (!journal || !(await journal.restore(restore.journal))) whole = false;
      }
    }
    return whole;
  }

  private _settings(id: string): readonly number[] | undefined {
    const read = readSettingsText(this._stores.settingsText(id));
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
