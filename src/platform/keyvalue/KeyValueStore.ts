import { consoleDebugLog, type DebugLog, logError } from '../log/DebugLog';

/** Hears the value a key holds after a change: undefined when it was removed. */
export type KeyListener = (value: unknown) => void;

/** The device's key-value file, loaded into memory once at start-up. */
export interface KeyValueStore {
  /** The value held for `key`: whatever the device file holds, or undefined when nothing. */
  read(key: string): unknown;
  /**
   * Holds `value` for `key` at once and calls the key's listeners before returning;
   * the device copy is written afterwards in the background.
   */
  write(key: string, value: string): void;
  /** Drops `key` at once and tells its listeners; the device copy follows in the background. */
  remove(key: string): void;
  /** The keys that hold a value. */
  keys(): string[];
  /** Calls `listener` on every later write of `key`, and on every change another writer made. */
  listen(key: string, listener: KeyListener): void;
}

/** The in-memory part shared by every store: values and listeners. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly _values = new Map<string, unknown>();
  private readonly _listeners = new Map<string, KeyListener[]>();

  constructor(
    initial: Readonly<Record<string, unknown>> = {},
    private readonly _log: DebugLog = consoleDebugLog,
  ) {
    for (const [key, value] of Object.entries(initial)) this._values.set(key, value);
  }

  read(key: string): unknown {
    return this._values.get(key);
  }

  write(key: string, value: string): void {
    this._values.set(key, value);
    this.notify(key, value);
    this.persist(key, value);
  }

  remove(key: string): void {
    if (!this._values.has(key)) return;
    this._values.delete(key);
    this.notify(key, undefined);
    this.unpersist(key);
  }

  listen(key: string, listener: KeyListener): void {
    const list = this._listeners.get(key) ?? [];
    list.push(listener);
    this._listeners.set(key, list);
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  /** Takes a value that another writer stored and tells the listeners, as a write does. */
  protected receive(key: string, value: unknown): void {
    if (value === undefined) this._values.delete(key);
    else this._values.set(key, value);
    this.notify(key, value);
  }

  /** Runs the key's listeners; one that throws stops neither the others nor the write. */
  protected notify(key: string, value: unknown): void {
    for (const listener of this._listeners.get(key) ?? []) {
      try {
        listener(value);
      } catch (error) {
        logError(this._log, error);
      }
    }
  }

  /** Writes the device copy; the memory-only store keeps nothing beyond the process. */
  protected persist(_key: string, _value: string): void {
    // nothing to write
  }

  /** Drops the device copy of a removed key. */
  protected unpersist(_key: string): void {
    // nothing to drop
  }
}
