/*
 * Tests the sync rules at two levels: the pure functions on hand-made documents, then two devices
 * that meet through one server database. In the device tests a change on one device becomes a
 * document when that device syncs, and reaches the other when that one syncs in turn. The order of
 * syncs is therefore part of the case: a device that synced before the other had sent anything
 * needs a further turn. The tests build their own devices and server, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { answered, answeredAt } from '../../testing/journalRecords';
import { memoryDb, syncDevice } from '../../testing/syncDevice';
import { learnerKey } from '../learnerKey';
import { firstLearner } from '../learners';
import { batchSize, isLater, journalBatches, newAnswers, winnerOf } from './syncDocs';

/**
 * The reconciler skips learners without a uid, and document ids are built from it. Both devices
 * get this same uid, so their documents meet under the same ids.
 */
const kid = { ...firstLearner, uid: 'kid0uid0', name: 'Ann' };
const sound = (on: boolean) => `{"version":1,"on":${String(on)}}`;

/** Two devices of one learner (as after a restore from one copy) and a server. */
function family() {
  return { a: syncDevice('devA', kid), b: syncDevice('devB', kid), server: memoryDb() };
}

const journalOf = async (d: ReturnType<typeof syncDevice>, id = kid.id) =>
  (await d.stores.journal(id)?.readSince()) ?? [];

describe('the clock rule', () => {
  // Time decides first, so 2 from 'a' beats 1 from 'z'. The device id counts only on equal times:
  // at 5 and 5, 'b' beats 'a'.
  it.each([
    [{ at: 2, device: 'a' }, { at: 1, device: 'z' }, true],
    [{ at: 1, device: 'z' }, { at: 2, device: 'a' }, false],
    [{ at: 5, device: 'b' }, { at: 5, device: 'a' }, true],
    [{ at: 5, device: 'a' }, { at: 5, device: 'b' }, false],
  ])('%o is later than %o: %s', (a, b, later) => {
    expect(isLater(a, b)).toBe(later);
  });

  // The rename at 9 is later than the deletion at 1 and still loses. Both orders are tried because
  // winnerOf goes through the versions one by one, and its result must not depend on which comes
  // first.
  it('keeps a deletion over a later change', () => {
    const base = {
      _id: 'learner:x',
      kind: 'learner',
      uid: 'x',
      name: 'A',
      picture: 'fox',
    } as const;
    const gone = { ...base, at: 1, device: 'a', gone: true } as const;
    const renamed = { ...base, name: 'B', at: 9, device: 'b' };
    expect(winnerOf([renamed, gone])).toBe(gone);
    expect(winnerOf([gone, renamed])).toBe(gone);
  });
});

describe('journal batches', () => {
  it('cut the answers into batches of one device, numbered on, in the copy file rows', () => {
    // With a batch size of 1000 this makes 2005 answers, cut at 0, 1000 and 2000 into 1000, 1000
    // and 5. Numbering starts at the given 7, padded to eight digits in the id.
    const records = Array.from({ length: batchSize * 2 + 5 }, (_, i) =>
      answered('2+3=', '5', { time: answeredAt + i }),
    );
    const batches = journalBatches('kid0uid0', 'devA', 7, records);
    expect(batches.map((b) => [b._id, b.rows.length])).toEqual([
      ['journal:kid0uid0:devA:00000007', batchSize],
      ['journal:kid0uid0:devA:00000008', batchSize],
      ['journal:kid0uid0:devA:00000009', 5],
    ]);
    expect(batches[0]?.rows[0]).toEqual([
      answeredAt,
      1500,
      0,
      '2+3=',
      '5',
      true,
      false,
      [1, 9, 1, 9, 2, 10],
    ]);
  });

  it('give each answer once, leave out those held, and lose only a damaged row', () => {
    const one = answered('7*8=', '56');
    const two = answered('7*8=', '54', { time: answeredAt + 1, correct: false });
    const [fromA] = journalBatches('k', 'devA', 0, [one, two]);
    const [fromB] = journalBatches('k', 'devB', 0, [two]);
    if (!fromA || !fromB) throw new Error('no batch');
    // The batch of devB repeats an answer that devA also sent, followed by two rows that cannot be
    // read. The repeat is dropped by its record id and the bad rows are skipped, which leaves two
    // answers.
    const damaged = { ...fromB, rows: [...fromB.rows, ['bad'], [1, 2]] };
    expect(newAnswers([fromA, damaged], new Set(), { now: answeredAt })).toEqual([one, two]);
    expect(newAnswers([fromA, damaged], new Set(['x']), { now: answeredAt })).toHaveLength(2);
  });
});

describe('syncing two devices', () => {
  it('brings the answers of one device into the journal of the other, once', async () => {
    const { a, b, server } = family();
    await a.practise(kid.id, answered('7*8=', '56'));
    expect(await a.syncWith(server)).toMatchObject({ batched: 1 });
    // The received answer is not batched again by this device, since its id already stands in a
    // batch of devA.
    expect(await b.syncWith(server)).toMatchObject({ received: 1, batched: 0 });
    expect(await journalOf(b)).toEqual([answered('7*8=', '56')]);
    // Again on both: nothing travels twice, nothing is sent back.
    expect(await a.syncWith(server)).toEqual({ received: 0, batched: 0 });
    expect(await b.syncWith(server)).toEqual({ received: 0, batched: 0 });
    expect(await journalOf(a)).toHaveLength(1);
  });

  it('keeps one of an answer restored on both devices', async () => {
    const { a, b, server } = family();
    const both = answered('9-4=', '5', { time: answeredAt + 3 });
    await a.stores.journal(kid.id)?.restore([both]);
    // The shared answer is already held on both sides, so only '1+1=' has to travel. The first
    // device syncs a second time below because that answer was not yet on the server at its first
    // turn.
    await b.stores.journal(kid.id)?.restore([both, answered('1+1=', '2')]);
    await a.syncWith(server);
    await b.syncWith(server);
    await a.syncWith(server);
    expect(await journalOf(a)).toHaveLength(2);
    expect(await journalOf(b)).toHaveLength(2);
  });

  it('takes the later of two changes made offline, on both devices, whichever syncs first', async () => {
    for (const firstToSync of ['a', 'b'] as const) {
      const { a, b, server } = family();
      a.keyValue.write(learnerKey(kid.id, 'SoundAndVibration'), sound(false));
      a.clock.time += 2000;
      // Reconciling before any sync stamps the change with the clock of this moment. Both devices
      // thus create the same document id independently, which gives two concurrent versions to
      // settle.
      await a.reconciler.reconcile();
      b.keyValue.write(learnerKey(kid.id, 'SoundAndVibration'), sound(true));
      b.clock.time += 3000;
      await b.reconciler.reconcile();
      // The device that syncs first cannot know of the other's version yet, so it takes a third
      // turn to learn the outcome.
      const order = firstToSync === 'a' ? [a, b, a] : [b, a, b];
      for (const d of order) await d.syncWith(server);
      for (const d of [a, b]) {
        expect(d.keyValue.read(learnerKey(kid.id, 'SoundAndVibration'))).toBe(sound(true));
      }
      // The losing version is gone from the server too, not left as a conflict.
      const held = await server.get('value:kid0uid0:SoundAndVibration', { conflicts: true });
      // The winner keeps its own stamp, so the device is devB even when the other device settled
      // the conflict.
      expect(held).toMatchObject({ text: sound(true), device: 'devB' });
      expect(held).not.toHaveProperty('_conflicts');
    }
  });

  it('leaves a value of the wrong shape from elsewhere unstored', async () => {
    const { a, server } = family();
    // This passes readSyncDoc, which asks only that the text is a string. The shape of the text is
    // judged later, before the value is written to the device.
    await server.put({
      _id: 'value:kid0uid0:SoundAndVibration',
      kind: 'value',
      uid: 'kid0uid0',
      key: 'SoundAndVibration',
      text: '{"version":1,"on":"loud"}',
      at: 5,
      device: 'devC',
    });
    await a.syncWith(server);
    expect(a.keyValue.read(learnerKey(kid.id, 'SoundAndVibration'))).toBeUndefined();
  });

  it('adds a learner of one device to the other, and deletes them on both once deleted on one', async () => {
    const { a, b, server } = family();
    const bo = { id: 'bo1', uid: 'bo1uid', name: 'Bo', picture: 'cat' } as const;
    a.learners.push(bo);
    await a.practise(bo.id, answered('2+2=', '4'));
    await a.syncWith(server);
    await b.syncWith(server);
    expect(b.learners.map((l) => l.name)).toEqual(['Ann', 'Bo']);
    // The other device files the new learner under the uid, as that id is free there, so the
    // journal is found by 'bo1uid' and not by 'bo1'.
    expect(await journalOf(b, 'bo1uid')).toHaveLength(1);

    // The deletion is noticed by absence: the learner was agreed on in the sync above and is now
    // missing here. Without that earlier sync the document would look like a learner to add.
    await a.stores.deleteLearner(bo.id);
    a.clock.time += 10;
    await a.syncWith(server);
    b.clock.time += 20; // a later change on B does not bring them back
    await b.syncWith(server);
    await a.syncWith(server);
    expect(b.learners.map((l) => l.name)).toEqual(['Ann']);
    expect(a.learners.map((l) => l.name)).toEqual(['Ann']);
  });

  it('renames a learner on the other device', async () => {
    const { a, b, server } = family();
    a.learners[0] = { ...kid, name: 'Annie', picture: 'frog' };
    // The second device has agreed on nothing yet, so its own 'Ann' does not count as a change and
    // gives way to the document.
    await a.syncWith(server);
    await b.syncWith(server);
    expect(b.learners[0]).toMatchObject({ name: 'Annie', picture: 'frog' });
  });
});
