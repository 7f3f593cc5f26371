import { MemoryKeyValueStore } from './KeyValueStore';

// The same keys as Capacitor Preferences uses in a browser, so either can read the other's data.
const prefix = 'CapacitorStorage.';

/** The key-value store of the web build, on localStorage; read at once, written at once. */
export class BrowserKeyValueStore extends MemoryKeyValueStore {
  /** Where the browser refuses its storage (a locked-down private window), values last a run. */
  static open(storage: () => globalThis.Storage = () => localStorage): BrowserKeyValueStore {
    const initial: Record<string, unknown> = {};
    try {
      const opened = storage();
      for (let i = 0; i < opened.length; i++) {
        const name = opened.key(i);
        if (name?.startsWith(prefix)) initial[name.slice(prefix.length)] = opened.getItem(name);
      }
      return new BrowserKeyValueStore(initial, opened);
    } catch {
      return new BrowserKeyValueStore({}, undefined);
    }
  }

  private constructor(
    initial: Record<string, unknown>,
    private readonly _storage: globalThis.Storage | undefined,
  ) {
    super(initial);
  }

  protected override persist(key: string, value: string): void {
    try {
      this._storage?.setItem(prefix + key, value);
    } catch {
      // A full or blocked storage keeps the value for this run only.
    }
  }
}
