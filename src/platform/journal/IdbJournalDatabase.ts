import type { IDBPDatabase } from 'idb';
import type { JournalDatabase, JournalPage, PageWriter } from './JournalDatabase';

const PAGES = 'pages';
const META = 'meta';
const BY_LAST = 'last';
const TIDIED = 'tidied';

/** What the last tidying left: the entries held then, and the key of the newest page. */
interface Tidied {
  readonly count: number;
  readonly key: number;
}

function isTidied(value: unknown): value is Tidied {
  const v = value as Partial<Tidied> | undefined;
  return typeof v?.count === 'number' && typeof v.key === 'number';
}

/**
 * The journal in the browser's IndexedDB (also the phones' web view), through `idb`, which
 * loads with the first use so that start-up does not carry it. Pages get increasing keys
 * from the database, so the first key is always the oldest page.
 */
export class IdbJournalDatabase implements JournalDatabase {
  private _db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly _name = 'tallyrun-journal') {}

  async add(page: JournalPage): Promise<void> {
    const db = await this._open();
    const tx = db.transaction(PAGES, 'readwrite');
    const added = tx.store.add(page);
    tx.commit();
    await Promise.all([added, tx.done]);
  }

  async tidy(writer: PageWriter, limit: number): Promise<void> {
    const db = await this._open();
    const tx = db.transaction([PAGES, META], 'readwrite');
    const pages = tx.objectStore(PAGES);
    const meta = tx.objectStore(META);
    // Only the database's own requests are awaited in here, so the transaction stays open.
    const work = async () => {
      const stored: unknown = await meta.get(TIDIED);
      const tidied = isTidied(stored) ? stored : undefined;
      let total = tidied?.count ?? 0;
      // The newest page of the last tidying, and every page added after it.
      const loose: JournalPage[] = [];
      const looseKeys: IDBValidKey[] = [];
      let cursor = await pages.openCursor(tidied ? IDBKeyRange.lowerBound(tidied.key) : null);
      while (cursor) {
        const page = cursor.value as JournalPage;
        if (cursor.primaryKey === tidied?.key) total -= page.count;
        loose.push(page);
        looseKeys.push(cursor.primaryKey);
        cursor = await cursor.continue();
      }
      let key = tidied?.key ?? 0;
      const added = looseKeys.filter((k) => k !== tidied?.key).length;
      if (added === 0) {
        total += loose[0]?.count ?? 0;
      } else {
        for (const looseKey of looseKeys) await pages.delete(looseKey);
        for (const page of writer.join(loose)) {
          key = Number(await pages.add(page));
          total += page.count;
        }
      }
      while (total > limit) {
        const oldestAt = await pages.openCursor();
        if (!oldestAt) {
          total = 0;
          break;
        }
        const oldest = oldestAt.value as JournalPage;
        const over = total - limit;
        if (oldest.count <= over) {
          await oldestAt.delete();
          total -= oldest.count;
        } else {
          await oldestAt.update(writer.cut(oldest, oldest.count - over));
          total = limit;
        }
      }
      await meta.put({ count: Math.max(0, total), key } satisfies Tidied, TIDIED);
    };
    const written = work().catch((error: unknown) => {
      // Nothing of a half-done tidying may land.
      tx.abort();
      throw error;
    });
    await Promise.all([written, tx.done]);
  }

  async readSince(since: number): Promise<unknown[]> {
    const db = await this._open();
    const pages = await db.getAllFromIndex(PAGES, BY_LAST, IDBKeyRange.lowerBound(since));
    return (pages as JournalPage[]).sort((a, b) => a.first - b.first);
  }

  async clear(): Promise<void> {
    const db = await this._open();
    const tx = db.transaction([PAGES, META], 'readwrite');
    await Promise.all([tx.objectStore(PAGES).clear(), tx.objectStore(META).clear(), tx.done]);
  }

  async open(): Promise<void> {
    await this._open();
  }

  async persist(): Promise<boolean> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    return typeof storage?.persist === 'function' ? storage.persist() : false;
  }

  private _open(): Promise<IDBPDatabase> {
    if (this._db) return this._db;
    const opening = import('idb').then(({ openDB }) =>
      openDB(this._name, 1, {
        upgrade(db) {
          db.createObjectStore(PAGES, { autoIncrement: true }).createIndex(BY_LAST, 'last');
          db.createObjectStore(META);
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
