import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { JournalDatabase } from '../platform/journal/JournalDatabase';
import type { DebugLog } from '../platform/log/DebugLog';
import type { FrameScheduler } from '../platform/time/FrameScheduler';
import { PAGE_SIZE, pageOfRecords, pageWriter, recordsOf } from './JournalPages';

export interface JournalOptions {
  /** How many of the newest records stay. */
  readonly limit?: number;
  /** How long a record waits, at most, for others to be written with it. */
  readonly batchDelayMs?: number;
  /** Ask the browser once to keep the data under storage pressure (the web build does). */
  readonly askPersistent?: boolean;
  /** How many records a stored page holds. */
  readonly pageSize?: number;
  /** How long after a write the small pages are joined, at most once in that time. */
  readonly tidyDelayMs?: number;
}

function inTimeOrder(records: readonly JournalRecord[]): boolean {
  for (let i = 1; i < records.length; i++) {
    if ((records[i]?.time ?? 0) < (records[i - 1]?.time ?? 0)) return false;
  }
  return true;
}

/**
 * Every judged answer, kept on the device. `record` only queues the record, so a key press
 * never waits for the database; queued records are written together a moment later. A
 * database that cannot be opened or written never stops practice: one line goes to the
 * debug log, and the records of this run stay in memory, where the reads still find them.
 */
export class Journal {
  static readonly limit = 200_000;
  static readonly batchDelayMs = 400;
  static readonly tidyDelayMs = 3000;

  private readonly _limit: number;
  private readonly _batchDelayMs: number;
  private readonly _askPersistent: boolean;
  private readonly _pageSize: number;
  private readonly _tidyDelayMs: number;
  private _queued: JournalRecord[] = [];
  private _flushPlanned = false;
  private _writes: Promise<void> = Promise.resolve();
  private _failed = false;
  /** Records that the database did not take, oldest first, about `limit` at most. */
  private _unsaved: JournalRecord[] = [];
  private _persistAsked = false;
  private _tidying: Promise<void> = Promise.resolve();
  private _tidyPlanned = false;
  private _prepared: Promise<void> | undefined;

  // Construction touches nothing: the database opens at the first write or read.
  constructor(
    private readonly _db: JournalDatabase,
    private readonly _log: DebugLog,
    private readonly _scheduler: Pick<FrameScheduler, 'setTimeout'>,
    options: JournalOptions = {},
  ) {
    this._limit = options.limit ?? Journal.limit;
    this._batchDelayMs = options.batchDelayMs ?? Journal.batchDelayMs;
    this._askPersistent = options.askPersistent ?? false;
    this._pageSize = options.pageSize ?? PAGE_SIZE;
    this._tidyDelayMs = options.tidyDelayMs ?? Journal.tidyDelayMs;
  }

  /**
   * Opens the database ahead of the first write: the answers of a window closed right after
   * them are then written by its last flush, which has no time to load or open anything. A
   * failure here is left to the first write to report; never rejects.
   */
  prepare(): Promise<void> {
    this._prepared ??= this._db.open().catch(() => undefined);
    return this._prepared;
  }

  /** Queues one judged answer; returns at once. */
  record(record: JournalRecord): void {
    if (this._failed) {
      this._keepUnsaved([record]);
      return;
    }
    void this.prepare();
    this._queued.push(record);
    if (this._flushPlanned) return;
    this._flushPlanned = true;
    this._scheduler.setTimeout(() => {
      this._flushPlanned = false;
      void this.flush();
    }, this._batchDelayMs);
  }

  /**
   * Writes what is queued now, in one request that lands even while the page is closing (the
   * page calls it when it is hidden); never rejects.
   */
  flush(): Promise<void> {
    const batch = this._queued;
    if (batch.length > 0) {
      this._queued = [];
      this._askPersistentOnce();
      if (this._failed) {
        this._keepUnsaved(batch);
      } else {
        // Not chained after the writes before it: the database keeps the order of its
        // transactions, and a write started on the way out must not wait for anything.
        const written = this._db.add(pageOfRecords(batch)).then(
          () => {
            this._tidyLater();
          },
          (error: unknown) => {
            this._fail(error);
            this._keepUnsaved(batch);
          },
        );
        this._writes = Promise.all([this._writes, written]).then(() => undefined);
      }
    }
    return this._writes;
  }

  /** Every record judged at `since` or later, oldest first, the queued ones included. */
  async readSince(since = -Infinity): Promise<JournalRecord[]> {
    await this.flush();
    let stored: JournalRecord[] = [];
    if (!this._failed) {
      try {
        stored = recordsOf(await this._db.readSince(since), since);
      } catch (error) {
        this._fail(error);
      }
    }
    const unsaved = this._unsaved.filter((record) => record.time >= since);
    const records = unsaved.length === 0 ? stored : stored.concat(unsaved);
    // Windows write side by side, so their pages may overlap in time.
    if (!inTimeOrder(records)) records.sort((a, b) => a.time - b.time);
    // Between two tidyings the database may hold a few more than the bound.
    return records.length > this._limit ? records.slice(-this._limit) : records;
  }

  /** Empties the journal, the queued records included. */
  async clear(): Promise<void> {
    this._queued = [];
    await this._writes;
    await this._tidying;
    this._unsaved = [];
    if (this._failed) return;
    try {
      await this._db.clear();
    } catch (error) {
      this._fail(error);
    }
  }

  /**
   * Joins the small pages of the last writes and holds the bound, a while after a write, so
   * that steady practice costs one tidying every few seconds. Reads need none: they take
   * the small pages as they are, and the newest `limit` records only.
   */
  private _tidyLater(): void {
    if (this._tidyPlanned) return;
    this._tidyPlanned = true;
    this._scheduler.setTimeout(() => {
      this._tidyPlanned = false;
      void this.tidy();
    }, this._tidyDelayMs);
  }

  /** Joins the small pages and holds the bound now, after the writes started; never rejects. */
  tidy(): Promise<void> {
    const writes = this._writes;
    this._tidying = this._tidying.then(async () => {
      await writes;
      if (this._failed) return;
      try {
        await this._db.tidy(pageWriter(this._pageSize), this._limit);
      } catch (error) {
        this._fail(error);
      }
    });
    return this._tidying;
  }

  private _fail(error: unknown): void {
    if (this._failed) return;
    this._failed = true;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this._log.log(`Error: the journal of answers is kept in memory only: ${message}`);
  }

  private _keepUnsaved(records: readonly JournalRecord[]): void {
    for (const record of records) this._unsaved.push(record);
    // Cut in steps, so that a key press never waits for a copy of the whole list; the reads
    // give the newest `limit` only.
    const over = this._unsaved.length - this._limit;
    if (over > this._limit / 10) this._unsaved.splice(0, over);
  }

  private _askPersistentOnce(): void {
    if (!this._askPersistent || this._persistAsked) return;
    this._persistAsked = true;
    // The browser's answer changes nothing here; a refusal only means it may evict the data.
    this._db.persist().catch(() => false);
  }
}
