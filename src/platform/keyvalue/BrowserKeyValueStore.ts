import type { DebugLog } from '../log/DebugLog';
import type { DurableCopy } from './DurableCopy';
import { MemoryKeyValueStore } from './KeyValueStore';

// The same keys as Capacitor Preferences uses in a browser, so either can read the other's data.
const prefix = 'CapacitorStorage.';

/** Where the browser reports writes that other tabs of the app made to the storage. */
export interface StorageChanges {
  addEventListener(
    type: 'storage',
    listener: (event: Pick<StorageEvent, 'key' | 'storageArea'>) => void,
  ): void;
}

function readAll(storage: globalThis.Storage): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name?.startsWith(prefix)) values[name.slice(prefix.length)] = storage.getItem(name);
  }
  return values;
}

/** Keys whose every write is also kept where a killed browser cannot lose it. */
export interface DurableKeys {
  readonly keys: readonly string[];
  readonly copy: DurableCopy;
}

/**
 * The key-value store of the web build, on localStorage; read at once, written at once.
 * It follows the writes of the app's other tabs, so that a save there is not undone here.
 * The durable keys are also kept in a copy, which puts back at the start a value that a
 * killed browser lost.
 */
export class BrowserKeyValueStore extends MemoryKeyValueStore {
  /** Where the browser refuses its storage (a locked-down private window), values last a run. */
  static open(
    storage: () => globalThis.Storage = () => localStorage,
    changes: StorageChanges | undefined = typeof window === 'undefined' ? undefined : window,
    log?: DebugLog,
    durable?: DurableKeys,
  ): BrowserKeyValueStore {
    let opened: globalThis.Storage;
    let initial: Record<string, unknown>;
    try {
      opened = storage();
      initial = readAll(opened);
    } catch {
      return new BrowserKeyValueStore({}, undefined, log);
    }
    const store = new BrowserKeyValueStore(initial, opened, log, durable);
    changes?.addEventListener('storage', (event) => {
      if (event.storageArea === opened) store._follow(event.key);
    });
    store.recovered = store._recover();
    return store;
  }

  /** Settles once the durable keys have been checked against their copy. */
  recovered: Promise<void> = Promise.resolve();

  private constructor(
    initial: Record<string, unknown>,
    private readonly _storage: globalThis.Storage | undefined,
    log: DebugLog | undefined,
    private readonly _durable?: DurableKeys,
  ) {
    super(initial, log);
  }

  protected override persist(key: string, value: string): void {
    if (this._durable?.keys.includes(key)) this._durable.copy.keep(key, value);
    try {
      this._storage?.setItem(prefix + key, value);
    } catch {
      // A full or blocked storage keeps the value for this run only.
    }
  }

  protected override unpersist(key: string): void {
    try {
      this._storage?.removeItem(prefix + key);
    } catch {
      // A blocked storage keeps the device copy; this run has dropped the value.
    }
  }

  /** Puts back what a killed browser lost of the durable keys, as another writer would. */
  private async _recover(): Promise<void> {
    const durable = this._durable;
    if (!durable) return;
    for (const key of durable.keys) {
      const text = await durable.copy.recover(key, this.read(key));
      if (text === undefined) continue;
      try {
        this._storage?.setItem(prefix + key, text);
      } catch {
        // Held for this run; the copy puts it back again at the next start.
      }
      this.receive(key, text);
    }
  }

  /** Reads again what another tab changed: one key, or every key when it cleared them. */
  private _follow(name: string | null): void {
    const storage = this._storage;
    if (!storage || (name !== null && !name.startsWith(prefix))) return;
    let stored: Record<string, unknown>;
    try {
      stored = readAll(storage);
    } catch {
      return;
    }
    const keys =
      name === null ? [...this.keys(), ...Object.keys(stored)] : [name.slice(prefix.length)];
    for (const key of new Set(keys)) this.receive(key, stored[key]);
  }
}
