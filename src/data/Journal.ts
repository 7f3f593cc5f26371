import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { JournalDatabase } from '../platform/journal/JournalDatabase';
import type { PendingStore } from '../platform/journal/PendingStore';
import type { DebugLog } from '../platform/log/DebugLog';
import type { FrameScheduler } from '../platform/time/FrameScheduler';
import { type JournalFormat, journalFormat, journalLimit } from './JournalFormat';
import { PAGE_SIZE, pageOfRecords, pageWriter, recordsOf } from './JournalPages';
import { pendingText, readPendingText } from './PendingRecords';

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
  /** How long after a failure the database is tried again. */
  readonly retryDelayMs?: number;
  /** Where each judged answer is kept at once, until the database has it. */
  readonly pending?: PendingStore | undefined;
  readonly format?: JournalFormat;
}

/** How the journal's database is doing, as the Progress page tells it. */
export type JournalHealth = 'fine' | 'failing';

/** A record not yet in the database, and the name it is kept under meanwhile. */
export interface Entry {
  readonly name: string;
  readonly record: JournalRecord;
}

const sameAnswer = (r: JournalRecord) =>
  `${r.time}|${r.task}${r.answer}|${r.ms}|${r.correct ? 1 : 0}|${r.review ? 1 : 0}`;

function inTimeOrder(records: readonly JournalRecord[]): boolean {
  for (let i = 1; i < records.length; i++) {
    if ((records[i]?.time ?? 0) < (records[i - 1]?.time ?? 0)) return false;
  }
  return true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Every judged answer, kept on the device. `record` keeps the answer in the pending store
 * right after the frame of the key press, and queues it; queued records are written to the
 * database together a moment later, and leave the pending store once it has them. What a
 * closed or crashed window left there is moved into the database at the next start. A
 * database that cannot be opened or written never stops practice: one line goes to the
 * debug log, the records stay pending and in memory, where the reads still find them, and
 * the database is tried again a while later.
 */
export class Journal {
  static readonly limit = journalLimit;
  static readonly batchDelayMs = 400;
  static readonly tidyDelayMs = 3000;
  static readonly retryDelayMs = 30_000;

  private readonly _limit: number;
  private readonly _batchDelayMs: number;
  private readonly _askPersistent: boolean;
  private readonly _pageSize: number;
  private readonly _tidyDelayMs: number;
  private readonly _retryDelayMs: number;
  private readonly _pending: PendingStore | undefined;
  private readonly _format: JournalFormat;
  private _queued: Entry[] = [];
  /** Queued records not yet in the pending store. */
  private _unkept: Entry[] = [];
  private _keepPlanned = false;
  private _flushPlanned = false;
  private _writes: Promise<void> = Promise.resolve();
  /** The last write or opening failed; the database is tried again after a while. */
  private _failing = false;
  private _readFailing = false;
  private _reported = false;
  private _retryPlanned = false;
  private _newerReported = false;
  /** Records that the database did not take, oldest first, about `limit` at most. */
  private _unsaved: Entry[] = [];
  private _persistAsked = false;
  private _tidying: Promise<void> = Promise.resolve();
  private _tidyPlanned = false;
  private _prepared: Promise<void> | undefined;
  private _started: Promise<void> | undefined;
  private _seq = 0;
  /** Its learner was deleted in another window: nothing more is written. */
  private _discarded = false;
  /** Deleted with its learner: nothing is tidied or written any more. */
  private _destroyed = false;

  // Construction touches nothing: the database opens at the first write or read.
  constructor(
    private readonly _db: JournalDatabase,
    private readonly _log: DebugLog,
    private readonly _scheduler: Pick<FrameScheduler, 'setTimeout'> &
      Partial<Pick<FrameScheduler, 'afterNextFrame'>>,
    options: JournalOptions = {},
  ) {
    this._limit = options.limit ?? Journal.limit;
    this._batchDelayMs = options.batchDelayMs ?? Journal.batchDelayMs;
    this._askPersistent = options.askPersistent ?? false;
    this._pageSize = options.pageSize ?? PAGE_SIZE;
    this._tidyDelayMs = options.tidyDelayMs ?? Journal.tidyDelayMs;
    this._retryDelayMs = options.retryDelayMs ?? Journal.retryDelayMs;
    this._pending = options.pending;
    this._format = options.format ?? journalFormat;
    // A deletion in another window takes the answers this one judged before hearing of it.
    // What came first is told by the order of events, never by the clock, which may jump.
    this._pending?.onCleared(() => {
      this._forgetQueued();
    });
  }

  /** The database could not be read or written lately. */
  get health(): JournalHealth {
    return this._failing || this._readFailing ? 'failing' : 'fine';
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

  /** Moves what ended windows left pending into the database, once a run; never rejects. */
  start(): Promise<void> {
    if (this._started) return this._started;
    const pending = this._pending;
    // Two windows that start together must not both move the same entries.
    const move = pending ? pending.alone(() => this._moveLeft()) : Promise.resolve();
    this._started = move.catch((error: unknown) => {
      this._fail(error);
    });
    return this._started;
  }

  /** Queues one judged answer; returns at once. */
  record(record: JournalRecord): void {
    if (this._discarded) return;
    const entry = { name: String(this._seq++), record };
    this._queued.push(entry);
    this._keepSoon(entry);
    this._flushSoon();
  }

  /**
   * Takes over answers judged before this journal was made, already kept in the pending
   * store under this window's `name`s; they are written with the next batch.
   */
  adopt(entries: readonly Entry[]): void {
    if (entries.length === 0) return;
    for (const { name } of entries) {
      const n = Number(name);
      if (Number.isInteger(n) && n >= this._seq) this._seq = n + 1;
    }
    this._queued.push(...entries);
    this._flushSoon();
  }

  private _flushSoon(): void {
    if (this._failing) return;
    void this.prepare();
    if (this._flushPlanned) return;
    this._flushPlanned = true;
    this._scheduler.setTimeout(() => {
      this._flushPlanned = false;
      void this.flush();
    }, this._batchDelayMs);
  }

  /**
   * Keeps what is queued in the pending store at once, then writes it to the database in one
   * request that lands even while the page is closing (the page calls it when it is
   * hidden); never rejects.
   */
  flush(): Promise<void> {
    this._keepNow();
    if (this._failing || this._discarded) return this._writes;
    const batch = this._unsaved.length > 0 ? this._unsaved.concat(this._queued) : this._queued;
    if (batch.length > 0) {
      this._queued = [];
      this._unsaved = [];
      this._askPersistentOnce();
      // Not chained after the writes before it: the database keeps the order of its
      // transactions, and a write started on the way out must not wait for anything.
      const written = this._db
        .add(
          pageOfRecords(
            batch.map((e) => e.record),
            this._format,
          ),
        )
        .then(
          () => {
            this._pending?.remove(batch.map((e) => e.name));
            this._recovered();
            this._tidyLater();
          },
          (error: unknown) => {
            this._fail(error);
            this._keepUnsaved(batch);
          },
        );
      this._writes = Promise.all([this._writes, written]).then(() => undefined);
    }
    return this._writes;
  }

  /**
   * What ended windows left pending, moved into the database: at the start, and again at each
   * read after it, so that a read also has what a window that has ended since left (one that
   * practised without a pause never moved its answers itself). Never rejects.
   */
  private _takeLeft(): Promise<void> {
    const started = this._started;
    const pending = this._pending;
    if (!started || !pending) return this.start();
    return started
      .then(() => pending.alone(() => this._moveLeft()))
      .catch((error: unknown) => {
        this._fail(error);
      });
  }

  /** Every record judged at `since` or later, oldest first, the queued ones included. */
  async readSince(since = -Infinity): Promise<JournalRecord[]> {
    await this._takeLeft();
    await this.flush();
    let stored: JournalRecord[] = [];
    try {
      const read = recordsOf(await this._db.readSince(since), since, { format: this._format });
      stored = read.records;
      this._readFailing = false;
      if (read.newer > 0) this._reportNewer();
    } catch (error) {
      this._readFailing = true;
      this._fail(error);
    }
    const unsaved = this._unsaved
      .concat(this._queued)
      .map((e) => e.record)
      .filter((record) => record.time >= since);
    const records = unsaved.length === 0 ? stored : stored.concat(unsaved);
    // Windows write side by side, so their pages may overlap in time.
    if (!inTimeOrder(records)) records.sort((a, b) => a.time - b.time);
    // Between two tidyings the database may hold a few more than the bound.
    return records.length > this._limit ? records.slice(-this._limit) : records;
  }

  /**
   * Empties the journal, the queued records and those pending in every window included;
   * false when the database could not be emptied, which then changes nothing: every answer
   * stays, in the database or on its way there.
   */
  async clear(): Promise<boolean> {
    // What waits goes in first, so that it is ordered before the deletion and goes with it.
    await this.flush();
    await this._tidying;
    try {
      await this._db.clear();
    } catch (error) {
      this._fail(error);
      return false;
    }
    this._forgetQueued();
    await this._pending?.removeAll();
    this._pending?.announceCleared();
    this._recovered();
    return true;
  }

  /** Empties the journal and deletes its database and pending entries; false when it could not. */
  async destroy(): Promise<boolean> {
    if (!(await this.clear())) return false;
    this._destroyed = true;
    await this._tidying;
    try {
      await this._db.destroy();
    } catch (error) {
      this._fail(error);
      return false;
    }
    this._pending?.destroy();
    return true;
  }

  /**
   * Adds records restored from a copy, straight into the database in full pages, oldest
   * first; false when the database did not take them all. Restored answers are older than
   * a deletion made just before the restore, which must not sweep them out.
   */
  async restore(records: readonly JournalRecord[]): Promise<boolean> {
    if (records.length === 0) return true;
    await this.start();
    await this.flush();
    const sorted = inTimeOrder(records) ? records : [...records].sort((a, b) => a.time - b.time);
    try {
      for (let at = 0; at < sorted.length; at += this._pageSize) {
        await this._db.add(pageOfRecords(sorted.slice(at, at + this._pageSize), this._format));
      }
    } catch (error) {
      this._fail(error);
      return false;
    }
    this._recovered();
    this._tidyLater();
    return true;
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
      if (this._failing || this._destroyed) return;
      const writer = pageWriter(this._pageSize, { format: this._format });
      try {
        await this._db.tidy(writer, this._limit);
      } catch (error) {
        this._fail(error);
      }
      if (writer.takeNewerSeen()) this._reportNewer();
    });
    return this._tidying;
  }

  /** Moves the records that ended windows left pending into the database, none twice. */
  private async _moveLeft(): Promise<void> {
    const left = (await this._pending?.left()) ?? [];
    if (left.length === 0) return;
    // Taken at an earlier read and not yet written: held here already.
    const held = new Set([...this._unsaved, ...this._queued].map((e) => e.name));
    const found: Entry[] = [];
    const damaged: string[] = [];
    for (const [name, text] of left) {
      if (held.has(name)) continue;
      const read = readPendingText(text, this._format);
      // A later version's entry stays for it to move.
      if (read.kind === 'newer') continue;
      if (read.kind === 'damaged') damaged.push(name);
      else found.push({ name, record: read.record });
    }
    this._pending?.remove(damaged);
    if (found.length === 0) return;
    const since = Math.min(...found.map((e) => e.record.time));
    let fresh: Entry[];
    try {
      // A window may have ended between its write and the removal of its pending entries.
      const stored = recordsOf(await this._db.readSince(since), since, { format: this._format });
      const seen = new Set(stored.records.map(sameAnswer));
      fresh = found.filter((e) => {
        const key = sameAnswer(e.record);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    } catch (error) {
      this._fail(error);
      this._keepUnsaved(found);
      return;
    }
    const moved = new Set(fresh);
    this._pending?.remove(found.filter((e) => !moved.has(e)).map((e) => e.name));
    this._keepUnsaved(fresh);
    this._failing = false;
    await this.flush();
  }

  /**
   * Drops what is queued and writes nothing more: the learner was deleted in another window,
   * with their database.
   */
  discard(): void {
    this._forgetQueued();
    this._discarded = true;
  }

  /** Drops what this window judged before a deletion and had not written yet. */
  private _forgetQueued(): void {
    const names = [...this._queued, ...this._unsaved].map((e) => e.name);
    this._queued = [];
    this._unkept = [];
    this._unsaved = [];
    this._pending?.remove(names);
  }

  /** Keeps the entry in the pending store after the key's frame, or at the next flush. */
  private _keepSoon(entry: Entry): void {
    if (!this._pending) return;
    this._unkept.push(entry);
    if (this._keepPlanned) return;
    this._keepPlanned = true;
    const keep = () => {
      this._keepPlanned = false;
      this._keepNow();
    };
    if (this._scheduler.afterNextFrame) this._scheduler.afterNextFrame(keep);
    else this._scheduler.setTimeout(keep, 0);
  }

  private _keepNow(): void {
    if (!this._pending || this._unkept.length === 0) return;
    for (const entry of this._unkept.splice(0)) {
      this._pending.write(entry.name, pendingText(entry.record, this._format));
    }
  }

  private _fail(error: unknown): void {
    this._failing = true;
    if (!this._retryPlanned) {
      this._retryPlanned = true;
      this._scheduler.setTimeout(() => {
        this._retryPlanned = false;
        this._failing = false;
        void this.flush();
      }, this._retryDelayMs);
    }
    if (this._reported) return;
    this._reported = true;
    const name = error instanceof Error ? error.name : '';
    this._log.log(
      name === 'VersionError'
        ? `Error: the journal's database is of a newer version of the app and is left as it is; this run's answers are kept in memory only: ${errorText(error)}`
        : `Error: the journal of answers is kept in memory only: ${errorText(error)}`,
    );
  }

  /** The database took a write again: a later failure is reported again. */
  private _recovered(): void {
    this._failing = false;
    this._reported = false;
  }

  private _reportNewer(): void {
    if (this._newerReported) return;
    this._newerReported = true;
    this._log.log(
      'Error: the journal holds pages of a newer version of the app; they are kept unread',
    );
  }

  private _keepUnsaved(entries: readonly Entry[]): void {
    for (const entry of entries) this._unsaved.push(entry);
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
