/*
 * Plays a browser kill against the IndexedDB copy, first alone and then through the store: texts
 * are kept, given time to commit, and recovered over a second connection to the same database.
 * Each case uses a database name of its own, so texts kept by one never reach another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import { IdbDurableCopy } from './DurableCopy';

let names = 0;
const made: string[] = [];

afterEach(() => {
  for (const name of made.splice(0)) indexedDB.deleteDatabase(name);
  localStorage.clear();
});

function copyOfItsOwn() {
  const name = `keys-test-${Date.now()}-${++names}`;
  made.push(name);
  return () => new IdbDurableCopy(name);
}

/**
 * `keep` returns no promise to await, so the tests allow its transaction 50 ms.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the durable copy of a key', () => {
  // With a, b, c kept, a stored b is found but is not last, so c comes back; "else" is not found
  // and stands.
  it.each([
    ['lost with the browser', undefined, 'c'],
    ['one change behind', 'b', 'c'],
    ['several changes behind', 'a', 'c'],
    ['the newest', 'c', undefined],
    ['written by someone else', 'else', undefined],
  ])('puts back the newest text when the stored one is %s', async (_, current, back) => {
    const open = copyOfItsOwn();
    const copy = open();
    for (const text of ['a', 'b', 'c']) copy.keep('Learners', text);
    await settled();
    expect(await open().recover('Learners', current)).toBe(back);
  });

  it('is taken up by the store at its opening, and told to its listeners', async () => {
    const open = copyOfItsOwn();
    const durable = { keys: ['Learners'], copy: open() };
    const first = BrowserKeyValueStore.open(undefined, undefined, undefined, durable);
    first.write('Learners', 'two learners');
    first.write('Other', 'not kept');
    await settled();
    // The browser was killed before localStorage reached the disk.
    localStorage.clear();
    const heard: unknown[] = [];
    const next = BrowserKeyValueStore.open(undefined, undefined, undefined, {
      keys: ['Learners'],
      copy: open(),
    });
    // Recovery awaits the copy before it calls `receive`, so a listener added right after `open`
    // still hears the restored value.
    next.listen('Learners', (value) => heard.push(value));
    await next.recovered;
    expect([next.read('Learners'), heard, next.read('Other')]).toEqual([
      'two learners',
      ['two learners'],
      undefined,
    ]);
    expect(localStorage.getItem('CapacitorStorage.Learners')).toBe('two learners');
  });
});
