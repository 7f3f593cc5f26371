import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { learnerValue } from './learnerValues';

/** The registered value this store keeps. */
const entry = learnerValue('practiceChoice');

/** The format of the stored text; a reader takes only the versions it knows. */
export const choiceFormatVersion = entry.version;

/**
 * The chosen facts and mixed operations under a key of their own, apart from the settings,
 * whose text stays as it is. It holds the text only: reading it is left to the code that
 * draws the facts, which loads when a choice is in force.
 */
export class PracticeChoiceStore {
  static readonly key = entry.key;
  private readonly _value: LearnerValue;

  /** Each learner's choice is their own; the first learner's is under `key` itself. */
  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, 'practiceChoice', learner);
  }

  /** The choice of the learner whose turn it is, as stored. */
  read(): unknown {
    return this._value.read();
  }

  /** Holds the text and runs the key's listeners before returning. */
  write(text: string): void {
    this._value.write(text);
  }

  /** Hears every change of the choice of the learner whose turn it is, by any writer. */
  listen(listener: () => void): void {
    this._value.listen(listener);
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
