import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { type LearnerOf, LearnerValue } from './LearnerValue';

const formatVersion = 1;

/**
 * The menu's "Sound and vibration" switch, under a key of its own. On unless stored off;
 * a text this build cannot read counts as on and is left as it is until the switch is used.
 */
export class SoundSetting {
  static readonly key = 'SoundAndVibration';
  private readonly _value: LearnerValue;

  /** Each learner has a switch of their own; the first learner's is under `key` itself. */
  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, SoundSetting.key, learner);
  }

  /** The switch of the learner whose turn it is. */
  read(): boolean {
    const text = this._value.read();
    if (typeof text !== 'string') return true;
    try {
      const fields = JSON.parse(text) as { version?: unknown; on?: unknown } | null;
      return !(fields?.version === formatVersion && fields.on === false);
    } catch {
      return true;
    }
  }

  save(on: boolean): void {
    this._value.write(JSON.stringify({ version: formatVersion, on }));
  }
}
