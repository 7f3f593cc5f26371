export type KeyListener = (value: string) => void;

/** The device's key-value file, loaded into memory once at start-up. */
export interface KeyValueStore {
  /** The value held for `key`: whatever the device file holds, or undefined when nothing. */
  read(key: string): unknown;
  /**
   * Holds `value` for `key` at once and calls the key's listeners before returning;
   * the device copy is written afterwards in the background.
   */
  write(key: string, value: string): void;
  /** Calls `listener` on every later write of `key`. */
  listen(key: string, listener: KeyListener): void;
}

/** The in-memory part shared by every store: values and listeners. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly _values = new Map<string, unknown>();
  private readonly _listeners = new Map<string, KeyListener[]>();

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this._values.set(key, value);
  }

  read(key: string): unknown {
    return this._values.get(key);
  }

  write(key: string, value: string): void {
    this._values.set(key, value);
    for (const listener of this._listeners.get(key) ?? []) listener(value);
    this.persist(key, value);
  }

  listen(key: string, listener: KeyListener): void {
    const list = this._listeners.get(key) ?? [];
    list.push(listener);
    this._listeners.set(key, list);
  }

  /** Writes the device copy; the memory-only store keeps nothing beyond the process. */
  protected persist(_key: string, _value: string): void {
    // nothing to write
  }
}
