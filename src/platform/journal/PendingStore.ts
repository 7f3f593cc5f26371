/**
 * Small texts kept across a close, a crash or a killed browser, for the journal's answers
 * that its database has not confirmed yet. Each window writes under its own names.
 */
export interface PendingStore {
  /**
   * Starts keeping `text` under this window's `name`; the write is committed within a frame
   * and takes next to none of the caller's time. False when it could not even be started.
   */
  write(name: string, text: string): boolean;
  remove(names: readonly string[]): void;
  /** What windows that have ended left, by their full names; this window's own excluded. */
  left(): Promise<readonly (readonly [string, string])[]>;
  /** Removes every entry of every window: they were all written before a deletion. */
  removeAll(): Promise<void>;
  /** Tells the other windows that the history was deleted. */
  announceCleared(): void;
  /** Hears the deletions made in other windows. */
  onCleared(listener: () => void): void;
  /** Runs `work` while no other window runs its own. */
  alone<T>(work: () => Promise<T>): Promise<T>;
  /** Removes every entry, and the store itself, as the learner is deleted. */
  destroy(): void;
}

/** The base names of the entries; a learner's own store puts its suffix after each. */
const pendingBase = 'tallyrun-journal-pending';
const clearedBase = 'tallyrun-journal-cleared';
const ENTRIES = 'entries';
/** Without a way to tell which windows still run, only entries this old are taken. */
const orphanAgeMs = 60_000;
const blockedWaitMs = 2000;

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

/** Where the other windows hear of a deletion. */
interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: () => void): void;
}

function openChannel(name: string): Channel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(name) as BroadcastChannel & { unref?: () => void };
  // Outside a browser an open channel would keep the process from ending.
  channel.unref?.();
  return channel;
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('The request failed'));
    };
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      resolve();
    };
    tx.onerror = tx.onabort = () => {
      reject(tx.error ?? new Error('The transaction did not complete'));
    };
  });
}

/**
 * The pending entries, version 2: a database of their own in IndexedDB (named after the
 * journal's pending base name), one object store `entries` of texts keyed by
 * `<base>.<run>.<name>`. IndexedDB hands each committed write to the disk at once, where
 * localStorage, the store of version 1 (the same keys, each holding its text), is written
 * late: answers kept there were lost when the browser was killed soon after them. Version 1
 * entries are still read, moved and removed; one is written only while the database is not
 * open yet or refuses the write, so that nothing judged is ever kept nowhere.
 *
 * A running window holds a lock named after it, so that another window takes only what
 * ended windows left.
 */
export class IdbPendingStore implements PendingStore {
  private readonly _run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  private _locked = false;
  private readonly _prefix: string;
  private readonly _dbName: string;
  private readonly _legacyClearedKey: string;
  private readonly _channel: Channel | undefined;
  private _db: IDBDatabase | undefined;
  private _opening: Promise<IDBDatabase | undefined> | undefined;
  /** Writes started and not yet committed, by key. */
  private readonly _inFlight = new Map<string, string>();
  /** The page is hidden or going: a write may not get the time to commit. */
  private _hidden = false;

  constructor(
    named: (base: string) => string = (base) => base,
    private readonly _indexedDb: () => IDBFactory | undefined = () =>
      typeof indexedDB === 'undefined' ? undefined : indexedDB,
    private readonly _storage: () => globalThis.Storage | undefined = () =>
      typeof localStorage === 'undefined' ? undefined : localStorage,
    private readonly _locks: Locks | undefined = typeof navigator === 'undefined'
      ? undefined
      : (navigator as { locks?: Locks }).locks,
    /** Strict makes each write wait for the disk; see scripts/journal-kill.mjs. */
    private readonly _durability: IDBTransactionDurability = 'strict',
  ) {
    this._prefix = `${named(pendingBase)}.`;
    this._dbName = named(pendingBase);
    this._legacyClearedKey = named(clearedBase);
    this._channel = openChannel(named(clearedBase));
    this._holdLock();
    // Opened at once, so that the first answer finds it open.
    void this._open();
    this._watchHiding();
  }

  write(name: string, text: string): boolean {
    this._holdLock();
    const key = `${this._prefix}${this._run}.${name}`;
    const db = this._db;
    if (!db) {
      void this._open();
      return this._writeLocal(key, text);
    }
    // A page that is going may be torn down before the database commits; localStorage,
    // written at once, outlives the page (not a killed browser, which the database does).
    if (this._hidden) this._writeLocal(key, text);
    try {
      const tx = db.transaction(ENTRIES, 'readwrite', { durability: this._durability });
      tx.objectStore(ENTRIES).put(text, key);
      tx.commit();
      this._inFlight.set(key, text);
      done(tx).then(
        () => this._inFlight.delete(key),
        () => {
          this._inFlight.delete(key);
          this._writeLocal(key, text);
        },
      );
      return true;
    } catch {
      return this._writeLocal(key, text);
    }
  }

  remove(names: readonly string[]): void {
    if (names.length === 0) return;
    const keys = names.map((name) =>
      name.startsWith(this._prefix) ? name : `${this._prefix}${this._run}.${name}`,
    );
    const removeFrom = (db: IDBDatabase | undefined) => {
      try {
        const tx = db?.transaction(ENTRIES, 'readwrite', { durability: 'relaxed' });
        if (!tx) return;
        for (const key of keys) tx.objectStore(ENTRIES).delete(key);
        tx.commit();
        done(tx).catch(() => undefined);
      } catch {
        // Left for a later start, which finds them already in the journal.
      }
    };
    if (this._db) removeFrom(this._db);
    else void this._open().then(removeFrom);
    try {
      const storage = this._storage();
      for (const key of keys) storage?.removeItem(key);
    } catch {
      // As above.
    }
  }

  async left(): Promise<readonly (readonly [string, string])[]> {
    const entries = (await this._entries()).filter(([name]) => this._runOf(name) !== this._run);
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
      // A run's name starts with the time it started; a clock gone wrong takes it as ended.
      const age = now - parseInt(run.split('-')[0] ?? '', 36);
      return !(age >= 0 && age < orphanAgeMs);
    });
  }

  async removeAll(): Promise<void> {
    const db = await this._open();
    if (db) {
      try {
        const tx = db.transaction(ENTRIES, 'readwrite', { durability: this._durability });
        tx.objectStore(ENTRIES).clear();
        tx.commit();
        await done(tx);
      } catch {
        // Those left are moved at a later start, as answers of the new history.
      }
    }
    try {
      const storage = this._storage();
      for (const [name] of this._localEntries()) storage?.removeItem(name);
    } catch {
      // As above.
    }
  }

  announceCleared(): void {
    try {
      this._channel?.postMessage('cleared');
    } catch {
      // The other windows then learn of it at their next read of the journal.
    }
  }

  onCleared(listener: () => void): void {
    this._channel?.addEventListener('message', listener);
  }

  alone<T>(work: () => Promise<T>): Promise<T> {
    return this._locks ? this._locks.request(`${this._prefix}move`, work) : work();
  }

  destroy(): void {
    const db = this._db;
    this._db = undefined;
    this._opening = undefined;
    db?.close();
    try {
      this._indexedDb()?.deleteDatabase(this._dbName);
    } catch {
      // Left empty; a later start of the learner's journal finds nothing in it.
    }
    try {
      const storage = this._storage();
      for (const [name] of this._localEntries()) storage?.removeItem(name);
      // The deletion mark that version 1 kept beside its entries.
      storage?.removeItem(this._legacyClearedKey);
    } catch {
      // As above.
    }
  }

  /** Follows whether the page is hidden or going, and keeps what is on its way at once. */
  private _watchHiding(): void {
    if (typeof addEventListener !== 'function' || typeof document === 'undefined') return;
    const hide = () => {
      this._hidden = true;
      for (const [key, text] of this._inFlight) this._writeLocal(key, text);
    };
    addEventListener('pagehide', hide);
    addEventListener('pageshow', () => {
      this._hidden = document.visibilityState === 'hidden';
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') hide();
      else this._hidden = false;
    });
  }

  /** Every window's entries: those of the database, then those of version 1. */
  private async _entries(): Promise<[string, string][]> {
    const found: [string, string][] = [];
    const db = await this._open();
    if (db) {
      try {
        const store = db.transaction(ENTRIES).objectStore(ENTRIES);
        const [keys, texts] = await Promise.all([
          requested(store.getAllKeys()),
          requested(store.getAll()),
        ]);
        keys.forEach((key, i) => {
          const text: unknown = texts[i];
          if (typeof key === 'string' && typeof text === 'string') found.push([key, text]);
        });
      } catch {
        // What cannot be read now stays for a later start.
      }
    }
    const seen = new Set(found.map(([name]) => name));
    return found.concat(this._localEntries().filter(([name]) => !seen.has(name)));
  }

  private _localEntries(): [string, string][] {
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

  private _writeLocal(key: string, text: string): boolean {
    try {
      const storage = this._storage();
      if (!storage) return false;
      storage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  /** The database, or undefined where it cannot be had; a failed opening is tried again. */
  private _open(): Promise<IDBDatabase | undefined> {
    if (this._db) return Promise.resolve(this._db);
    if (this._opening) return this._opening;
    const factory = this._indexedDb();
    if (!factory) return Promise.resolve(undefined);
    const opening = new Promise<IDBDatabase | undefined>((resolve) => {
      try {
        const request = factory.open(this._dbName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(ENTRIES);
        };
        request.onsuccess = () => {
          const db = request.result;
          // A later version opened elsewhere is not kept waiting.
          const letGo = () => {
            db.close();
            this._db = undefined;
            this._opening = undefined;
          };
          db.onversionchange = letGo;
          db.onclose = letGo;
          this._db = db;
          resolve(db);
        };
        request.onerror = () => {
          resolve(undefined);
        };
        // An opening held up by another window is not waited for long: writes go to
        // version 1 meanwhile, and the database is taken once it comes. A slow opening (a
        // busy device) is waited for, or the answers left would not be moved at this start.
        request.onblocked = () => {
          setTimeout(() => {
            resolve(undefined);
          }, blockedWaitMs);
        };
      } catch {
        resolve(undefined);
      }
    });
    this._opening = opening;
    void opening.then((db) => {
      if (!db && this._opening === opening) this._opening = undefined;
    });
    return opening;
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
