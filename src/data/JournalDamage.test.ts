/*
 * Checks what a journal over a fake database returns when stored pages are damaged, out of order
 * or unreadable. Records carry times offset from one base, so a test can name them by small
 * numbers and tell which survived. The main test runs each kind of damage through a read, then a
 * write, a flush and a tidy, and reads again, since tidying rewrites pages and could lose what a
 * plain read still finds.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { Journal } from './Journal';
import { pageOfRecords, pageWriter } from './JournalPages';
import type { JournalPage } from '../platform/journal/JournalDatabase';

const now = Date.now();
/**
 * `from` sets both the sum and the time: sums(3, 5) gives 5+1=, 6+1= and 7+1= at offsets 5, 6 and
 * 7, so neighbouring pages continue each other without gaps.
 */
const sums = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    answered(`${from + i}+1=`, String(from + i + 1), { time: now - 100_000 + from + i }),
  );

/** A stored page of `records`, its columns then changed as a damaged database would hold. */
function damaged(
  n: number,
  from: number,
  change: (data: Record<string, unknown>) => void,
): JournalPage {
  // Written in the default format, so the page is version 1: `texts`, `ms` and the others are its
  // own columns, with six settings per record.
  const page = pageOfRecords(sums(n, from));
  change(page.data as Record<string, unknown>);
  return page;
}

/**
 * Returns the page's own array, not a copy, so an assignment through it damages the page itself.
 */
const column = (data: Record<string, unknown>, key: string) => data[key] as Float64Array;

// Each damaged page holds 3 records; `kept` of them can still be right.
const damages: [string, (data: Record<string, unknown>) => void, number][] = [
  ['two times but one text line', (d) => (d.texts = '0+1=1'), 0],
  ['one record whose text is empty', (d) => (d.texts = String(d.texts).replace(/^[^\n]*/, '')), 2],
  ['a time of NaN', (d) => (column(d, 'times')[0] = NaN), 2],
  ['a negative time', (d) => (column(d, 'times')[1] = -5), 2],
  // A clock set years ahead gives such a time: it is an answer, not damage.
  ['a time far in the future', (d) => (column(d, 'times')[2] = now + 5 * 365 * 86_400_000), 3],
  ['an answer time of NaN', (d) => (column(d, 'ms')[0] = NaN), 2],
  ['a negative answer time', (d) => (column(d, 'ms')[0] = -1), 2],
  ['a setting of Infinity', (d) => (column(d, 'settings')[7] = Infinity), 2],
  ['settings not six per record', (d) => (d.settings = new Float64Array(5)), 0],
  ['a column of another type', (d) => (d.ms = [1, 2, 3]), 0],
  ['no columns at all', (d) => delete d.times, 0],
  ['a version that is not a number', (d) => (d.version = 'two'), 0],
];

describe('a damaged page of the journal', () => {
  it.each(damages)('with %s loses only its own bad records', async (_, change, kept) => {
    const db = new FakeJournalDatabase();
    // Offsets run 0 to 4, 5 to 7 and 8 to 12. The last two entries have no data to read, so the
    // readable total is 5 + kept + 5.
    db.pages = [
      pageOfRecords(sums(5)),
      damaged(3, 5, change),
      pageOfRecords(sums(5, 8)),
      null,
      { count: 7, first: 0, last: now },
    ];
    const scheduler = new FakeFrameScheduler();
    const journal = new Journal(db, { log: () => undefined }, scheduler);
    expect(await journal.readSince()).toHaveLength(10 + kept);

    // One more answer, then the tidying: every neighbour stays, and so does the damaged page
    // when none of it could be read.
    journal.record(sums(1, 20)[0]!);
    await journal.flush();
    await journal.tidy();
    const read = await journal.readSince();
    expect(read).toHaveLength(11 + kept);
    // The comparator matters: without one, sort compares numbers as text.
    expect(read.map((r) => r.time)).toEqual([...read.map((r) => r.time)].sort((a, b) => a - b));
    if (kept === 0) expect(db.pages.length).toBeGreaterThan(1);
    expect(journal.health).toBe('fine');
  });

  it('keeps the empty text of a record when pages are joined', () => {
    const records = [answered('1+1=', '2'), answered('2+2=', '', { correct: false })];
    const writer = pageWriter(10);
    const [joined] = writer.join([
      pageOfRecords(records.slice(0, 1)),
      pageOfRecords(records.slice(1)),
    ]);
    // Counting reads the joined page back, and a page with unequal numbers of texts and times
    // counts as 0, so 2 shows that both lines survived the join.
    expect(writer.count(joined)).toBe(2);
  });

  it('reads the records of pages stored out of time order in time order', async () => {
    const db = new FakeJournalDatabase();
    db.pages = [
      pageOfRecords(sums(3, 10)),
      pageOfRecords(sums(3, 0)),
      pageOfRecords([sums(1, 5)[0]!, sums(1, 4)[0]!]),
    ];
    const journal = new Journal(db, { log: () => undefined }, new FakeFrameScheduler());
    // Undoes the offset that `sums` adds, leaving the small numbers. The third page is also
    // reversed within itself, so putting whole pages in order would not be enough.
    const times = (await journal.readSince()).map((r) => r.time - now + 100_000);
    expect(times).toEqual([0, 1, 2, 4, 5, 10, 11, 12]);
  });

  it('never drops a page it cannot read to hold the bound', async () => {
    const db = new FakeJournalDatabase();
    const unreadable = damaged(3, 0, (d) => (d.texts = ''));
    db.pages = [unreadable, pageOfRecords(sums(4, 3))];
    const journal = new Journal(db, { log: () => undefined }, new FakeFrameScheduler(), {
      limit: 2,
      pageSize: 2,
    });
    journal.record(sums(1, 10)[0]!);
    await journal.flush();
    await journal.tidy();
    // Compares by identity: the page must be the same object, not an equal one written anew. The
    // bound of 2 then falls on the readable records alone, at offsets 3 to 6 and 10, of which 6
    // and 10 are the newest.
    expect(db.pages[0]).toBe(unreadable);
    expect((await journal.readSince()).map((r) => r.time - now + 100_000)).toEqual([6, 10]);
  });
});
