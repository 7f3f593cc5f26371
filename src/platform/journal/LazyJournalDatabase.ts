import type { JournalDatabase, JournalPage, PageWriter } from './JournalDatabase';

/**
 * A journal database whose code loads at its first use. Once loaded, each call goes
 * straight through, so a write started as the window closes waits for nothing.
 */
export class LazyJournalDatabase implements JournalDatabase {
  private _db: JournalDatabase | undefined;
  private _loading: Promise<JournalDatabase> | undefined;

  constructor(private readonly _load: () => Promise<JournalDatabase>) {}

  add(page: JournalPage): Promise<void> {
    return this._db ? this._db.add(page) : this._loaded().then((db) => db.add(page));
  }

  tidy(writer: PageWriter, limit: number): Promise<void> {
    return this._loaded().then((db) => db.tidy(writer, limit));
  }

  readSince(since: number): Promise<unknown[]> {
    return this._loaded().then((db) => db.readSince(since));
  }

  clear(): Promise<void> {
    return this._loaded().then((db) => db.clear());
  }

  destroy(): Promise<void> {
    return this._loaded().then((db) => db.destroy());
  }

  open(): Promise<void> {
    return this._loaded().then((db) => db.open());
  }

  persist(): Promise<boolean> {
    return this._loaded().then((db) => db.persist());
  }

  // A failed loading is tried again at the next call, as a failed opening is.
  private _loaded(): Promise<JournalDatabase> {
    this._loading ??= this._load().then(
      (db) => (this._db = db),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
