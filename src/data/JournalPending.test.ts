/*
 * Runs the journal against a fake database and a map standing in for localStorage, to check where
 * an answer is held between its recording and its arrival in the database. Windows made on one
 * Device share its entries, its deletion time and its listeners, while each has its own scheduler
 * and log. Tests step the scheduler by hand or await a flush, then compare what is left in the map
 * with what the database counts. The clock is fixed, so only the records' own times decide what a
 * deletion takes.
 */
import { describe, expect, it } from 'vitest';
import type { PendingStore } from '../platform/journal/PendingStore';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { Journal } from './Journal';
import { pageOfRecords } from './JournalPages';
import { pendingText } from './PendingRecords';

/** localStorage as every window of one device sees it; a window is one run's names. */
class Device {
  readonly entries = new Map<string, string>();
  clearedAt = -Infinity;
  readonly ended = new Set<string>();
  private readonly _listeners: ((time: number) => void)[] = [];

  window(run: string): PendingStore {
    // A bare name gets the run's prefix, so 0 in run a becomes a/0. A name with a slash is already
    // full, as `left` returns it, which lets one window remove the entries of another run.
    const full = (name: string) => (name.includes('/') ? name : `${run}/${name}`);
    return {
      write: (name, text) => (this.entries.set(full(name), text), true),
      remove: (names) => {
        names.forEach((name) => this.entries.delete(full(name)));
      },
      // Hands over only entries whose run is listed in `ended`; those of a run still going stay
      // out of reach.
      left: () =>
        Promise.resolve(
          [...this.entries].filter(([name]) => this.ended.has(name.split('/')[0] ?? '')),
        ),
      removeWhere: (drop) => {
        for (const [name, text] of this.entries) if (drop(text)) this.entries.delete(name);
      },
      clearedAt: () => this.clearedAt,
      announceCleared: (time) => {
        // The time is set before the listeners run, so one that asks `clearedAt` gets the new
        // deletion's time.
        this.clearedAt = time;
        for (const listener of this._listeners) listener(time);
      },
      onCleared: (listener) => this._listeners.push(listener),
      alone: (work) => work(),
    };
  }
}

const now = 1_766_000_000_000;

function windowOn(device: Device, db: FakeJournalDatabase, run: string) {
  const scheduler = new FakeFrameScheduler();
  const log: string[] = [];
  const journal = new Journal(db, { log: (line) => log.push(line) }, scheduler, {
    pending: device.window(run),
    now: () => now,
  });
  return { journal, scheduler, log };
}

/**
 * Times rise by one millisecond per record: sums(2, 10) gives 10+1= at now - 990 and 11+1= at now
 * - 989, both before `now`.
 */
const sums = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    answered(`${from + i}+1=`, 'x', { time: now - 1000 + from + i }),
  );

describe('the answers pending for the journal', () => {
  it('are kept right after the frame, or at a flush, and leave once the database has them', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const { journal, scheduler } = windowOn(device, db, 'a');
    const [first, second] = sums(2);
    journal.record(first!);
    // Recording alone writes nothing; the entry appears only after a frame and then a timer of
    // zero delay.
    expect(device.entries.size).toBe(0);
    scheduler.frame();
    scheduler.advance(0);
    expect([...device.entries.values()]).toEqual([pendingText(first!)]);
    journal.record(second!);
    // The promise is held back from `await` on purpose: both entries must already be in the store
    // when `flush` returns, before the database has answered.
    const written = journal.flush();
    expect(device.entries.size).toBe(2);
    await written;
    expect([device.entries.size, db.count()]).toEqual([0, 2]);
  });

  it('left by an ended window move into the database at the next start, none twice', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const records = sums(4);
    // The window wrote the first two, ended before it could forget them, and left two more.
    await db.add(pageOfRecords(records.slice(0, 2)));
    // All four are left as entries though the database already holds the first two, so a move that
    // did not compare them would end with six records.
    records.forEach((record, i) => device.entries.set(`gone/${i}`, pendingText(record)));
    device.entries.set('gone/damaged', '{"v":1,"t":');
    device.entries.set('gone/later', '{"v":9}');
    device.entries.set('running/0', pendingText(sums(1, 50)[0]!));
    device.ended.add('gone');

    const { journal } = windowOn(device, db, 'b');
    await journal.start();
    expect((await journal.readSince()).map((r) => r.task)).toEqual([
      '0+1=',
      '1+1=',
      '2+1=',
      '3+1=',
    ]);
    expect(db.count()).toBe(4);
    // The cut-off text is dropped along with the moved entries, but the one marked with version 9
    // is kept, and `running/0` stays because its run has not ended.
    expect([...device.entries.keys()]).toEqual(['gone/later', 'running/0']);
    // A second start of the same run moves nothing again.
    await windowOn(device, db, 'c').journal.start();
    expect(db.count()).toBe(4);
  });

  it('stay while the database fails, are counted and told, and go in once it works again', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    await db.add(pageOfRecords(sums(40, 100)));
    const { journal, scheduler, log } = windowOn(device, db, 'a');
    db.failing.add = new Error('disk full');
    for (const record of sums(2)) journal.record(record);
    await journal.flush();
    // The 40 stored records and the 2 still pending are read together, and both failed answers
    // lead to a single log line.
    expect(await journal.readSince()).toHaveLength(42);
    expect([journal.health, device.entries.size, log.length]).toEqual(['failing', 2, 1]);

    db.failing = {};
    scheduler.advance(Journal.retryDelayMs);
    await journal.flush();
    expect([journal.health, device.entries.size, db.count()]).toEqual(['fine', 0, 42]);
  });

  it('reports a deletion that failed, and deletes what it can', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    await db.add(pageOfRecords(sums(5)));
    const { journal } = windowOn(device, db, 'a');
    db.failing.clear = new Error('no');
    expect(await journal.clear()).toBe(false);
    expect(journal.health).toBe('failing');
    db.failing = {};
    expect(await journal.clear()).toBe(true);
    expect(await journal.readSince()).toEqual([]);
  });

  it("a deletion in one window takes the other's answers judged before it", async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const a = windowOn(device, db, 'a');
    const b = windowOn(device, db, 'b');
    for (const record of sums(3)) a.journal.record(record);
    a.scheduler.frame();
    a.scheduler.advance(0);
    // B deletes while A's answers still wait for their batch.
    expect(await b.journal.clear()).toBe(true);
    // A write of A's that was on its way lands after the deletion.
    await db.add(pageOfRecords(sums(2, 10)));
    // A's three answers are older than the deletion, so this flush must not bring them back; the
    // answer at now + 5 is later and survives.
    await a.journal.flush();
    a.journal.record(answered('9+9=', '18', { time: now + 5 }));
    await a.journal.flush();
    expect((await a.journal.readSince()).map((r) => r.task)).toEqual(['9+9=']);
    expect((await b.journal.readSince()).map((r) => r.task)).toEqual(['9+9=']);
    expect(device.entries.size).toBe(0);
    await b.journal.tidy();
    // Reading already left out the two late records; a count of 1 shows that tidying removed them
    // from the database itself.
    expect(db.count()).toBe(1);
  });
});
