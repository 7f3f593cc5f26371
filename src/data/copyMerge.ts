import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { ResultItem } from '../domain/entity/ResultItem';
import { type Copy, recordId } from './copyFormat';
import { type Learner, maxLearners } from './learners';

/** What the device holds of one learner, as far as a restore needs to know. */
export interface LearnerHeld {
  readonly learner: Learner;
  /** Settings of theirs are stored (a restore then keeps them). */
  readonly hasSettings: boolean;
  readonly results: readonly ResultItem[];
  /** The ids of their journal records (`recordId`). */
  readonly journalIds: ReadonlySet<string>;
}

/** What a restore adds for one learner of the copy. */
export interface LearnerRestore {
  readonly learner: Learner;
  /** Not on the device yet. */
  readonly isNew: boolean;
  /** Settings to store; undefined when theirs stay as they are. */
  readonly settings: readonly number[] | undefined;
  readonly results: readonly ResultItem[];
  readonly journal: readonly JournalRecord[];
}

export interface RestorePlan {
  /** Only the learners something is added for. */
  readonly learners: readonly LearnerRestore[];
  readonly newLearners: number;
  /** Journal records added, over all learners. */
  readonly answers: number;
  readonly results: number;
}

export type RestorePlanned =
  | { readonly kind: 'plan'; readonly plan: RestorePlan }
  | { readonly kind: 'refused'; readonly reason: 'tooManyLearners' };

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
 * What restoring `copy` adds to what the device holds: learners it lacks (matched by id),
 * their settings, and the results and journal records not there yet, none twice. A
 * learner already there keeps their name, picture and stored settings.
 */
export function planRestore(held: readonly LearnerHeld[], copy: Copy): RestorePlanned {
  const byId = new Map(held.map((h) => [h.learner.id, h]));
  const newLearners = copy.learners.filter((l) => !byId.has(l.learner.id)).length;
  if (held.length + newLearners > maxLearners)
    return { kind: 'refused', reason: 'tooManyLearners' };
  const learners: LearnerRestore[] = [];
  let answers = 0;
  let results = 0;
  for (const copied of copy.learners) {
    const mine = byId.get(copied.learner.id);
    const seen = new Set(mine?.journalIds);
    const journal = copied.journal.filter((record) => {
      const id = recordId(record);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    const addedResults = resultsToAdd(mine?.results ?? [], copied.results);
    const settings = mine?.hasSettings ? undefined : copied.settings;
    if (mine && journal.length === 0 && addedResults.length === 0 && !settings) continue;
    learners.push({
      learner: mine?.learner ?? copied.learner,
      isNew: !mine,
      settings,
      results: addedResults,
      journal,
    });
    answers += journal.length;
    results += addedResults.length;
  }
  return { kind: 'plan', plan: { learners, newLearners, answers, results } };
}
