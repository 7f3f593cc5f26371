import type { SyncDb } from '../../platform/sync/SyncService';
import type { Clock } from '../../platform/time/Clock';
import { recordId } from '../copyFormat';
import type { LearnerStores } from '../deviceCopies';
import { isLearnerId, type Learner } from '../learners';
import { isNewerText, learnerValues } from '../learnerValues';
import {
  batchedIds,
  hasUid,
  isLater,
  journalBatches,
  type JournalDoc,
  journalRange,
  learnerDoc,
  type LearnerDoc,
  newAnswers,
  readSyncDoc,
  type Stamp,
  type SyncDoc,
  valueDocId,
  type ValueDoc,
  winnerOf,
} from './syncDocs';

/** A stored document as the local database gives it back. */
export type Stored<T> = T & { readonly _rev: string; readonly _conflicts?: readonly string[] };

/** What the device stores for sync beside the learners' own values. */
export interface SyncStores extends LearnerStores {
  /** Deletes a learner and everything of theirs; false when it could not. */
  deleteLearner(id: string): Promise<boolean>;
}

/**
 * What this device last had in common with the database, kept in a document that never
 * leaves the device: a difference from it is a change made here since.
 */
interface Agreed {
  _id: string;
  _rev?: string;
  /** By document id: the learner's name and picture, or a value's text. */
  readonly known: Record<string, string>;
  /** The batches whose answers are in this device's journals. */
  readonly merged: string[];
  /** The number of the next batch this device writes. */
  seq: number;
}

const agreedId = '_local/agreed';

export interface ReconcileResult {
  /** Answers added to this device's journals from other devices. */
  readonly received: number;
  /** Answers of this device put in new batches. */
  readonly batched: number;
}

const learnerText = (l: Pick<Learner, 'name' | 'picture'>) => `${l.picture}\n${l.name}`;

/**
 * Brings the device's learners, values and journals and its replicating database into
 * agreement: changes made here become documents, documents from elsewhere change the device.
 * Runs offline as well, so that a change is stamped when it is made, not when it is sent.
 */
export class SyncReconciler {
  private _running: Promise<ReconcileResult> | undefined;
  private _again = false;

  constructor(
    private readonly _db: SyncDb,
    private readonly _stores: SyncStores,
    private readonly _clock: Clock,
    private readonly _device: string,
  ) {
    if (!isLearnerId(_device)) throw new Error('A device id is letters and digits');
  }

  /** Reconciles now, or once more after the run under way; one run at a time. */
  reconcile(): Promise<ReconcileResult> {
    if (this._running) {
      this._again = true;
      return this._running;
    }
    const run = async (): Promise<ReconcileResult> => {
      try {
        let result = await this._reconcile();
        while (this._again) {
          this._again = false;
          const next = await this._reconcile();
          result = {
            received: result.received + next.received,
            batched: result.batched + next.batched,
          };
        }
        return result;
      } finally {
        this._running = undefined;
      }
    };
    this._running = run();
    return this._running;
  }

  private _stamp(): Stamp {
    return { at: this._clock.now(), device: this._device };
  }

  private async _agreed(): Promise<Agreed> {
    try {
      return (await this._db.get(agreedId)) as Agreed;
    } catch {
      return { _id: agreedId, known: {}, merged: [], seq: 0 };
    }
  }

  /** Every document of ours, with concurrent versions settled by the clock rule. */
  private async _docs(): Promise<Map<string, Stored<SyncDoc>>> {
    const { rows } = await this._db.allDocs({ include_docs: true, conflicts: true });
    const docs = new Map<string, Stored<SyncDoc>>();
    const settled: object[] = [];
    for (const row of rows) {
      const doc = readSyncDoc(row.doc) as Stored<SyncDoc> | undefined;
      if (!doc) continue;
      if (doc._conflicts?.length && doc.kind !== 'journal') {
        const versions: Stored<LearnerDoc | ValueDoc>[] = [doc];
        for (const rev of doc._conflicts) {
          const other = readSyncDoc(await this._db.get(doc._id, { rev }));
          if (other && other.kind === doc.kind) versions.push(other as Stored<LearnerDoc>);
        }
        const winner = winnerOf(versions) ?? doc;
        for (const rev of doc._conflicts) settled.push({ _id: doc._id, _rev: rev, _deleted: true });
        if (winner._rev !== doc._rev) {
          settled.push({ ...winner, _conflicts: undefined, _rev: doc._rev });
        }
        docs.set(doc._id, { ...winner, _rev: doc._rev });
      } else docs.set(doc._id, doc);
    }
    if (settled.length > 0) await this._db.bulkDocs(settled);
    return docs;
  }

  private async _reconcile(): Promise<ReconcileResult> {
    const agreed = await this._agreed();
    const docs = await this._docs();
    const writes: object[] = [];
    const write = (doc: SyncDoc, over: Stored<SyncDoc> | undefined) => {
      writes.push(over ? { ...doc, _rev: over._rev } : doc);
      docs.set(doc._id, { ...doc, _rev: over?._rev ?? '' });
    };

    const device = (await this._stores.keptLearners()).filter(hasUid);
    const onDevice = new Set(device.map((l) => l.uid));
    // Learners here, and their deletion or change here or elsewhere.
    for (const learner of device) {
      const id = learnerDoc(learner, this._stamp())._id;
      const doc = docs.get(id) as Stored<LearnerDoc> | undefined;
      const mine = learnerText(learner);
      if (doc?.gone) {
        if (await this._stores.deleteLearner(learner.id)) {
          onDevice.delete(learner.uid);
          Reflect.deleteProperty(agreed.known, id);
        }
        continue;
      }
      // A device that joins takes what the family has: only a change since it agreed wins.
      const changedHere = agreed.known[id] !== undefined && agreed.known[id] !== mine;
      if (!doc || (changedHere && mine !== learnerText(doc))) {
        write(learnerDoc(learner, this._stamp()), doc);
      } else if (learnerText(doc) !== mine) {
        const changed = { ...learner, name: doc.name, picture: doc.picture };
        if (!(await this._stores.changeLearner(changed))) continue;
      }
      agreed.known[id] = learnerText(docs.get(id) as LearnerDoc);
    }
    // Learners gone from this device since the last agreement were deleted here.
    for (const [id, doc] of docs) {
      if (doc.kind !== 'learner' || onDevice.has(doc.uid)) continue;
      if (doc.gone) continue;
      if (agreed.known[id] !== undefined) {
        write({ ...doc, ...this._stamp(), gone: true }, doc);
        Reflect.deleteProperty(agreed.known, id);
        continue;
      }
      const taken = (await this._stores.learners()).some((l) => l.id === doc.uid);
      const learner: Learner = {
        id: taken ? doc.uid.slice(0, 31) + 'x' : doc.uid,
        uid: doc.uid,
        name: doc.name,
        picture: doc.picture,
      };
      if (await this._stores.addLearner(learner)) {
        device.push({ ...learner, uid: doc.uid });
        onDevice.add(doc.uid);
        agreed.known[id] = learnerText(doc);
      }
    }

    let received = 0;
    let batched = 0;
    for (const learner of device) {
      if (!onDevice.has(learner.uid)) continue;
      this._values(learner, docs, agreed, write);
      const journal = await this._journal(learner, docs, agreed);
      received += journal.received;
      batched += journal.batched;
      writes.push(...journal.writes);
    }
    if (writes.length > 0) await this._db.bulkDocs(writes);
    const saved = (await this._db.put(agreed)) as { rev?: string };
    if (saved.rev) agreed._rev = saved.rev;
    return { received, batched };
  }

  private _values(
    learner: Learner & { uid: string },
    docs: Map<string, Stored<SyncDoc>>,
    agreed: Agreed,
    write: (doc: SyncDoc, over: Stored<SyncDoc> | undefined) => void,
  ): void {
    for (const kind of learnerValues) {
      const id = valueDocId(learner.uid, kind.key);
      const doc = docs.get(id) as Stored<ValueDoc> | undefined;
      const stored = this._stores.value(learner.id, kind.key);
      const mine = typeof stored === 'string' ? stored : undefined;
      const changedHere =
        mine !== undefined && agreed.known[id] !== undefined && agreed.known[id] !== mine;
      if (mine !== undefined && (!doc || (changedHere && doc.text !== mine))) {
        const stamp = this._stamp();
        // A change made here before a later one elsewhere was seen loses to it.
        if (!doc || !isLater(doc, stamp)) {
          write(
            { _id: id, kind: 'value', uid: learner.uid, key: kind.key, text: mine, ...stamp },
            doc,
          );
          agreed.known[id] = mine;
          continue;
        }
      }
      if (doc && doc.text !== mine) {
        // Only a text this build reads, or one of a later build, which it keeps untouched.
        if (!kind.readable(doc.text) && !isNewerText(kind, doc.text)) continue;
        this._stores.writeValue(learner.id, kind.key, doc.text);
      }
      if (doc) agreed.known[id] = doc.text;
    }
  }

  private async _journal(
    learner: Learner & { uid: string },
    docs: Map<string, Stored<SyncDoc>>,
    agreed: Agreed,
  ): Promise<ReconcileResult & { writes: JournalDoc[] }> {
    const journal = this._stores.journal(learner.id);
    const none = { received: 0, batched: 0, writes: [] };
    if (!journal) return none;
    const [from, to] = journalRange(learner.uid);
    const batches = [...docs.values()].filter(
      (d): d is Stored<JournalDoc> => d.kind === 'journal' && d._id >= from && d._id < to,
    );
    const merged = new Set(agreed.merged);
    const unmerged = batches.filter((b) => !merged.has(b._id) && b.device !== this._device);
    const held = await journal.readSince();
    let received = 0;
    if (unmerged.length > 0) {
      const fresh = newAnswers(unmerged, new Set(held.map(recordId)), { now: this._clock.now() });
      if (fresh.length > 0 && !(await journal.restore(fresh))) return none;
      received = fresh.length;
      for (const b of unmerged) agreed.merged.push(b._id);
    }
    const sent = batchedIds(batches);
    const unsent = held.filter((r) => !sent.has(recordId(r)));
    const writes = journalBatches(learner.uid, this._device, agreed.seq, unsent);
    agreed.seq += writes.length;
    return { received, batched: unsent.length, writes };
  }
}
