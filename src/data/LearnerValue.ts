import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { firstLearnerId, learnerKey } from './learnerKey';
import {
  isNewerText,
  learnerValue,
  type LearnerValueKind,
  type LearnerValueName,
} from './learnerValues';

/** Whose values a store reads and writes: one learner, or whoever's turn it is. */
export type LearnerOf = string | (() => string);

/**
 * One registered value (`learnerValues`) that each learner keeps under a key of their own
 * (`learnerKey`), read and written under the key of the learner whose turn it is. Its
 * listeners hear the changes of that key only, by any writer. A text that a later version
 * of the app stored is never overwritten: what this build writes over it lasts the run.
 */
export class LearnerValue {
  private readonly _learnerId: () => string;
  private readonly _listeners: (() => void)[] = [];
  /** The keys and listeners already passed on to the store, which never forgets one. */
  private readonly _heard = new Set<string>();
  /** This run's texts, by key, where the stored one is of a later version. */
  private readonly _held = new Map<string, string>();

  readonly kind: LearnerValueKind;

  constructor(
    private readonly _store: KeyValueStore,
    name: LearnerValueName,
    learner: LearnerOf = firstLearnerId,
  ) {
    this.kind = learnerValue(name);
    this._learnerId = typeof learner === 'string' ? () => learner : learner;
  }

  /** The key of the learner whose turn it is. */
  get key(): string {
    return learnerKey(this._learnerId(), this.kind.key);
  }

  /** The stored text, or this run's own where the stored one is of a later version. */
  read(): unknown {
    const key = this.key;
    this._hear(key);
    const stored = this._store.read(key);
    const held = isNewerText(this.kind, stored) ? this._held.get(key) : undefined;
    return held ?? stored;
  }

  /** Holds the text and runs the key's listeners before returning. */
  write(text: string): void {
    const key = this.key;
    if (isNewerText(this.kind, this._store.read(key))) {
      this._held.set(key, text);
      this.notify();
      return;
    }
    this._store.write(key, text);
  }

  /** Calls `listener` on every change of the key of the learner whose turn it is. */
  listen(listener: () => void): void {
    this._listeners.push(listener);
    this._hear(this.key);
  }

  /** Runs the listeners as a change would, for a change kept apart from the store. */
  notify(): void {
    for (const listener of this._listeners) listener();
  }

  /**
   * Passes the key's changes on to each listener while it is the learner's key; each
   * listener is registered apart, so that one that throws stops no other.
   */
  private _hear(key: string): void {
    for (const [i, listener] of this._listeners.entries()) {
      const name = `${key}\u0000${String(i)}`;
      if (this._heard.has(name)) continue;
      this._heard.add(name);
      this._store.listen(key, () => {
        if (this.key === key) listener();
      });
    }
  }
}
