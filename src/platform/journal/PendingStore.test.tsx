/*
 * Runs the pending store against the browser's real IndexedDB and localStorage, with only the
 * window locks faked. Each test takes its own base name from `stores()`, and several stores opened
 * on that name stand for several windows, or for the same app before and after a restart. What one
 * store writes, another finds through `left()`, which skips the reader's own run. Opening and
 * committing go on in the background, so tests wait with `settled()` between the steps that depend
 * on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IdbPendingStore } from './PendingStore';

let names = 0;
const made: string[] = [];

afterEach(async () => {
  for (const name of made.splice(0)) {
    // The store under test uses the `-pending` name.
    for (const db of [name, `${name}-pending`]) indexedDB.deleteDatabase(db);
    // `Object.keys` gives a fixed list, so removing items does not shift the loop.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(name)) localStorage.removeItem(key);
    }
  }
  await Promise.resolve();
});

/** Locks as the browser reports them: only the runs named are still running. */
function locksHeldBy(...prefixedRuns: string[]) {
  return {
    // A window's own lock is held for good; the lock of the moving is run at once.
    request: <T,>(name: string, work: () => Promise<T>) =>
      name.endsWith('move') ? work() : new Promise<T>(() => undefined),
    // With no names given the list is empty but present, so `left()` takes every other run as
    // ended, whatever its age.
    query: () => Promise.resolve({ held: prefixedRuns.map((name) => ({ name })) }),
  };
}

/** A store of its own names, as a learner's is, so that tests do not meet. */
function stores() {
  const base = `pending-test-${Date.now()}-${++names}`;
  made.push(base);
  // The base `tallyrun-journal-pending` becomes `<base>-pending`, and `prefix` adds the dot that
  // ends it in each key.
  const named = (name: string) => `${base}-${name.replace('tallyrun-journal-', '')}`;
  const open = (locks = locksHeldBy()) => new IdbPendingStore(named, undefined, undefined, locks);
  return { base, prefix: `${named('tallyrun-journal-pending')}.`, named, open };
}

/**
 * A write made before the database is open goes to localStorage instead, so the first wait decides
 * which path a test covers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the pending store in IndexedDB', () => {
  it('keeps what a window wrote for the next start, and removes it by name', async () => {
    const { open } = stores();
    const ended = open();
    await settled();
    expect(ended.write('0', 'zero')).toBe(true);
    expect(ended.write('1', 'one')).toBe(true);
    await settled();
    const next = open();
    const left = await next.left();
    expect(left.map(([, text]) => text).sort()).toEqual(['one', 'zero']);
    // Nothing of it went to localStorage.
    expect(Object.keys(localStorage).filter((k) => k.includes('pending-test'))).toEqual([]);
    // Entries come back in key order, so the first is `0`, holding 'zero', and 'one' stays.
    next.remove(left.slice(0, 1).map(([name]) => name));
    await settled();
    expect(await open().left()).toEqual(left.slice(1));
  });

  it("leaves a running window's entries alone", async () => {
    const { open, prefix } = stores();
    const running = open();
    await settled();
    running.write('0', 'zero');
    await settled();
    // Read with no locks held, the entry shows its full key, `<prefix><run>.0`, from which the run
    // is cut.
    const [[name] = ['']] = await open().left();
    const run = name.slice(prefix.length).split('.')[0] ?? '';
    expect(await open(locksHeldBy(prefix + run)).left()).toEqual([]);
  });

  it('reads, and removes, the entries version 1 kept in localStorage', async () => {
    const { open, prefix } = stores();
    localStorage.setItem(`${prefix}gone-1.0`, 'old zero');
    localStorage.setItem(`${prefix}gone-1.1`, 'old one');
    const store = open();
    expect((await store.left()).map(([, text]) => text).sort()).toEqual(['old one', 'old zero']);
    store.remove([`${prefix}gone-1.0`]);
    expect((await store.left()).map(([, text]) => text)).toEqual(['old one']);
    await store.removeAll();
    expect(await store.left()).toEqual([]);
  });

  it('keeps each entry in localStorage where IndexedDB is not to be had', async () => {
    const { named, prefix } = stores();
    // Without a factory no database ever opens, so each write takes the localStorage path.
    const open = () => new IdbPendingStore(named, () => undefined, undefined, locksHeldBy());
    expect(open().write('0', 'zero')).toBe(true);
    expect(Object.keys(localStorage).filter((k) => k.startsWith(prefix))).toHaveLength(1);
    expect((await open().left()).map(([, text]) => text)).toEqual(['zero']);
  });

  it('keeps in localStorage too what is written, or on its way, as the page goes', async () => {
    const { open, prefix } = stores();
    const store = open();
    await settled();
    store.write('0', 'on its way');
    // Dispatched with no wait after the write, so its commit has not been reported and the text is
    // still in flight to be copied.
    dispatchEvent(new PageTransitionEvent('pagehide'));
    store.write('1', 'written as the page goes');
    const local = () =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => localStorage.getItem(k));
    expect(local().sort()).toEqual(['on its way', 'written as the page goes']);
    dispatchEvent(new PageTransitionEvent('pageshow'));
    await settled();
    // Once in both, each is found once, and removed from both.
    const left = await open().left();
    expect(left.map(([, text]) => text).sort()).toEqual(['on its way', 'written as the page goes']);
    // Full names are used as they stand, so a third store can remove another run's entries.
    open().remove(left.map(([name]) => name));
    await settled();
    expect([await open().left(), local()]).toEqual([[], []]);
  });

  it('removes every window’s entries at a deletion and tells the other windows', async () => {
    const { open } = stores();
    const [a, b] = [open(), open()];
    await settled();
    let heard = 0;
    b.onCleared(() => heard++);
    a.write('0', 'zero');
    // Both use the name `0`, but their runs keep the keys apart.
    b.write('0', 'zero');
    await a.removeAll();
    a.announceCleared();
    await settled();
    expect([await open().left(), heard]).toEqual([[], 1]);
  });
});
