import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { firstLearnerId, learnerKey } from './learnerKey';

/** Whose values a store reads and writes: one learner, or whoever's turn it is. */
export type LearnerOf = string | (() => string);

/**
 * One value of the key-value store that each learner keeps under a key of their own
 * (`learnerKey`), read and written under the key of the learner whose turn it is. Its
 * listeners hear the changes of that key only, by any writer.
 */
export class LearnerValue {
  private readonly _learnerId: () => string;
  private readonly _listeners: (() => void)[] = [];
  /** The keys and listeners already passed on to the store, which never forgets one. */
  private readonly _heard = new Set<string>();

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _baseKey: string,
    learner: LearnerOf = firstLearnerId,
  ) {
    this._learnerId = typeof learner === 'string' ? () => learner : learner;
  }

  /** The key of the learner whose turn it is. */
  get key(): string {
    return learnerKey(this._learnerId(), this._baseKey);
  }

  read(): unknown {
    const key = this.key;
    this._hear(key);
    return this._store.read(key);
  }

  /** Holds the text and runs the key's listeners before returning. */
  write(text: string): void {
    this._store.write(this.key, text);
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
