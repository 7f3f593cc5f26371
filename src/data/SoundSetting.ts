import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { learnerValue } from './learnerValues';

/** The registered value this store keeps. */
const entry = learnerValue('sound');

/**
 * The menu's "Sound and vibration" switch, under a key of its own. On unless stored off; a
 * later version's text is read by its `on` field where it has one, and is never overwritten.
 */
export class SoundSetting {
  static readonly key = entry.key;
  private readonly _value: LearnerValue;

  /** Each learner has a switch of their own; the first learner's is under `key` itself. */
  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, 'sound', learner);
  }

  /** The switch of the learner whose turn it is. */
  read(): boolean {
    const text = this._value.read();
    if (typeof text !== 'string') return true;
    try {
      const fields = JSON.parse(text) as { version?: unknown; on?: unknown } | null;
      const version = fields?.version;
      return !(typeof version === 'number' && version >= entry.version && fields?.on === false);
    } catch {
      return true;
    }
  }

  save(on: boolean): void {
    this._value.write(JSON.stringify({ version: entry.version, on }));
  }
}
