/**
 * Small texts written at once and kept across a close or a crash, for the journal's answers
 * that its database has not confirmed yet. Each window writes under its own names.
 */
export interface PendingStore {
  /** Keeps `text` under this window's `name`, synchronously; false when it could not. */
  write(name: string, text: string): boolean;
  remove(names: readonly string[]): void;
  /** What windows that have ended left, by their full names; this window's own excluded. */
  left(): Promise<readonly (readonly [string, string])[]>;
  /** Every entry of every window whose text passes `drop`, is removed. */
  removeWhere(drop: (text: string) => boolean): void;
  /** The last time any window deleted the history, or -Infinity. */
  clearedAt(): number;
  /** Tells the other windows that the history was deleted at `time`. */
  announceCleared(time: number): void;
  /** Hears the deletions made in other windows. */
  onCleared(listener: (time: number) => void): void;
  /** Runs `work` while no other window runs its own. */
  alone<T>(work: () => Promise<T>): Promise<T>;
  /** Removes every entry and the deletion mark, as the learner is deleted. */
  destroy(): void;
}

/** The base names of the entries; a learner's own store puts its suffix after each. */
const pendingBase = 'tallyrun-journal-pending';
const clearedBase = 'tallyrun-journal-cleared';
/** Without a way to tell which windows still run, only entries this old are taken. */
const orphanAgeMs = 60_000;

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

/**
 * The pending entries in localStorage. A running window holds a lock named after it, so that
 * another window takes only what ended windows left.
 */
export class LocalPendingStore implements PendingStore {
  private readonly _run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  private _locked = false;
  private readonly _prefix: string;
  private readonly _clearedKey: string;

  constructor(
    private readonly _storage: () => globalThis.Storage | undefined = () =>
      typeof localStorage === 'undefined' ? undefined : localStorage,
    private readonly _locks: Locks | undefined = typeof navigator === 'undefined'
      ? undefined
      : (navigator as { locks?: Locks }).locks,
    /** Turns each base name into this store's own. */
    named: (base: string) => string = (base) => base,
  ) {
    this._prefix = `${named(pendingBase)}.`;
    this._clearedKey = named(clearedBase);
    this._holdLock();
  }

  write(name: string, text: string): boolean {
    this._holdLock();
    try {
      const storage = this._storage();
      if (!storage) return false;
      storage.setItem(`${this._prefix}${this._run}.${name}`, text);
      return true;
    } catch {
      return false;
    }
  }

  remove(names: readonly string[]): void {
    try {
      const storage = this._storage();
      for (const name of names) {
        storage?.removeItem(
          name.startsWith(this._prefix) ? name : `${this._prefix}${this._run}.${name}`,
        );
      }
    } catch {
      // Left for a later start, which finds them already in the database.
    }
  }

  async left(): Promise<readonly (readonly [string, string])[]> {
    const entries = this._entries().filter(([name]) => this._runOf(name) !== this._run);
    if (entries.length === 0) return [];
    let live: Set<string> | undefined;
    try {
      const held = (await this._locks?.query())?.held;
      if (held) live = new Set(held.map((lock) => lock.name ?? ''));
    } catch {
      live = undefined;
    }
    const now = Date.now();
    return entries.filter(([name]) => {
      const run = this._runOf(name);
      if (live) return !live.has(this._prefix + run);
      const started = parseInt(run.split('-')[0] ?? '', 36);
      return !(now - started < orphanAgeMs);
    });
  }

  removeWhere(drop: (text: string) => boolean): void {
    try {
      const storage = this._storage();
      for (const [name, text] of this._entries()) {
        if (drop(text)) storage?.removeItem(name);
      }
    } catch {
      // Nothing more can be done here; the reads still leave out what was deleted.
    }
  }

  clearedAt(): number {
    try {
      const text = this._storage()?.getItem(this._clearedKey);
      const time = text === null || text === undefined ? NaN : Number(text);
      return Number.isFinite(time) ? time : -Infinity;
    } catch {
      return -Infinity;
    }
  }

  announceCleared(time: number): void {
    try {
      this._storage()?.setItem(this._clearedKey, String(time));
    } catch {
      // The other windows then learn of it at their next read of the database.
    }
  }

  onCleared(listener: (time: number) => void): void {
    if (typeof addEventListener !== 'function') return;
    addEventListener('storage', (event: StorageEvent) => {
      if (event.key !== this._clearedKey || event.newValue === null) return;
      const time = Number(event.newValue);
      if (Number.isFinite(time)) listener(time);
    });
  }

  alone<T>(work: () => Promise<T>): Promise<T> {
    return this._locks ? this._locks.request(`${this._prefix}move`, work) : work();
  }

  destroy(): void {
    this.removeWhere(() => true);
    try {
      this._storage()?.removeItem(this._clearedKey);
    } catch {
      // A blocked storage keeps the mark, which counts for nothing without a database.
    }
  }

  private _entries(): [string, string][] {
    const found: [string, string][] = [];
    try {
      const storage = this._storage();
      if (!storage) return found;
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(this._prefix)) continue;
        const text = storage.getItem(name);
        if (text !== null) found.push([name, text]);
      }
    } catch {
      // A storage the browser refuses holds nothing for us.
    }
    return found;
  }

  private _runOf(name: string): string {
    return name.slice(this._prefix.length).split('.')[0] ?? '';
  }

  private _holdLock(): void {
    if (this._locked || !this._locks) return;
    this._locked = true;
    // Held until the window ends.
    this._locks
      .request(this._prefix + this._run, () => new Promise<void>(() => undefined))
      .catch(() => {
        this._locked = false;
      });
  }
}
