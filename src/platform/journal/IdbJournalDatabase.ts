import type { IDBPDatabase } from 'idb';
import type { JournalDatabase, JournalPage, PageWriter } from './JournalDatabase';

const PAGES = 'pages';
const META = 'meta';
const BY_LAST = 'last';
const COUNT = 'count';

/**
 * The journal in the browser's IndexedDB (also the phones' web view), through `idb`, which
 * loads with the first use so that start-up does not carry it. Pages get increasing keys
 * from the database, so the first key is always the oldest page.
 */
export class IdbJournalDatabase implements JournalDatabase {
  private _db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly _name = 'tallyrun-journal') {}

  async append(writer: PageWriter, limit: number): Promise<void> {
    const db = await this._open();
    const tx = db.transaction([PAGES, META], 'readwrite');
    const pages = tx.objectStore(PAGES);
    const meta = tx.objectStore(META);
    // Only the database's own requests are awaited in here, so the transaction stays open.
    const work = async () => {
      const stored: unknown = await meta.get(COUNT);
      let total = typeof stored === 'number' ? stored : 0;
      const newestAt = await pages.openCursor(null, 'prev');
      const newest = newestAt?.value as JournalPage | undefined;
      const grown = writer.grow(newest);
      if (newestAt && newest && grown.newest) {
        await newestAt.update(grown.newest);
        total += grown.newest.count - newest.count;
      }
      for (const page of grown.more) {
        await pages.add(page);
        total += page.count;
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
      await meta.put(total, COUNT);
    };
    const written = work().catch((error: unknown) => {
      // Nothing of a half-done append may land.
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
