import { batch, signal } from '@preact/signals';
import type { Journal } from '../../data/Journal';
import { learnerKey } from '../../data/learnerKey';
import {
  cleanName,
  firstLearner,
  type Learner,
  type LearnerPicture,
  learnerPictures,
  maxLearners,
  readActiveText,
  readStoredLearners,
  storedLearnersText,
  storeLearners,
} from '../../data/learners';
import { Storage } from '../../data/Storage';
import type { KeyValueStore } from '../../platform/keyvalue/KeyValueStore';

/** Why a learner was not added or renamed. */
export type LearnerRefusal = 'name' | 'full' | 'locked';

/**
 * The learners of the device and whose turn it is. Each learner's settings, answers and
 * journal are their own; the first learner's stay under today's keys and names, and the
 * list is written only once a second learner is added, so that a device with one learner
 * stores nothing new.
 */
export class Learners {
  readonly list;
  /** Whose turn it is; the stores follow it. */
  readonly active;
  /** False while the stored list is of a later version: nothing here may overwrite it. */
  readonly changeable: boolean;
  private readonly _journals = new Map<string, Journal>();

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _makeJournal: (learnerId: string) => Journal,
    /** Forgets a deleted learner's answers of this run. */
    private readonly _forgetResults: (learnerId: string) => void = () => undefined,
    private readonly _random: () => number = Math.random,
  ) {
    const read = readStoredLearners(_store);
    this.changeable = read.kind === 'learners';
    const activeId = readActiveText(storedLearnersText(_store), read.learners);
    this.list = signal<readonly Learner[]>(read.learners);
    this.active = signal<Learner>(read.learners.find((l) => l.id === activeId) ?? firstLearner);
  }

  /** A learner's journal, made at its first use; the active learner's unless named. */
  journal(learnerId: string = this.active.peek().id): Journal {
    let journal = this._journals.get(learnerId);
    if (!journal) {
      journal = this._makeJournal(learnerId);
      this._journals.set(learnerId, journal);
    }
    return journal;
  }

  /** The journals made in this run, each of which may hold answers on their way. */
  madeJournals(): Journal[] {
    return [...this._journals.values()];
  }

  /** A learner's stored settings text, as it is kept; undefined when there is none. */
  settingsText(learnerId: string): unknown {
    return this._store.read(learnerKey(learnerId, Storage.settingsKey));
  }

  /** Keeps a learner's settings text; the caller has checked it reads as settings. */
  writeSettingsText(learnerId: string, text: string): void {
    this._store.write(learnerKey(learnerId, Storage.settingsKey), text);
  }

  /** Adds a learner at the end of the list; it is not chosen. */
  add(name: string, picture: LearnerPicture): Learner | LearnerRefusal {
    if (!this.changeable) return 'locked';
    const kept = cleanName(name);
    if (kept === undefined) return 'name';
    const list = this.list.peek();
    if (list.length >= maxLearners) return 'full';
    const learner: Learner = { id: this._newId(list), name: kept, picture };
    this._write([...list, learner], this.active.peek().id);
    return learner;
  }

  /** Adds a learner restored from a copy with the id they had; false when there is no room. */
  adopt(learner: Learner): boolean {
    if (!this.changeable || cleanName(learner.name) === undefined) return false;
    const list = this.list.peek();
    if (list.length >= maxLearners || list.some((l) => l.id === learner.id)) return false;
    this._write([...list, learner], this.active.peek().id);
    return true;
  }

  /** Gives a learner another name and picture. */
  rename(learnerId: string, name: string, picture: LearnerPicture): true | LearnerRefusal {
    if (!this.changeable) return 'locked';
    const kept = cleanName(name);
    if (kept === undefined) return 'name';
    const list = this.list
      .peek()
      .map((l) => (l.id === learnerId ? { ...l, name: kept, picture } : l));
    this._write(list, this.active.peek().id);
    return true;
  }

  /** Makes it the learner's turn; the stores follow at once. */
  choose(learnerId: string): boolean {
    const learner = this.list.peek().find((l) => l.id === learnerId);
    if (!learner) return false;
    if (learner.id === this.active.peek().id) return true;
    if (this.changeable) storeLearners(this._store, this.list.peek(), learner.id);
    this.active.value = learner;
    void this.journal(learner.id).start();
    return true;
  }

  /**
   * Deletes a learner and their answers. The first learner stays, their values being
   * today's; when it was the deleted learner's turn, it is the first learner's.
   */
  async remove(learnerId: string): Promise<boolean> {
    if (!this.changeable || learnerId === firstLearner.id) return false;
    const list = this.list.peek();
    if (!list.some((l) => l.id === learnerId)) return false;
    const cleared = await this.journal(learnerId).clear();
    if (!cleared) return false;
    this._journals.delete(learnerId);
    this._forgetResults(learnerId);
    const active = this.active.peek().id === learnerId ? firstLearner.id : this.active.peek().id;
    this._write(
      list.filter((l) => l.id !== learnerId),
      active,
    );
    return true;
  }

  private _write(list: readonly Learner[], activeId: string): void {
    storeLearners(this._store, list, activeId);
    batch(() => {
      this.list.value = list;
      const active = list.find((l) => l.id === activeId) ?? firstLearner;
      if (active.id !== this.active.peek().id || active !== this.active.peek()) {
        this.active.value = active;
      }
    });
  }

  private _newId(list: readonly Learner[]): string {
    for (let attempt = 0; ; attempt++) {
      const id = Math.floor(this._random() * 36 ** 8).toString(36) + attempt.toString(36);
      if (/^[a-z0-9]{1,32}$/.test(id) && id !== firstLearner.id && !list.some((l) => l.id === id)) {
        return id;
      }
    }
  }
}

/** The picture a new learner is offered: the first that no one has yet. */
export function freePicture(list: readonly Learner[]): LearnerPicture {
  return learnerPictures.find((p) => !list.some((l) => l.picture === p)) ?? learnerPictures[0];
}
