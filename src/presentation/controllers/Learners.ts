import { batch, signal } from '@preact/signals';
import type { EarlyJournal } from '../../data/JournalEarly';
import { firstLearner, learnerKey, withUids } from '../../data/learnerKey';
import type { Learner } from '../../data/learners';
import { Storage } from '../../data/Storage';
import type { KeyValueStore } from '../../platform/keyvalue/KeyValueStore';

/** The learners as the stored list gives them at start-up. */
export interface StartingLearners {
  readonly learners: readonly Learner[];
  /** Whose turn it was. */
  readonly active: string;
  /** False when the stored list is of a later version or damaged: nothing may overwrite it. */
  readonly changeable: boolean;
  /** The stored list is damaged: the learners shown are those that read cleanly. */
  readonly damaged?: boolean;
}

/**
 * The learners of the device and whose turn it is. Each learner's settings, answers and
 * journal are their own; the first learner's stay under today's keys and names. This part
 * comes with the first page: reading the stored list and changing it load with the
 * Learners page, or at start-up when a list is stored (learnerChanges.ts).
 */
export class Learners {
  readonly list;
  /** Whose turn it is; the stores follow it. */
  readonly active;
  /** Follows the stored list, which another window may change. */
  changeable: boolean;
  damaged: boolean;
  /** The learner whose turn it was here when another window deleted them. */
  readonly goneElsewhere = signal<Learner | null>(null);
  /** The notice of `learner` gone elsewhere has had its time. */
  dismissGone(learner: Learner | null): void {
    if (this.goneElsewhere.peek() === learner) this.goneElsewhere.value = null;
  }

  /** The stored text this window last followed or wrote. */
  seenText: unknown;
  private readonly _journals = new Map<string, EarlyJournal>();

  constructor(
    readonly store: KeyValueStore,
    private readonly _makeJournal: (learnerId: string) => EarlyJournal,
    /** Forgets a deleted learner's answers of this run. */
    readonly forgetResults: (learnerId: string) => void = () => undefined,
    starting: StartingLearners = {
      learners: [firstLearner],
      active: firstLearner.id,
      changeable: true,
    },
  ) {
    this.changeable = starting.changeable;
    this.damaged = starting.damaged ?? false;
    // Each learner has an identity from the start; it is stored with the list's next write.
    const list = withUids(starting.learners);
    this.list = signal<readonly Learner[]>(list);
    this.active = signal<Learner>(
      list.find((l) => l.id === starting.active) ?? list[0] ?? firstLearner,
    );
  }

  /** A learner's journal, made at its first use; the active learner's unless named. */
  journal(learnerId: string = this.active.peek().id): EarlyJournal {
    let journal = this._journals.get(learnerId);
    if (!journal) {
      journal = this._makeJournal(learnerId);
      this._journals.set(learnerId, journal);
    }
    return journal;
  }

  /** The journals made in this run, each of which may hold answers on their way. */
  madeJournals(): EarlyJournal[] {
    return [...this._journals.values()];
  }

  /**
   * Drops the journal of a learner deleted in another window, without writing what it still
   * holds: their database went with them.
   */
  discardJournal(learnerId: string): void {
    this._journals.get(learnerId)?.discard();
    this._journals.delete(learnerId);
  }

  /** Drops a deleted learner's journal. */
  forgetJournal(learnerId: string): void {
    this._journals.delete(learnerId);
  }

  /** A learner's stored settings text, as it is kept; undefined when there is none. */
  settingsText(learnerId: string): unknown {
    return this.store.read(learnerKey(learnerId, Storage.settingsKey));
  }

  /** Keeps a learner's settings text; the caller has checked it reads as settings. */
  writeSettingsText(learnerId: string, text: string): void {
    this.store.write(learnerKey(learnerId, Storage.settingsKey), text);
  }

  /** Shows a changed list and whose turn it is; the caller has stored them. */
  show(list: readonly Learner[], activeId: string): void {
    batch(() => {
      this.list.value = list;
      const active = list.find((l) => l.id === activeId) ?? firstLearner;
      if (active !== this.active.peek()) this.active.value = active;
    });
  }
}
