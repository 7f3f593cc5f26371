import { MemoryKeyValueStore } from './KeyValueStore';

// The same keys as Capacitor Preferences uses in a browser, so either can read the other's data.
const prefix = 'CapacitorStorage.';

/** The key-value store of the web build, on localStorage; read at once, written at once. */
export class BrowserKeyValueStore extends MemoryKeyValueStore {
  static open(storage: globalThis.Storage = localStorage): BrowserKeyValueStore {
    const initial: Record<string, unknown> = {};
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(prefix)) initial[name.slice(prefix.length)] = storage.getItem(name);
    }
    return new BrowserKeyValueStore(initial, storage);
  }

  private constructor(
    initial: Record<string, unknown>,
    private readonly _storage: globalThis.Storage,
  ) {
    super(initial);
  }

  protected override persist(key: string, value: string): void {
    try {
      this._storage.setItem(prefix + key, value);
    } catch {
      // A full or blocked storage keeps the value for this run only.
    }
  }
}
