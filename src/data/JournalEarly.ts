import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { JournalDatabase } from '../platform/journal/JournalDatabase';
import type { DebugLog } from '../platform/log/DebugLog';
import type { FrameScheduler } from '../platform/time/FrameScheduler';
import type { Entry, Journal, JournalHealth, JournalOptions } from './Journal';
import { journalFormat } from './JournalFormat';
import { pendingText } from './PendingRecords';

type JournalModule = Pick<typeof import('./Journal'), 'Journal'>;

/**
 * The app's journal of judged answers, whose code (the database's pages, the tidying, the
 * checks of what was stored) loads only when first needed, at the first pause in practice
 * after the first task. An answer judged before then is kept in the pending store at once, under the name
 * the journal takes it over by, so a window closed meanwhile loses nothing.
 */
export class EarlyJournal {
  private _journal: Journal | undefined;
  private _loading: Promise<Journal> | undefined;
  private _early: Entry[] = [];
  private _loadFailed = false;
  private _discarded = false;

  constructor(
    private readonly _db: JournalDatabase,
    private readonly _log: DebugLog,
    private readonly _scheduler: Pick<FrameScheduler, 'setTimeout'> &
      Partial<Pick<FrameScheduler, 'afterNextFrame'>>,
    private readonly _options: JournalOptions = {},
    private readonly _load: () => Promise<JournalModule> = () => import('./Journal'),
  ) {}

  /** Fine until the journal has loaded and found otherwise, or could not load. */
  get health(): JournalHealth {
    return this._journal?.health ?? (this._loadFailed ? 'failing' : 'fine');
  }

  /** Queues one judged answer; returns at once. */
  record(record: JournalRecord): void {
    if (this._discarded) return;
    if (this._journal) {
      this._journal.record(record);
      return;
    }
    const entry = { name: String(this._early.length), record };
    this._early.push(entry);
    const format = this._options.format ?? journalFormat;
    this._options.pending?.write(entry.name, pendingText(entry.record, format));
  }

  /** Drops what waits and writes nothing more: the learner was deleted in another window. */
  discard(): void {
    this._discarded = true;
    if (this._journal) this._journal.discard();
    this._options.pending?.remove(this._early.map((e) => e.name));
    this._early = [];
  }

  /** Before the journal has loaded, what is judged is in the pending store already. */
  flush(): Promise<void> {
    return this._journal ? this._journal.flush() : Promise.resolve();
  }

  /** Loads the journal and moves what ended windows left pending into its database. */
  start(): Promise<void> {
    return this.load().then(
      (journal) => journal.start(),
      () => undefined,
    );
  }

  /** Without the journal's code, only this run's answers, which are in memory. */
  readSince(since = -Infinity): Promise<JournalRecord[]> {
    return this.load().then(
      (journal) => journal.readSince(since),
      () => this._early.map((e) => e.record).filter((record) => record.time >= since),
    );
  }

  /** Adds records restored from a copy; false when the journal's code could not load. */
  restore(records: readonly JournalRecord[]): Promise<boolean> {
    return this.load().then(
      (journal) => journal.restore(records),
      () => false,
    );
  }

  clear(): Promise<boolean> {
    return this.load().then(
      (journal) => journal.clear(),
      () => false,
    );
  }

  /** Deletes the journal with its database, as its learner is deleted. */
  destroy(): Promise<boolean> {
    return this.load().then(
      (journal) => journal.destroy(),
      () => false,
    );
  }

  /** The journal itself; a failed loading is tried again at the next call. */
  load(): Promise<Journal> {
    this._loading ??= this._load().then(
      ({ Journal }) => {
        const journal = new Journal(this._db, this._log, this._scheduler, this._options);
        journal.adopt(this._early);
        this._early = [];
        this._journal = journal;
        if (this._discarded) journal.discard();
        return journal;
      },
      (error: unknown) => {
        this._loading = undefined;
        if (!this._loadFailed) {
          this._loadFailed = true;
          this._log.log(`Error: the journal of answers is kept in memory only: ${String(error)}`);
        }
        throw error;
      },
    );
    return this._loading;
  }
}
