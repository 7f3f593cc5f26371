import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { ResultItem } from '../domain/entity/ResultItem';
import type { Copy, LearnerCopy } from './copyFormat';
import { recordId } from './copyFormat';
import type { LearnerHeld, RestorePlan } from './copyMerge';
import type { Journal } from './Journal';
import type { Learner } from './learners';
import { learnerValues } from './learnerValues';

/** Where each learner's values are kept on the device. */
export interface LearnerStores {
  /** The device's learners, the first first. */
  learners(): Promise<readonly Learner[]>;
  /** The device's learners, with their identities stored, as a copy names them. */
  keptLearners(): Promise<readonly Learner[]>;
  /** The learner's stored text of the value `key` (a first learner's key), as it is kept. */
  value(id: string, key: string): unknown;
  /** Keeps the learner's text of the value `key`; the caller has checked that it reads. */
  writeValue(id: string, key: string, text: string): void;
  /** The learner's results of this run, oldest first. */
  results(id: string): readonly ResultItem[];
  addResults(id: string, results: readonly ResultItem[]): void;
  journal(id: string): Pick<Journal, 'readSince' | 'restore'> | undefined;
  /** Adds a learner, with their id, to the device's list; false when it could not. */
  addLearner(learner: Learner): Promise<boolean>;
  /** Gives a learner of the device another name, picture and identity; false when it could not. */
  changeLearner(learner: Learner): Promise<boolean>;
}

/** What a copy is made of, and where a restore puts it. */
export class DeviceCopies {
  constructor(private readonly _stores: LearnerStores) {}

  /** The learner's journal, oldest first. */
  /** The device's learner of that id, if there is one. */
  async learner(id: string): Promise<Learner | undefined> {
    return (await this._stores.learners()).find((learner) => learner.id === id);
  }

  async journalOf(id: string): Promise<readonly JournalRecord[]> {
    return (await this._stores.journal(id)?.readSince()) ?? [];
  }

  /** Everything a copy holds, as it is now. */
  async copy(savedAt: number): Promise<Copy> {
    const learners: LearnerCopy[] = [];
    for (const learner of await this._stores.keptLearners()) {
      learners.push({
        learner,
        values: this._values(learner.id),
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
      held.push({
        learner,
        // Stored values of any kind stay, also those this build cannot read.
        stored: new Set(
          learnerValues
            .filter((kind) => {
              const stored = this._stores.value(learner.id, kind.key);
              return stored !== undefined && stored !== null;
            })
            .map((kind) => kind.key),
        ),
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
      const { id } = restore.learner;
      if (restore.isNew && !(await this._stores.addLearner(restore.learner))) {
        whole = false;
        continue;
      }
      if (restore.renamed && !(await this._stores.changeLearner(restore.learner))) whole = false;
      for (const [key, text] of Object.entries(restore.values)) {
        this._stores.writeValue(id, key, text);
      }
      if (restore.results.length > 0) this._stores.addResults(id, restore.results);
      if (restore.journal.length > 0) {
        const journal = this._stores.journal(id);
        if (!journal || !(await journal.restore(restore.journal))) whole = false;
      }
    }
    return whole;
  }

  /** Every registered value the learner has stored, as stored. */
  private _values(id: string): Record<string, string> {
    const values: Record<string, string> = {};
    for (const kind of learnerValues) {
      const stored = this._stores.value(id, kind.key);
      if (typeof stored === 'string') values[kind.key] = stored;
    }
    return values;
  }
}
