import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { JournalDatabase } from '../platform/journal/JournalDatabase';
import type { DebugLog } from '../platform/log/DebugLog';
import type { FrameScheduler } from '../platform/time/FrameScheduler';
import { PAGE_SIZE, pageWriter, recordsOf } from './JournalPages';

export interface JournalOptions {
  /** How many of the newest records stay. */
  readonly limit?: number;
  /** How long a record waits, at most, for others to be written with it. */
  readonly batchDelayMs?: number;
  /** Ask the browser once to keep the data under storage pressure (the web build does). */
  readonly askPersistent?: boolean;
  /** How many records a stored page holds. */
  readonly pageSize?: number;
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

  private readonly _limit: number;
  private readonly _batchDelayMs: number;
  private readonly _askPersistent: boolean;
  private readonly _pageSize: number;
  private _queued: JournalRecord[] = [];
  private _flushPlanned = false;
  private _writes: Promise<void> = Promise.resolve();
  private _failed = false;
  /** Records that the database did not take, oldest first, at most `limit`. */
  private _unsaved: JournalRecord[] = [];
  private _persistAsked = false;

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
  }

  /** Queues one judged answer; returns at once. */
  record(record: JournalRecord): void {
    if (this._failed) {
      this._keepUnsaved([record]);
      return;
    }
    this._queued.push(record);
    if (this._flushPlanned) return;
    this._flushPlanned = true;
    this._scheduler.setTimeout(() => {
      this._flushPlanned = false;
      void this.flush();
    }, this._batchDelayMs);
  }

  /** Writes what is queued now (the page calls it when it is hidden); never rejects. */
  flush(): Promise<void> {
    const batch = this._queued;
    if (batch.length > 0) {
      this._queued = [];
      this._askPersistentOnce();
      this._writes = this._writes.then(async () => {
        if (this._failed) {
          this._keepUnsaved(batch);
          return;
        }
        try {
          await this._db.append(pageWriter(batch, this._pageSize), this._limit);
        } catch (error) {
          this._fail(error);
          this._keepUnsaved(batch);
        }
      });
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
    return unsaved.length === 0 ? stored : stored.concat(unsaved);
  }

  /** Empties the journal, the queued records included. */
  async clear(): Promise<void> {
    this._queued = [];
    await this._writes;
    this._unsaved = [];
    if (this._failed) return;
    try {
      await this._db.clear();
    } catch (error) {
      this._fail(error);
    }
  }

  private _fail(error: unknown): void {
    if (this._failed) return;
    this._failed = true;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this._log.log(`Error: the journal of answers is kept in memory only: ${message}`);
  }

  private _keepUnsaved(records: readonly JournalRecord[]): void {
    this._unsaved.push(...records);
    const over = this._unsaved.length - this._limit;
    if (over > 0) this._unsaved.splice(0, over);
  }

  private _askPersistentOnce(): void {
    if (!this._askPersistent || this._persistAsked) return;
    this._persistAsked = true;
    // The browser's answer changes nothing here; a refusal only means it may evict the data.
    this._db.persist().catch(() => false);
  }
}
