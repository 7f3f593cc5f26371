/*
 * Runs `Journal` and `EarlyJournal` against a fake database, a fake scheduler and `Device`, whose
 * map holds the pending entries of several windows. An answer goes from `record` to a pending
 * entry, then into the database, and only then does its entry leave, so the tests compare
 * `device.entries` with `db.count()` at each stage. Windows are tied together by being given the
 * same device and database, while each has a scheduler and a log of its own. A window ends when a
 * test puts its run in `device.ended`, which lets the others take over what it left.
 */
import { describe, expect, it } from 'vitest';
import type { PendingStore } from '../platform/journal/PendingStore';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { Journal } from './Journal';
import { EarlyJournal } from './JournalEarly';
import { pageOfRecords } from './JournalPages';
import { pendingText } from './PendingRecords';

/** The pending store as every window of one device sees it; a window is one run's names. */
class Device {
  /**
   * Keyed by run and name, as in `a/0`. A `Map` keeps the order of insertion, so tests can compare
   * its values and keys as plain lists.
   */
  readonly entries = new Map<string, string>();
  /**
   * Runs whose entries `left` hands out. Tests fill it by hand, since nothing in a window marks
   * its own end.
   */
  readonly ended = new Set<string>();
  /**
   * One list for all windows, so a clearing announced by one reaches the others, and the
   * announcing window too if it listens.
   */
  private readonly _listeners: (() => void)[] = [];

  window(run: string): PendingStore {
    // A name with a slash is already full, as `left` returns it, so one window can remove entries
    // of another run. A bare `0` in window `a` becomes `a/0`.
    const full = (name: string) => (name.includes('/') ? name : `${run}/${name}`);
    return {
      // The comma expression stores the text and then gives `true`, so a write here always reports
      // success.
      write: (name, text) => (this.entries.set(full(name), text), true),
      remove: (names) => {
        names.forEach((name) => this.entries.delete(full(name)));
      },
      // Only ended runs count: with `gone` ended, `gone/0` is returned and `running/0` is held
      // back, because its window may still write it itself.
      left: () =>
        Promise.resolve(
          [...this.entries].filter(([name]) => this.ended.has(name.split('/')[0] ?? '')),
        ),
      removeAll: () => {
        this.entries.clear();
        return Promise.resolve();
      },
      destroy: () => {
        this.entries.clear();
      },
      announceCleared: () => {
        for (const listener of this._listeners) listener();
      },
      onCleared: (listener) => this._listeners.push(listener),
      // The work runs at once, with no waiting for other windows.
      alone: (work) => work(),
    };
  }
}

/**
 * A fixed time, so the answers carry the same times in every run of the tests.
 */
const now = 1_766_000_000_000;

/**
 * Two calls with the same device and database make two windows of one device. Advancing one
 * window's scheduler leaves the other's where it was.
 */
function windowOn(device: Device, db: FakeJournalDatabase, run: string) {
  const scheduler = new FakeFrameScheduler();
  const log: string[] = [];
  const journal = new Journal(db, { log: (line) => log.push(line) }, scheduler, {
    pending: device.window(run),
  });
  return { journal, scheduler, log };
}

/**
 * Texts and times both rise with the index, which gives each answer a place in the order. `sums(2,
 * 10)` makes `10+1=` and `11+1=`, at `now - 990` and `now - 989`.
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
    // Recording alone stores nothing yet; the entry appears only after the frame and the zero
    // delay that follow.
    expect(device.entries.size).toBe(0);
    scheduler.frame();
    scheduler.advance(0);
    expect([...device.entries.values()]).toEqual([pendingText(first!)]);
    journal.record(second!);
    const written = journal.flush();
    // Checked before the flush is awaited: the second entry must be written synchronously, as a
    // closing page may not live to see a promise settle. The first is still there because the
    // database has not confirmed it.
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
    // All four answers are left as entries although two are already in the database, so the start
    // has to tell the known ones from the new.
    records.forEach((record, i) => device.entries.set(`gone/${i}`, pendingText(record)));
    // Cut-off JSON that no version could read. The start drops it, as the keys expected below
    // show.
    device.entries.set('gone/damaged', '{"v":1,"t":');
    // Readable, but of a format this build does not know, so it has to stay for a build that does.
    device.entries.set('gone/later', '{"v":9}');
    // Its run is not in `ended`, so `50+1=` must neither move nor show up in the read.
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
    // Two were stored and two moved in. Adding every entry blindly would give six.
    expect(db.count()).toBe(4);
    expect([...device.entries.keys()]).toEqual(['gone/later', 'running/0']);
    // A second start of the same run moves nothing again.
    await windowOn(device, db, 'c').journal.start();
    expect(db.count()).toBe(4);
  });

  it.each([
    ['works', false],
    ['fails', true],
  ])(
    'left by a window that ended after the start are in the next read, once, while the database %s',
    async (_, failing) => {
      const device = new Device();
      const db = new FakeJournalDatabase();
      const { journal } = windowOn(device, db, 'a');
      // The start is over before the other window leaves anything, so only the reads below can
      // pick its answers up.
      await journal.start();
      if (failing) db.failing.add = new Error('disk full');
      // The other window practised without a pause: its answers never left its pending store.
      sums(3).forEach((record, i) => device.entries.set(`b/${i}`, pendingText(record)));
      device.ended.add('b');
      expect(await journal.readSince()).toHaveLength(3);
      // The second read guards against counting an answer twice, once from the database and once
      // from its entry; that would give six.
      expect(await journal.readSince()).toHaveLength(3);
      expect(db.count()).toBe(failing ? 0 : 3);
      // An entry may go only once its answer is stored. With the failing database all three stay,
      // and the reads above still included them.
      expect(device.entries.size).toBe(failing ? 3 : 0);
    },
  );

  it('stay while the database fails, are counted and told, and go in once it works again', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    // These are stored before the failure begins, with times later than those of the two answers
    // recorded below.
    await db.add(pageOfRecords(sums(40, 100)));
    const { journal, scheduler, log } = windowOn(device, db, 'a');
    db.failing.add = new Error('disk full');
    for (const record of sums(2)) journal.record(record);
    await journal.flush();
    // The read joins 40 stored answers with the 2 that still wait.
    expect(await journal.readSince()).toHaveLength(42);
    // Two answers were recorded and a read was made during the failure, yet it is logged only
    // once.
    expect([journal.health, device.entries.size, log.length]).toEqual(['failing', 2, 1]);

    db.failing = {};
    // The retry delay passes before the flush. Then the two waiting answers go in, 40 + 2 = 42,
    // and the health recovers by itself.
    scheduler.advance(Journal.retryDelayMs);
    await journal.flush();
    expect([journal.health, device.entries.size, db.count()]).toEqual(['fine', 0, 42]);
  });

  it('a deletion that failed changes nothing, no later step deletes, and it can be tried again', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    await db.add(pageOfRecords(sums(5)));
    const { journal, scheduler } = windowOn(device, db, 'a');
    // These two are not flushed, so the deletion meets both stored and waiting answers.
    for (const record of sums(2, 10)) journal.record(record);
    db.failing.clear = new Error('no');
    expect(await journal.clear()).toBe(false);
    expect(journal.health).toBe('failing');
    db.failing = {};
    // Moves past both the retry and the tidying delay, so a deletion remembered from the failed
    // call would have its chance to run here. None may, as the user was told it failed.
    scheduler.advance(Journal.retryDelayMs + Journal.tidyDelayMs);
    await journal.tidy();
    // The 5 stored answers and the 2 that waited are all still there.
    expect(await journal.readSince()).toHaveLength(7);
    expect(db.count()).toBe(7);
    expect(await journal.clear()).toBe(true);
    expect([await journal.readSince(), device.entries.size]).toEqual([[], 0]);
  });

  it('a deletion in one window takes the answers the other had not written yet', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const a = windowOn(device, db, 'a');
    const b = windowOn(device, db, 'b');
    for (const record of sums(3)) a.journal.record(record);
    // After the frame and the delay, A's three answers are pending entries but not yet in the
    // database.
    a.scheduler.frame();
    a.scheduler.advance(0);
    // B deletes while A's answers still wait for their batch.
    expect(await b.journal.clear()).toBe(true);
    // A also had these answers in hand. Its flush must not write them back after B's deletion.
    await a.journal.flush();
    // Given after the deletion, so it has to survive in both windows and through B's tidying.
    a.journal.record(answered('9+9=', '18', { time: now + 5 }));
    await a.journal.flush();
    expect((await a.journal.readSince()).map((r) => r.task)).toEqual(['9+9=']);
    expect((await b.journal.readSince()).map((r) => r.task)).toEqual(['9+9=']);
    expect(device.entries.size).toBe(0);
    await b.journal.tidy();
    expect(db.count()).toBe(1);
  });

  // A clock that jumps must not take answers: what came after a deletion is what was
  // written after it, whatever times the answers carry.
  it.each([
    ['set back an hour after the deletion', now - 3600_000],
    ['two years ahead', now + 2 * 366 * 24 * 3600_000],
    ['years behind', now - 5 * 366 * 24 * 3600_000],
  ])('keeps answers given with the clock %s', async (_, time) => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const a = windowOn(device, db, 'a');
    const b = windowOn(device, db, 'b');
    // These carry times about a second before `now`. Against them the new answers below are older
    // in two of the cases and far newer in the third, so comparing times could not tell deleted
    // from kept.
    await a.journal.restore(sums(3));
    expect(await a.journal.clear()).toBe(true);
    a.journal.record(answered('9+9=', '18', { time }));
    // One millisecond later than A's answer, which fixes the order expected of the reads.
    b.journal.record(answered('8+8=', '16', { time: time + 1 }));
    await Promise.all([a.journal.flush(), b.journal.flush()]);
    // Both windows tidy, since either could wrongly remove the other's answer along with the
    // deleted ones.
    await a.journal.tidy();
    await b.journal.tidy();
    // The third window is opened only now and knows nothing of the deletion but what the device
    // and the database hold.
    for (const journal of [a.journal, b.journal, windowOn(device, db, 'c').journal]) {
      expect((await journal.readSince()).map((r) => r.task)).toEqual(['9+9=', '8+8=']);
    }
  });

  it('keep answers restored from a copy right after a deletion, also through a tidying', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const { journal } = windowOn(device, db, 'a');
    const kept = sums(2500);
    expect(await journal.restore(kept)).toBe(true);
    expect(await journal.clear()).toBe(true);
    // The same answers come back after being deleted, so they must not be taken for the deleted
    // ones. They go in reversed, and the read must still give them in order of time.
    expect(await journal.restore([...kept].reverse())).toBe(true);
    await journal.tidy();
    const read = await journal.readSince();
    expect(read.map((r) => r.task)).toEqual(kept.map((r) => r.task));
    // Full pages, not one page per answer.
    expect(db.batches.slice(-3)).toEqual([1000, 1000, 500]);
  });

  it('say when the database did not take a restore', async () => {
    const db = new FakeJournalDatabase();
    const { journal, log } = windowOn(new Device(), db, 'a');
    db.failing.add = new Error('full');
    // The failure comes back as `false`, not as a rejection, and three answers lead to a single
    // log line.
    expect(await journal.restore(sums(3))).toBe(false);
    expect(log).toHaveLength(1);
  });
});

describe('answers judged before the journal has loaded', () => {
  /** A window whose journal's code arrives when `arrive` is called, or fails to. */
  function earlyWindowOn(device: Device, db: FakeJournalDatabase, run: string) {
    const scheduler = new FakeFrameScheduler();
    const log: string[] = [];
    // One entry for each attempt to load the code, oldest first, so a test can fail one attempt
    // and let a later one succeed.
    const arrivals: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const journal = new EarlyJournal(
      db,
      { log: (line) => log.push(line) },
      scheduler,
      { pending: device.window(run) },
      () =>
        new Promise((resolve, reject) => {
          arrivals.push({
            resolve: () => {
              resolve({ Journal });
            },
            reject,
          });
        }),
    );
    // Settles the oldest open attempt and does nothing if there is none, so the call that starts
    // the loading has to come before it.
    const arrive = async (error?: Error) => {
      const next = arrivals.shift();
      if (error) next?.reject(error);
      else next?.resolve();
      // Gives what waits on the load one turn to go on; callers still await their own promise for
      // the rest.
      await Promise.resolve();
    };
    return { journal, scheduler, log, arrive };
  }

  it('are kept at once, then written once and in order with the later ones', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    const { journal, arrive } = earlyWindowOn(device, db, 'a');
    const [first, second, third] = sums(3);
    journal.record(first!);
    journal.record(second!);
    // Nothing waits for a frame: the window may close before the code arrives.
    expect([...device.entries.values()]).toEqual([pendingText(first!), pendingText(second!)]);
    // The code has not arrived, so this flush must finish without waiting for it.
    await journal.flush();
    // Kept as a promise and awaited only after `arrive`, since the start needs the code.
    const started = journal.start();
    await arrive();
    await started;
    journal.record(third!);
    await journal.flush();
    // The first two were both handed over in memory and kept as entries, and must still be stored
    // once each.
    expect(db.count()).toBe(3);
    expect((await journal.readSince()).map((r) => r.task)).toEqual(['0+1=', '1+1=', '2+1=']);
    expect(device.entries.size).toBe(0);
  });

  it('left by a window closed before the code arrived move in at the next start', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    // `arrive` is never called for this window, so its answers exist only as pending entries.
    const closed = earlyWindowOn(device, db, 'gone');
    for (const record of sums(2)) closed.journal.record(record);
    device.ended.add('gone');
    const next = earlyWindowOn(device, db, 'b');
    const started = next.journal.start();
    await next.arrive();
    await started;
    expect((await next.journal.readSince()).map((r) => r.task)).toEqual(['0+1=', '1+1=']);
    expect(device.entries.size).toBe(0);
  });

  it('stay readable when the code cannot load, which is told once and tried again', async () => {
    const device = new Device();
    const db = new FakeJournalDatabase();
    await db.add(pageOfRecords(sums(5, 100)));
    const { journal, log, arrive } = earlyWindowOn(device, db, 'a');
    for (const record of sums(2)) journal.record(record);
    const read = journal.readSince();
    await arrive(new Error('offline'));
    // Only the two answers of this window can be read; the five in the database are out of reach
    // without the code.
    expect((await read).map((r) => r.task)).toEqual(['0+1=', '1+1=']);
    // The deletion asks for the code again, and with that failing too it has to report that
    // nothing was deleted.
    const cleared = journal.clear();
    await arrive(new Error('offline'));
    expect(await cleared).toBe(false);
    // Two attempts have failed by now, but the log holds one line.
    expect([journal.health, log]).toEqual([
      'failing',
      ['Error: the journal of answers is kept in memory only: Error: offline'],
    ]);
    // The third attempt succeeds: 5 stored and 2 kept answers make 7, and the two entries leave
    // the pending store.
    const again = journal.readSince();
    await arrive();
    expect(await again).toHaveLength(7);
    expect(journal.health).toBe('fine');
    expect(device.entries.size).toBe(0);
  });
});
