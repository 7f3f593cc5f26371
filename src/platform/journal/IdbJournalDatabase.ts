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
  private _stalled = false;

  constructor(
    private readonly _name = 'tallyrun-journal',
    private readonly _openWaitMs = 2000,
  ) {}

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
      let tidied = isTidied(stored) ? stored : undefined;
      // A stored count that cannot be right is never trusted: every page is then taken as
      // loose, so the count is made again from the pages themselves.
      if (tidied) {
        const held = await pages.count(IDBKeyRange.upperBound(tidied.key));
        const { count } = tidied;
        if (!Number.isSafeInteger(count) || count < 0 || count > held * writer.pageSize) {
          tidied = undefined;
        }
      }
      let total = tidied?.count ?? 0;
      // The newest page of the last tidying, and every page added after it.
      const loose: JournalPage[] = [];
      const looseKeys: IDBValidKey[] = [];
      let cursor = await pages.openCursor(tidied ? IDBKeyRange.lowerBound(tidied.key) : null);
      while (cursor) {
        const page = cursor.value as JournalPage;
        if (cursor.primaryKey === tidied?.key) total -= writer.count(page);
        loose.push(page);
        looseKeys.push(cursor.primaryKey);
        cursor = await cursor.continue();
      }
      let key = tidied?.key ?? 0;
      const added = looseKeys.filter((k) => k !== tidied?.key).length;
      if (added === 0) {
        total += loose[0] ? writer.count(loose[0]) : 0;
      } else {
        for (const looseKey of looseKeys) await pages.delete(looseKey);
        for (const page of writer.join(loose)) {
          key = Number(await pages.add(page));
          total += writer.count(page);
        }
      }
      // The oldest pages go first; a page that cannot be read is never dropped or cut.
      let oldestAt = total > limit ? await pages.openCursor() : null;
      while (oldestAt && total > limit) {
        const oldest: unknown = oldestAt.value;
        const count = writer.count(oldest);
        const over = total - limit;
        if (count === 0) {
          oldestAt = await oldestAt.continue();
        } else if (count <= over) {
          await oldestAt.delete();
          total -= count;
          oldestAt = await oldestAt.continue();
        } else {
          await oldestAt.update(writer.cut(oldest as JournalPage, count - over));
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

  async destroy(): Promise<void> {
    const held = this._db;
    this._db = undefined;
    (await held?.catch(() => undefined))?.close();
    // Other windows holding it close their connection when asked (`blocking` below).
    const { deleteDB } = await import('idb');
    await deleteDB(this._name);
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
    // An opening still held up elsewhere is not waited for twice.
    if (this._stalled) {
      return Promise.reject(new DOMException('The database is still held up', 'TimeoutError'));
    }
    const opened = import('idb').then(({ openDB }) =>
      openDB(this._name, 1, {
        upgrade(db) {
          db.createObjectStore(PAGES, { autoIncrement: true }).createIndex(BY_LAST, 'last');
          db.createObjectStore(META);
        },
        // A newer version opened in another window waits for this one to let go.
        blocking: () => {
          this._db = undefined;
          void opened.then((db) => {
            db.close();
          });
        },
        terminated: () => {
          this._db = undefined;
        },
      }),
    );
    // Another window that holds the database and ignores a newer version's request keeps
    // every later opening waiting: this one gives up after a while, and takes the
    // connection once it comes.
    const opening = new Promise<IDBPDatabase>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new DOMException('The database did not open in time', 'TimeoutError'));
        this._stalled = true;
        void opened.then(
          (db) => {
            this._stalled = false;
            if (this._db) db.close();
            else this._db = Promise.resolve(db);
          },
          () => {
            this._stalled = false;
          },
        );
      }, this._openWaitMs);
      opened.then(
        (db) => {
          clearTimeout(timer);
          resolve(db);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    this._db = opening;
    // A failed opening is tried again at the next use; the journal decides what to report.
    opening.catch(() => {
      if (this._db === opening) this._db = undefined;
    });
    return opening;
  }
}
