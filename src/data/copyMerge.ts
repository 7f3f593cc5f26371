import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { ResultItem } from '../domain/entity/ResultItem';
import { type Copy, recordId } from './copyFormat';
import { firstLearnerId, newLearnerUid } from './learnerKey';
import { type Learner, maxLearners } from './learners';

/** What the device holds of one learner, as far as a restore needs to know. */
export interface LearnerHeld {
  readonly learner: Learner;
  /** The keys of the per-learner values they have stored, readable here or not. */
  readonly stored: ReadonlySet<string>;
  readonly results: readonly ResultItem[];
  /** The ids of their journal records (`recordId`). */
  readonly journalIds: ReadonlySet<string>;
}

/** Where a learner of the copy goes: into a learner of the device (by id), or in as a new one. */
export type RestoreChoice = { readonly merge: string } | 'add';

/** What a restore does for one learner of the copy. */
export interface LearnerRestore {
  /** The learner as the copy has them. */
  readonly copied: Learner;
  readonly choice: RestoreChoice;
  /** Whom it is restored to: a learner of the device, or the one added. */
  readonly learner: Learner;
  readonly isNew: boolean;
  /** A learner of the device never named takes the copy's name, picture and identity. */
  readonly renamed: boolean;
  /** The texts of values to store, by key: those the learner has none of yet. */
  readonly values: Readonly<Record<string, string>>;
  readonly results: readonly ResultItem[];
  readonly journal: readonly JournalRecord[];
  /** The copy's oldest answers that find no room in the learner's journal, left out. */
  readonly leftOut: number;
}

export interface RestorePlan {
  /** One for each learner of the copy, in its order. */
  readonly learners: readonly LearnerRestore[];
  readonly newLearners: number;
  /** Journal records added, over all learners: what the journals keep after the restore. */
  readonly answers: number;
  readonly results: number;
  readonly leftOut: number;
  /** The restore would add or change nothing. */
  readonly nothingNew: boolean;
}

export type RestorePlanned =
  | { readonly kind: 'plan'; readonly plan: RestorePlan }
  | { readonly kind: 'refused'; readonly reason: 'tooManyLearners' };

export interface RestoreOptions {
  /** The most answers a learner's journal keeps; a restore never deletes to make room. */
  readonly limit: number;
  /** The name of a learner added from a copy where they were never named. */
  readonly unnamed: string;
  readonly random?: () => number;
}

const resultKey = (r: ResultItem) => `${r.answer}${r.result ? '+' : '-'}\n`;

/**
 * The copy's results of this run that the device's list lacks. Results have no identity of
 * their own (the same answer comes up again and again), so the copy's list counts as held
 * when the device's holds it as one run, and as continued when the device's list ends
 * with its beginning: a second restore adds nothing.
 */
export function resultsToAdd(
  held: readonly ResultItem[],
  copied: readonly ResultItem[],
): readonly ResultItem[] {
  if (copied.length === 0) return [];
  const heldText = held.map(resultKey).join('');
  const keys = copied.map(resultKey);
  if (heldText.includes(keys.join(''))) return [];
  for (let k = Math.min(held.length, copied.length - 1); k > 0; k--) {
    if (heldText.endsWith(keys.slice(0, k).join(''))) return copied.slice(k);
  }
  return copied;
}

/**
 * Whom each learner of the copy is taken for: the device's learner of the same identity;
 * for a copy saved before identities, the same id of a learner added later; the same name;
 * and a first learner never named here, on a new device (nothing practised yet) or from a
 * copy saved before identities. Anyone else is added. A learner of the device is proposed
 * once at most.
 */
export function proposeChoices(held: readonly LearnerHeld[], copy: Copy): RestoreChoice[] {
  const taken = new Set<string>();
  const rules: ((copied: Learner, mine: LearnerHeld) => boolean)[] = [
    (copied, { learner }) => copied.uid !== undefined && copied.uid === learner.uid,
    (copied, { learner }) =>
      copied.uid === undefined && copied.id !== firstLearnerId && copied.id === learner.id,
    (copied, { learner }) => copied.name !== '' && copied.name === learner.name,
    (copied, { learner, journalIds }) =>
      copied.id === firstLearnerId &&
      learner.id === firstLearnerId &&
      learner.name === '' &&
      (journalIds.size === 0 || copied.uid === undefined),
  ];
  const choices: (RestoreChoice | undefined)[] = copy.learners.map(() => undefined);
  for (const rule of rules) {
    copy.learners.forEach(({ learner }, i) => {
      if (choices[i] !== undefined) return;
      const mine = held.find((h) => !taken.has(h.learner.id) && rule(learner, h));
      if (!mine) return;
      taken.add(mine.learner.id);
      choices[i] = { merge: mine.learner.id };
    });
  }
  return choices.map((choice) => choice ?? 'add');
}

function freeId(taken: ReadonlySet<string>, random: () => number): string {
  for (let attempt = 0; ; attempt++) {
    const id = Math.floor(random() * 36 ** 8).toString(36) + attempt.toString(36);
    if (id !== firstLearnerId && !taken.has(id)) return id;
  }
}

/**
 * What restoring `copy` adds to what the device holds, each learner of the copy as chosen:
 * merged into a learner of the device, who keeps their name, picture and stored values
 * and gets what they lack, or added as a new learner. No record is added twice, and no
 * journal is given more than its bound: the copy's oldest answers beyond it are left out.
 */
export function planRestore(
  held: readonly LearnerHeld[],
  copy: Copy,
  choices: readonly RestoreChoice[],
  options: RestoreOptions,
): RestorePlanned {
  const random = options.random ?? Math.random;
  const byId = new Map(held.map((h) => [h.learner.id, h]));
  const choiceOf = (i: number): RestoreChoice => {
    const choice = choices[i] ?? 'add';
    return choice !== 'add' && byId.has(choice.merge) ? choice : 'add';
  };
  const newLearners = copy.learners.filter((_, i) => choiceOf(i) === 'add').length;
  if (held.length + newLearners > maxLearners)
    return { kind: 'refused', reason: 'tooManyLearners' };
  const ids = new Set(held.map((h) => h.learner.id));
  const uids = new Set(held.map((h) => h.learner.uid));
  /** What each learner of the device holds and gets, as the restores before have left it. */
  const seen = new Map<string, Set<string>>();
  const learners: LearnerRestore[] = [];
  let answers = 0;
  let results = 0;
  let leftOut = 0;
  copy.learners.forEach((copied, i) => {
    const choice = choiceOf(i);
    const mine = choice === 'add' ? undefined : byId.get(choice.merge);
    let learner: Learner;
    let renamed = false;
    if (mine) {
      // Never named here: the copy's is the one the child had elsewhere, as on a new phone.
      const { name, picture, uid } = copied.learner;
      const adopted =
        mine.learner.name === ''
          ? { ...mine.learner, name, picture, ...(uid && !uids.has(uid) ? { uid } : {}) }
          : mine.learner;
      renamed =
        adopted.name !== mine.learner.name ||
        adopted.picture !== mine.learner.picture ||
        adopted.uid !== mine.learner.uid;
      learner = renamed ? adopted : mine.learner;
    } else {
      const { id, uid } = copied.learner;
      const keepId = id !== firstLearnerId && !ids.has(id);
      learner = {
        id: keepId ? id : freeId(ids, random),
        uid: uid !== undefined && !uids.has(uid) ? uid : newLearnerUid(),
        name: copied.learner.name || options.unnamed,
        picture: copied.learner.picture,
      };
    }
    ids.add(learner.id);
    uids.add(learner.uid);
    const own = seen.get(learner.id) ?? new Set(mine?.journalIds);
    seen.set(learner.id, own);
    const fresh = copied.journal.filter((record) => {
      const id = recordId(record);
      if (own.has(id)) return false;
      own.add(id);
      return true;
    });
    // The journal keeps the newest answers: the copy's oldest are the ones without room.
    const room = Math.max(0, options.limit - (own.size - fresh.length));
    const sorted = [...fresh].sort((a, b) => a.time - b.time);
    const left = Math.max(0, sorted.length - room);
    const journal = sorted.slice(left);
    for (const record of sorted.slice(0, left)) own.delete(recordId(record));
    const values = Object.fromEntries(
      Object.entries(copied.values).filter(([key]) => !mine?.stored.has(key)),
    );
    const addedResults = resultsToAdd(mine?.results ?? [], copied.results);
    learners.push({
      copied: copied.learner,
      choice,
      learner,
      isNew: !mine,
      renamed,
      values,
      results: addedResults,
      journal,
      leftOut: left,
    });
    answers += journal.length;
    results += addedResults.length;
    leftOut += left;
  });
  const nothingNew = learners.every(
    (l) =>
      !l.isNew &&
      !l.renamed &&
      l.journal.length === 0 &&
      l.results.length === 0 &&
      Object.keys(l.values).length === 0,
  );
  return {
    kind: 'plan',
    plan: { learners, newLearners, answers, results, leftOut, nothingNew },
  };
}
