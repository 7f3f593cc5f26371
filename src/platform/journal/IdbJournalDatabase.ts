import type { IDBPDatabase } from 'idb';
import type { JournalDatabase, TimedEntry } from './JournalDatabase';

const STORE = 'answers';
const BY_TIME = 'time';

/**
 * The journal in the browser's IndexedDB (also the phones' web view), through `idb`, which
 * loads with the first use so that start-up does not carry it. Entries get increasing keys
 * from the database itself, so windows that add at the same time never overwrite each other.
 */
export class IdbJournalDatabase implements JournalDatabase {
  private _db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly _name = 'tallyrun-journal') {}

  async append(entries: readonly TimedEntry[], limit: number): Promise<void> {
    const db = await this._open();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.store;
    const steps: Promise<unknown>[] = entries.map((entry) => store.add(entry));
    steps.push(
      store.count().then(async (count) => {
        if (count <= limit) return;
        // Keys grow with every entry added, so the first keys are the oldest entries.
        let cursor = await store.openKeyCursor();
        const drop = count - limit;
        if (cursor && drop > 1) cursor = await cursor.advance(drop - 1);
        if (cursor) await store.delete(IDBKeyRange.upperBound(cursor.primaryKey));
      }),
    );
    steps.push(tx.done);
    await Promise.all(steps);
  }

  async readSince(since: number): Promise<unknown[]> {
    const db = await this._open();
    return db.getAllFromIndex(STORE, BY_TIME, IDBKeyRange.lowerBound(since));
  }

  async clear(): Promise<void> {
    const db = await this._open();
    await db.clear(STORE);
  }

  async persist(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !('storage' in navigator)) return false;
    const storage = navigator.storage as StorageManager | undefined;
    return storage?.persist ? storage.persist() : false;
  }

  private _open(): Promise<IDBPDatabase> {
    if (this._db) return this._db;
    const opening = import('idb').then(({ openDB }) =>
      openDB(this._name, 1, {
        upgrade(db) {
          db.createObjectStore(STORE, { autoIncrement: true }).createIndex(BY_TIME, 'time');
        },
        // A newer version opened in another window waits for this one to let go.
        blocking: () => {
          this._db = undefined;
          void opening.then((db) => {
            db.close();
          });
        },
        terminated: () => {
          this._db = undefined;
        },
      }),
    );
    this._db = opening;
    // A failed opening is tried again at the next use; the journal decides what to report.
    opening.catch(() => {
      if (this._db === opening) this._db = undefined;
    });
    return opening;
  }
}
