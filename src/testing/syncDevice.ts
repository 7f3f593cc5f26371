/*
 * Builds simulated devices for sync, each pairing an in-memory PouchDB with a SyncReconciler over
 * stores held in memory. The reconciler is given learners, values and journals through `stores`,
 * whose closures share one learner array, one key-value store and one journal map. Changes pass
 * between devices through a server database that each one pulls from and pushes to.
 */
import PouchDB from 'pouchdb-core';
import memory from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';
import { Journal } from '../data/Journal';
import type { JournalRecord } from '../domain/entity/JournalRecord';
import { learnerKey } from '../data/learnerKey';
import type { Learner } from '../data/learners';
import { SyncReconciler, type SyncStores } from '../data/sync/SyncReconciler';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { FakeFrameScheduler } from './FakeFrameScheduler';
import { FakeJournalDatabase } from './FakeJournalDatabase';
import { answeredAt } from './journalRecords';

PouchDB.plugin(memory).plugin(replication);

let dbs = 0;

/** A database in memory, of its own name. */
export function memoryDb(): PouchDB {
  // The memory adapter shares data between databases of one name, so the count goes up before each
  // use: sync-test-1, then sync-test-2.
  dbs += 1;
  return new PouchDB(`sync-test-${String(dbs)}`, { adapter: 'memory' });
}

/** One device for sync: its learners, values and journals, its database and its clock. */
export function syncDevice(name: string, first: Learner & { uid: string }) {
  const keyValue = new MemoryKeyValueStore({});
  const scheduler = new FakeFrameScheduler();
  const learners: Learner[] = [first];
  const journals = new Map<string, Journal>();
  // `now` reads `time` at each call, so assigning `clock.time` moves this device's clock alone.
  const clock = { time: answeredAt + 60_000, now: () => clock.time };
  const stores: SyncStores = {
    // A copy, so adding or deleting learners later leaves a list already handed out unchanged.
    learners: () => Promise.resolve([...learners]),
    keptLearners: () => Promise.resolve([...learners]),
    value: (id, key) => keyValue.read(learnerKey(id, key)),
    writeValue: (id, key, text) => {
      keyValue.write(learnerKey(id, key), text);
    },
    results: () => [],
    addResults: () => undefined,
    journal: (id) => {
      if (!learners.some((l) => l.id === id)) return undefined;
      // Made on first request and then reused, so records written earlier stay reachable.
      if (!journals.has(id)) {
        journals.set(
          id,
          new Journal(new FakeJournalDatabase(), { log: () => undefined }, scheduler),
        );
      }
      return journals.get(id);
    },
    addLearner: (learner) => (learners.push(learner), Promise.resolve(true)),
    changeLearner: (learner) => {
      const at = learners.findIndex((l) => l.id === learner.id);
      // An unknown id changes nothing and resolves to false.
      if (at >= 0) learners[at] = learner;
      return Promise.resolve(at >= 0);
    },
    deleteLearner: (id) => {
      const at = learners.findIndex((l) => l.id === id);
      if (at >= 0) learners.splice(at, 1);
      journals.delete(id);
      return Promise.resolve(at >= 0);
    },
  };
  const db = memoryDb();
  const reconciler = new SyncReconciler(db, stores, clock, name);
  return {
    keyValue,
    learners,
    stores,
    clock,
    db,
    reconciler,
    /** Judges answers on this device, into the learner's journal. */
    async practise(id: string, ...records: JournalRecord[]) {
      // The id must belong to a current learner: the cast hides the undefined that any other id
      // gives.
      const journal = stores.journal(id) as Journal;
      for (const record of records) journal.record(record);
      await journal.flush();
    },
    /** Takes from `server`, reconciles, and sends what that wrote. */
    async syncWith(server: PouchDB) {
      // Pulling first lets reconcile see the server's changes; for A to receive B's, B syncs, then
      // A.
      await db.replicate.from(server);
      const result = await reconciler.reconcile();
      await db.replicate.to(server);
      return result;
    },
  };
}
