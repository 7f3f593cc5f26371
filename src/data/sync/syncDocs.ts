import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { journalRow, readJournalRow, recordId } from '../copyFormat';
import type { JournalCodes } from '../journalCodes';
import { cleanName, isLearnerId, isPicture, type Learner } from '../learners';

/**
 * The documents that travel between a family's devices. A learner and each of their values
 * is one document, changed in place: the later write by the app's clock wins, then the
 * greater device id, since the server's own choice of winner ignores time. Answers travel
 * as batches that one device writes once and never changes, so they never conflict.
 */

/** Who wrote a document, and when by that device's clock. */
export interface Stamp {
  readonly at: number;
  readonly device: string;
}

export interface LearnerDoc extends Stamp {
  readonly _id: string;
  readonly kind: 'learner';
  readonly uid: string;
  readonly name: string;
  readonly picture: Learner['picture'];
  /** Deleted by a grown-up on some device; for good, on every device. */
  readonly gone?: true;
}

export interface ValueDoc extends Stamp {
  readonly _id: string;
  readonly kind: 'value';
  readonly uid: string;
  readonly key: string;
  readonly text: string;
}

export interface JournalDoc {
  readonly _id: string;
  readonly kind: 'journal';
  readonly uid: string;
  readonly device: string;
  readonly seq: number;
  /** The copy file's journal rows. */
  readonly rows: readonly unknown[];
}

export type SyncDoc = LearnerDoc | ValueDoc | JournalDoc;

/** The most answers one batch holds: small enough to send, few enough for 200,000 answers. */
export const batchSize = 1000;

const learnerDocId = (uid: string) => `learner:${uid}`;
export const valueDocId = (uid: string, key: string) => `value:${uid}:${key}`;
const journalDocId = (uid: string, device: string, seq: number) =>
  `journal:${uid}:${device}:${String(seq).padStart(8, '0')}`;
/** The first and past-the-last ids of a learner's batches, for a range read. */
export const journalRange = (uid: string) => [`journal:${uid}:`, `journal:${uid}:\uffff`] as const;

/** Whether `a` is the later write: by time, then by device id, so every device picks alike. */
export function isLater(a: Stamp, b: Stamp): boolean {
  return a.at !== b.at ? a.at > b.at : a.device > b.device;
}

/** The document every device keeps of several versions of one learner or value. */
export function winnerOf<T extends LearnerDoc | ValueDoc>(versions: readonly T[]): T | undefined {
  let winner: T | undefined;
  for (const doc of versions) {
    if (!winner) winner = doc;
    else if (doc.kind === 'learner' && winner.kind === 'learner' && doc.gone !== winner.gone) {
      // A deletion is never undone by a change made elsewhere before it was seen.
      if (doc.gone) winner = doc;
    } else if (isLater(doc, winner)) winner = doc;
  }
  return winner;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStamp = (value: Record<string, unknown>) =>
  typeof value.at === 'number' && Number.isFinite(value.at) && isLearnerId(value.device);

/** A document as one of ours, or undefined when it is of another shape. */
export function readSyncDoc(value: unknown): SyncDoc | undefined {
  if (!isObject(value) || typeof value._id !== 'string' || !isLearnerId(value.uid)) {
    return undefined;
  }
  const { uid } = value;
  switch (value.kind) {
    case 'learner': {
      const name = value.name === '' ? '' : cleanName(value.name);
      if (!isStamp(value) || name === undefined || !isPicture(value.picture)) return undefined;
      if (value._id !== learnerDocId(uid)) return undefined;
      return value as unknown as LearnerDoc;
    }
    case 'value':
      if (!isStamp(value) || typeof value.key !== 'string' || typeof value.text !== 'string') {
        return undefined;
      }
      return value._id === valueDocId(uid, value.key) ? (value as unknown as ValueDoc) : undefined;
    case 'journal':
      if (!isLearnerId(value.device) || !Number.isSafeInteger(value.seq)) return undefined;
      if (!Array.isArray(value.rows)) return undefined;
      if (value._id !== journalDocId(uid, value.device, value.seq as number)) return undefined;
      return value as unknown as JournalDoc;
    default:
      return undefined;
  }
}

/** A learner's document as this device has them. */
export function learnerDoc(learner: Learner & { uid: string }, stamp: Stamp): LearnerDoc {
  return {
    _id: learnerDocId(learner.uid),
    kind: 'learner',
    uid: learner.uid,
    name: learner.name,
    picture: learner.picture,
    at: stamp.at,
    device: stamp.device,
  };
}

/** The batches of new answers, oldest first, numbered on from `seq`. */
export function journalBatches(
  uid: string,
  device: string,
  seq: number,
  records: readonly JournalRecord[],
  codes?: JournalCodes,
): JournalDoc[] {
  const batches: JournalDoc[] = [];
  for (let at = 0; at < records.length; at += batchSize) {
    const n = seq + batches.length;
    batches.push({
      _id: journalDocId(uid, device, n),
      kind: 'journal',
      uid,
      device,
      seq: n,
      rows: records.slice(at, at + batchSize).map((r) => journalRow(r, codes)),
    });
  }
  return batches;
}

/**
 * The answers of batches that `held` lacks, each once: the same answer can come in batches
 * of two devices (restored from one copy on both). A damaged row loses only itself.
 */
export function newAnswers(
  batches: readonly JournalDoc[],
  held: ReadonlySet<string>,
  options: { now?: number; codes?: JournalCodes } = {},
): JournalRecord[] {
  const seen = new Set(held);
  const fresh: JournalRecord[] = [];
  for (const batch of batches) {
    for (const row of batch.rows) {
      const record = readJournalRow(row, options);
      if (!record) continue;
      const id = recordId(record);
      if (seen.has(id)) continue;
      seen.add(id);
      fresh.push(record);
    }
  }
  return fresh;
}

/** The ids of the answers in batches, readable or not past their first four fields. */
export function batchedIds(batches: readonly JournalDoc[]): Set<string> {
  const ids = new Set<string>();
  for (const batch of batches) {
    for (const row of batch.rows) {
      if (!Array.isArray(row)) continue;
      const [time, ms, , task, answer] = row as unknown[];
      if (typeof time === 'number' && typeof ms === 'number') {
        ids.add(recordId({ time, ms, task: String(task), answer: String(answer) }));
      }
    }
  }
  return ids;
}

/** The first learner of a device has no uid until the list is kept; sync needs one. */
export const hasUid = (learner: Learner): learner is Learner & { uid: string } =>
  learner.uid !== undefined;
