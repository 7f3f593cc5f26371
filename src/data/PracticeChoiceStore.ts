import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { firstLearnerId, learnerKey } from './learnerKey';

/** The format of the stored text; a reader takes only the versions it knows. */
export const choiceFormatVersion = 1;

/**
 * The chosen facts and mixed operations under a key of their own, apart from the settings,
 * whose text stays as it is. It holds the text only: reading it is left to the code that
 * draws the facts, which loads when a choice is in force.
 */
export class PracticeChoiceStore {
  static readonly key = 'PracticeChoice';
  private readonly _key: string;

  constructor(
    private readonly _store: KeyValueStore,
    keyOf: (key: string) => string = (key) => learnerKey(firstLearnerId, key),
  ) {
    this._key = keyOf(PracticeChoiceStore.key);
  }

  read(): unknown {
    return this._store.read(this._key);
  }

  /** Holds the text and runs the key's listeners before returning. */
  write(text: string): void {
    this._store.write(this._key, text);
  }

  listen(listener: () => void): void {
    this._store.listen(this._key, listener);
  }

  /**
   * Whether the stored choice draws from the chosen facts or mixes operations, read without
   * the full reader so that start-up loads it only then.
   */
  inForce(): boolean {
    const text = this.read();
    if (typeof text !== 'string') return false;
    try {
      const fields = JSON.parse(text) as unknown;
      if (typeof fields !== 'object' || fields === null) return false;
      const { version, facts, mixing } = fields as Record<string, unknown>;
      return version === choiceFormatVersion && (facts === true || mixing === true);
    } catch {
      return false;
    }
  }
}
