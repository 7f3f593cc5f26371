/*
 * Runs the journal against real IndexedDB databases, with several journals on one database
 * standing in for windows of the app. Tests record answers, flush them to the database and tidy,
 * then compare what is read back with the newest records expected. Each test uses a database name
 * of its own, collected in a shared list that cleanup empties and that the stored count reads its
 * latest name from. The later tests alter the stored count by hand, or leave answers in
 * localStorage, before the journal meets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Journal } from './Journal';
import type { JournalRecord } from '../domain/entity/JournalRecord';
import { answered } from '../testing/journalRecords';
import { IdbJournalDatabase } from '../platform/journal/IdbJournalDatabase';
import { IdbPendingStore } from '../platform/journal/PendingStore';
import { pendingText } from './PendingRecords';

/**
 * Keeps names apart even when two are made within the same millisecond.
 */
let names = 0;
const made: string[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its names, so no name is deleted twice. The
  // deletions are not awaited; later tests use new names and need not wait for them.
  for (const name of made.splice(0)) indexedDB.deleteDatabase(name);
});

/** Journals over one real database, as windows of the app opened side by side would be. */
function windows(count: number, options: { limit?: number; pageSize?: number } = {}) {
  const name = `journal-test-${Date.now()}-${++names}`;
  // Must be the last name added when `storedCount` is called, as that reads the newest entry only.
  made.push(name);
  const log: string[] = [];
  // Each journal gets its own database object, so they share only what is stored. `options` is
  // spread last and can override the zero delays.
  return Array.from(
    { length: count },
    () =>
      new Journal(new IdbJournalDatabase(name), { log: (line) => log.push(line) }, setTimeoutOf, {
        batchDelayMs: 0,
        tidyDelayMs: 0,
        ...options,
      }),
  );
}

/** The entries the database of the latest windows holds, as its pages count them. */
async function storedCount(): Promise<number> {
  const pages = await new IdbJournalDatabase(made[made.length - 1]).readSince(-Infinity);
  // Adds up the `count` each page states, without reading its records, so it also checks that
  // tidying keeps those numbers right.
  return (pages as { count: number }[]).reduce((n, page) => n + page.count, 0);
}

/**
 * Declared below `windows`, which is fine because that runs only inside tests, once the module has
 * been evaluated.
 */
const setTimeoutOf = {
  setTimeout: (callback: () => void, ms: number) => {
    setTimeout(callback, ms);
  },
};

/**
 * Times are the plain numbers from `from` on, and `fields` comes last so that it wins over the
 * generated values.
 */
const sums = (from: number, n: number, fields: Partial<JournalRecord> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    ...answered(`${from + i}+1=`, String(from + i + 1), { time: from + i }),
    ...fields,
  }));

describe('the journal in IndexedDB', () => {
  it('reads back every field of what it kept, from a new connection, from a time on', async () => {
    const [first, later] = windows(2, { pageSize: 3 });
    const records = [
      answered('7*8=', '54', { correct: false, ms: 4211, time: 10, settings: [-5, 0, 1, 9, 2, 7] }),
      answered('56:8=', '7', { review: true, time: 20 }),
      ...sums(30, 5),
    ];
    for (const record of records) first!.record(record);
    await first!.flush();
    // Read through the other journal, so the records must come from the database and not from the
    // memory of the one that recorded them.
    expect(await later!.readSince()).toEqual(records);
    // The bound is inclusive and applies to single records: 31 stays and 30 goes, although one
    // flush wrote both.
    expect((await later!.readSince(31)).map((r) => r.time)).toEqual([31, 32, 33, 34]);
    await later!.clear();
    expect(await first!.readSince()).toEqual([]);
  });

  it.each([
    [1, 5, 2],
    [5, 5, 5],
    [7, 3, 2],
    [4, 1, 1000],
  ])('keeps the newest %i after batches of %i in pages of %i', async (limit, batch, pageSize) => {
    // For limit 7, batches of 3 and pages of 2, twelve records are written and times 5 to 11
    // remain; seven does not divide into pages of two, so a page has to be cut. The last row only
    // just reaches its limit and loses nothing.
    const [journal] = windows(1, { limit, pageSize });
    for (let i = 0; i < 4; i++) {
      for (const record of sums(i * batch, batch)) journal!.record(record);
      await journal!.flush();
      await journal!.tidy();
    }
    expect(await storedCount()).toBe(Math.min(limit, 4 * batch));
    const times = (await journal!.readSince()).map((r) => r.time);
    const all = Array.from({ length: 4 * batch }, (_, i) => i);
    expect(times).toEqual(all.slice(-limit));
  });

  it('joins the small pages of single answers into full ones', async () => {
    const name = `journal-test-${Date.now()}-${++names}`;
    made.push(name);
    const db = new IdbJournalDatabase(name);
    const journal = new Journal(db, { log: () => undefined }, setTimeoutOf, { pageSize: 4 });
    for (const record of sums(0, 10)) {
      journal.record(record);
      // Flushing after each record stores it on its own, which gives the tidying ten small pages
      // to join into 4, 4 and 2.
      await journal.flush();
    }
    await journal.tidy();
    const pages = (await db.readSince(-Infinity)) as { count: number }[];
    expect(pages.map((page) => page.count)).toEqual([4, 4, 2]);
    expect((await journal.readSince()).map((r) => r.time)).toEqual(sums(0, 10).map((r) => r.time));
  });

  it('loses nothing when two windows write at the same moment', async () => {
    const [a, b] = windows(2, { pageSize: 7 });
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 20; i++) {
      for (const record of sums(i * 2, 2, { answer: 'a' })) a!.record(record);
      // Shares its time with the first of the two records from `a` in this round, so equal times
      // must not make one replace the other.
      b!.record(answered(`${i}+1=`, 'b', { time: i * 2 }));
      // Not awaited here, so that the writes of all twenty rounds can overlap.
      writes.push(a!.flush(), b!.flush());
    }
    await Promise.all(writes);
    const kept = await a!.readSince();
    expect(kept.filter((r) => r.answer === 'a')).toHaveLength(40);
    expect(kept.filter((r) => r.answer === 'b')).toHaveLength(20);
  });

  it('holds the bound when two windows write at once', async () => {
    const [a, b] = windows(2, { limit: 8, pageSize: 3 });
    for (const record of sums(0, 10)) a!.record(record);
    await a!.flush();
    a!.record(answered('1+1=', '2', { time: 100 }));
    b!.record(answered('1+2=', '3', { time: 101 }));
    await Promise.all([a!.flush(), b!.flush()]);
    // Twelve records are stored against a limit of 8. Both tidy together, and the four too many
    // must go once, not once per window.
    await Promise.all([a!.tidy(), b!.tidy()]);
    expect(await storedCount()).toBe(8);
    const times = (await b!.readSince()).map((r) => r.time);
    expect(times).toHaveLength(8);
    expect(times.slice(-2).sort()).toEqual([100, 101]);
  });
});

describe('a damaged count in the database', () => {
  it.each([[1e9], [NaN], [-5], [2.5], ['12']])(
    'of %s is made again from the pages, neither deleting all nor lifting the bound',
    async (count) => {
      // A count far too high could delete everything, and one that is NaN or negative might never
      // exceed the limit.
      const [journal] = windows(1, { limit: 12, pageSize: 4 });
      for (const record of sums(0, 10)) journal!.record(record);
      await journal!.flush();
      // The entry changed below has to exist first, and this tidy writes it.
      await journal!.tidy();
      const name = made[made.length - 1]!;
      const { openDB } = await import('idb');
      const db = await openDB(name, 1);
      const tidied = (await db.get('meta', 'tidied')) as { key: number };
      // Keeps the stored key and replaces the count alone, so nothing else about the entry is
      // wrong.
      await db.put('meta', { count, key: tidied.key }, 'tidied');
      // An open connection would hold up the deletion of the database after the test.
      db.close();

      for (const record of sums(10, 5)) journal!.record(record);
      await journal!.flush();
      await journal!.tidy();
      // Ten and five records make fifteen, so the oldest three go and times 3 to 14 stay.
      expect(await storedCount()).toBe(12);
      expect((await journal!.readSince()).map((r) => r.time)).toEqual(
        sums(3, 12).map((r) => r.time),
      );
    },
  );
});

describe('answers kept by an older version while they waited', () => {
  it('move from localStorage into the journal at the next start, once', async () => {
    const name = `journal-test-${Date.now()}-${++names}`;
    made.push(name, `${name}-pending`);
    // Gives the pending store names derived from this test's own, so its database can be listed
    // for deletion above and its localStorage keys found by prefix.
    const named = (base: string) => base.replace('tallyrun-journal', name);
    const prefix = `${named('tallyrun-journal-pending')}.`;
    const records = [answered('2+2=', '4', { time: 5 }), answered('3+3=', '7', { time: 6 })];
    records.forEach((record, i) => {
      localStorage.setItem(`${prefix}gone-1.${i}`, pendingText(record));
    });
    const log: string[] = [];
    const journal = new Journal(
      new IdbJournalDatabase(name),
      { log: (line) => log.push(line) },
      setTimeoutOf,
      { pending: new IdbPendingStore(named), batchDelayMs: 0 },
    );
    await journal.start();
    expect(await journal.readSince()).toEqual(records);
    expect(Object.keys(localStorage).filter((k) => k.startsWith(prefix))).toEqual([]);
    // A fresh store on the same names finds nothing, so a further start would not add the answers
    // twice.
    expect(await new IdbPendingStore(named).left()).toEqual([]);
    expect(log).toEqual([]);
  });
});
