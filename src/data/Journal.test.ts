/*
 * Drives a journal over a fake database and a clock moved by hand, so that batching, reads,
 * tidying and deletion are checked without real waiting. Tests put answers in through `record`,
 * then let `settle` move the clock and wait for the writes. The fake's batches and pages show what
 * was written and when, while `readSince` shows what a reader gets. The second group makes chosen
 * database calls fail and also checks the log.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { Journal, type JournalOptions } from './Journal';
import { pageOfRecords } from './JournalPages';

function journalWith(options: JournalOptions = {}) {
  const db = new FakeJournalDatabase();
  const scheduler = new FakeFrameScheduler();
  const log: string[] = [];
  const journal = new Journal(db, { log: (line) => log.push(line) }, scheduler, options);
  /** Lets the timer fire and the writes it started finish. */
  async function settle(ms = Journal.batchDelayMs) {
    scheduler.advance(ms);
    // With nothing left to queue, flush still returns the promise of the writes the timer began,
    // so awaiting it waits for those.
    await journal.flush();
  }
  return { db, scheduler, log, journal, settle };
}

/**
 * Task and answer both follow the index: tasks(3, 2) gives 2+1=, 3+1= and 4+1= with answers 3, 4
 * and 5.
 */
const tasks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => answered(`${i + from}+1=`, String(i + from + 1)));

describe('the journal', () => {
  it('writes nothing while answers come, then the queued ones together after a moment', async () => {
    const { db, journal, scheduler, settle } = journalWith();
    for (const record of tasks(3)) journal.record(record);
    scheduler.advance(Journal.batchDelayMs - 1);
    // Gives promise callbacks a turn, so that a write begun too early would show up in the
    // batches.
    await Promise.resolve();
    expect(db.batches).toEqual([]);
    await settle(1);
    expect(db.batches).toEqual([3]);
    for (const record of tasks(2, 3)) journal.record(record);
    await settle();
    expect(db.batches).toEqual([3, 2]);
    expect((await journal.readSince()).map((r) => r.task)).toEqual([
      '0+1=',
      '1+1=',
      '2+1=',
      '3+1=',
      '4+1=',
    ]);
  });

  it('finds queued records in a read, and a flush writes them at once', async () => {
    const { db, journal } = journalWith();
    journal.record(answered('2+2=', '4'));
    expect(await journal.readSince()).toHaveLength(1);
    // No timer has fired here: readSince flushes before it reads, which makes the batch.
    expect(db.batches).toEqual([1]);
    journal.record(answered('2+3=', '5'));
    await journal.flush();
    expect(db.batches).toEqual([1, 1]);
  });

  it('reads the records from a time on', async () => {
    const { journal } = journalWith();
    journal.record(answered('1+1=', '2', { time: 100 }));
    journal.record(answered('1+2=', '3', { time: 200 }));
    journal.record(answered('1+3=', '4', { time: 300 }));
    expect((await journal.readSince(200)).map((r) => r.time)).toEqual([200, 300]);
  });

  it('keeps the newest records up to its bound, in the reads before the tidying too', async () => {
    const { db, journal, settle } = journalWith({ limit: 4, pageSize: 2 });
    for (const record of tasks(3)) journal.record(record);
    await settle();
    for (const record of tasks(3, 3)) journal.record(record);
    await settle();
    const newest = ['2+1=', '3+1=', '4+1=', '5+1='];
    // Six records exceed the limit of 4 until the tidying runs; the read meanwhile cuts its result
    // to the last four.
    expect(db.count()).toBe(6);
    expect((await journal.readSince()).map((r) => r.task)).toEqual(newest);
    await settle(Journal.tidyDelayMs);
    expect(db.count()).toBe(4);
    expect((await journal.readSince()).map((r) => r.task)).toEqual(newest);
  });

  it('joins the small pages of steady practice once, a few seconds after the writes', async () => {
    const { db, journal, settle } = journalWith();
    for (const record of tasks(5)) {
      journal.record(record);
      await settle();
    }
    expect(db.batches).toEqual([1, 1, 1, 1, 1]);
    expect(db.tidyings).toBe(0);
    await settle(Journal.tidyDelayMs);
    // settle waits for writes, not for the tidying its timer began. This call queues behind that
    // one, so awaiting it covers both, hence the count of 2 below.
    await journal.tidy();
    expect(db.tidyings).toBe(2);
    expect(db.pages).toHaveLength(1);
    expect((await journal.readSince()).map((r) => r.task)).toEqual(tasks(5).map((r) => r.task));
  });

  it('skips stored entries that are not records, as a damaged database may hold', async () => {
    const { db, journal } = journalWith();
    const page = (...tasks: string[]) => pageOfRecords(tasks.map((task) => answered(task, '0')));
    // Its two tasks get an `ms` column of length one below. Columns that disagree cost the whole
    // page, so not even 1+3= is read.
    const short = page('1+3=', '1+4=');
    db.pages = [
      page('1+1='),
      { count: 1, first: 5, last: 5, data: { times: [5] } },
      null,
      'text',
      { ...short, data: { ...(short.data as object), ms: new Float64Array(1) } },
      page('1+2='),
    ];
    expect((await journal.readSince()).map((r) => r.task)).toEqual(['1+1=', '1+2=']);
  });

  it('empties itself, the records still queued included', async () => {
    const { db, journal, settle } = journalWith();
    journal.record(answered('1+1=', '2'));
    await settle();
    journal.record(answered('1+2=', '3'));
    await journal.clear();
    // The batch timer of the second answer is still due after the deletion; it must find nothing
    // to write back.
    await settle();
    expect(db.pages).toEqual([]);
    expect(await journal.readSince()).toEqual([]);
  });

  it('opens its database once, at the first answer, before the batch is written', async () => {
    const { db, journal, settle } = journalWith();
    journal.record(answered('1+1=', '2'));
    journal.record(answered('2+1=', '3'));
    await Promise.resolve();
    // The first record opens the database ahead of time, while the batch still waits for its
    // delay.
    expect([db.opened, db.batches]).toEqual([1, []]);
    await settle();
    expect([db.opened, db.batches]).toEqual([1, [2]]);
  });

  it('asks once for persistent storage when told to, and otherwise never', async () => {
    for (const askPersistent of [true, false]) {
      const { db, journal, settle } = journalWith({ askPersistent });
      for (const record of tasks(2)) {
        journal.record(record);
        await settle();
      }
      expect(db.persistRequests).toBe(askPersistent ? 1 : 0);
    }
  });
});

describe('a failing database', () => {
  const failure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  // In the first case only writing fails, so clearing still works; in the second every call listed
  // fails, the deletion too.
  it.each([
    ['cannot be written', { add: failure }],
    [
      'cannot be opened',
      { open: failure, add: failure, tidy: failure, read: failure, clear: failure },
    ],
  ] as const)(
    'that %s: practice goes on, one debug line, this run is still read',
    async (_, failing) => {
      const { db, journal, log, settle } = journalWith({ limit: 3 });
      db.failing = failing;
      // Opened ahead of the first answer: a failure there is the first write's to report.
      await expect(journal.prepare()).resolves.toBeUndefined();
      expect(log).toEqual([]);
      expect(() => {
        for (const record of tasks(2)) journal.record(record);
      }).not.toThrow();
      await settle();
      for (const record of tasks(3, 2)) journal.record(record);
      await settle();
      const read = await journal.readSince();
      // Five answers were judged: two came back from the failed write and three stay queued, as
      // nothing is written until the retry delay has passed. The limit of 3 leaves the newest.
      expect(read.map((r) => r.task)).toEqual(['2+1=', '3+1=', '4+1=']);
      expect(log).toEqual([
        'Error: the journal of answers is kept in memory only: QuotaExceededError: The quota has been exceeded.',
      ]);
      // A deletion that fails keeps every answer.
      const cleared = !('clear' in failing);
      expect(await journal.clear()).toBe(cleared);
      expect(await journal.readSince()).toHaveLength(cleared ? 0 : 3);
      // Later failures add no line, because only a successful write or deletion lets the journal
      // report again.
      expect(log).toHaveLength(1);
    },
  );

  it('that fails to read: the stored records are missing, the new ones are found', async () => {
    const { db, journal, log } = journalWith();
    db.pages = [pageOfRecords([answered('1+1=', '2')])];
    db.failing = { read: new Error('damaged') };
    journal.record(answered('1+2=', '3'));
    await journal.flush();
    // 1+2= was written, so it left memory and is as unreadable as the stored page. The failed read
    // then holds back further writes, which keeps 1+3= queued, where the next read finds it.
    expect(await journal.readSince()).toEqual([]);
    journal.record(answered('1+3=', '4'));
    expect((await journal.readSince()).map((r) => r.task)).toEqual(['1+3=']);
    expect(log).toEqual(['Error: the journal of answers is kept in memory only: Error: damaged']);
  });
});
