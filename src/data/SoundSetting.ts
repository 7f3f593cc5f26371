import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { firstLearnerId, learnerKey } from './learnerKey';

const formatVersion = 1;

/**
 * The menu's "Sound and vibration" switch, under a key of its own. On unless stored off;
 * a text this build cannot read counts as on and is left as it is until the switch is used.
 */
export class SoundSetting {
  static readonly key = 'SoundAndVibration';
  private readonly _key: string;

  constructor(
    private readonly _store: KeyValueStore,
    keyOf: (key: string) => string = (key) => learnerKey(firstLearnerId, key),
  ) {
    this._key = keyOf(SoundSetting.key);
  }

  read(): boolean {
    const text = this._store.read(this._key);
    if (typeof text !== 'string') return true;
    try {
      const fields = JSON.parse(text) as { version?: unknown; on?: unknown } | null;
      return !(fields?.version === formatVersion && fields.on === false);
    } catch {
      return true;
    }
  }

  save(on: boolean): void {
    this._store.write(this._key, JSON.stringify({ version: formatVersion, on }));
  }
}
