import { firstLearner, learnerKey, newLearnerUid, withUids } from '../../data/learnerKey';
import { learnerValues } from '../../data/learnerValues';
import {
  cleanName,
  type Learner,
  type LearnerPicture,
  learnerPictures,
  maxLearners,
  readActiveText,
  readStoredLearners,
  storedLearnersText,
  storeLearners,
} from '../../data/learners';
import type { KeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import type { Learners, StartingLearners } from './Learners';

// Changing the learners list, loaded only where there are learners to change.

/** Why a learner was not added or renamed. */
export type LearnerRefusal = 'name' | 'full' | 'locked';

/** The stored list and whose turn it was; a damaged list gives the learners it can. */
export function readStartingLearners(store: Pick<KeyValueStore, 'read'>): StartingLearners {
  const read = readStoredLearners(store);
  return {
    learners: read.learners,
    active: readActiveText(storedLearnersText(store), read.learners),
    changeable: read.kind === 'learners',
    damaged: read.kind === 'damaged',
  };
}

/**
 * The stored list at start-up. A list stored before learners had identities gets them
 * now, once: they are stored at once, so that every copy saved later names them alike.
 */
export function startingLearners(store: Pick<KeyValueStore, 'read' | 'write'>): StartingLearners {
  const starting = readStartingLearners(store);
  // A damaged list is never written over.
  const read = readStoredLearners(store);
  if (read.kind !== 'learners' || !read.older) return starting;
  const learners = withUids(starting.learners);
  storeLearners(store, learners, starting.active);
  return { ...starting, learners };
}

/**
 * Takes up the list as stored now, which another window may have changed. A learner deleted
 * there is gone here too: their answers on their way are dropped, not written into the
 * database that was deleted with them, and when it was their turn it is the first
 * learner's, and the window says so. A list that does not read cleanly deletes no one.
 */
export function followStored(learners: Learners): void {
  const text = storedLearnersText(learners.store);
  if (text === learners.seenText) return;
  learners.seenText = text;
  const read = readStoredLearners(learners.store);
  learners.changeable = read.kind === 'learners';
  learners.damaged = read.kind === 'damaged';
  const active = learners.active.peek();
  if (read.kind !== 'learners') {
    const shown = read.learners.some((l) => l.id === active.id)
      ? read.learners
      : [...read.learners, active];
    learners.show(shown, active.id);
    return;
  }
  const kept = new Set(read.learners.map((l) => l.id));
  for (const learner of learners.list.peek()) {
    if (kept.has(learner.id)) continue;
    learners.discardJournal(learner.id);
    learners.forgetResults(learner.id);
  }
  const gone = !kept.has(active.id);
  learners.show(read.learners, gone ? firstLearner.id : active.id);
  if (gone) learners.goneElsewhere.value = active;
}

/** The list to apply a change to: the stored one, unless nothing may overwrite it. */
function storedNow(learners: Learners): readonly Learner[] | undefined {
  followStored(learners);
  return learners.changeable ? learners.list.peek() : undefined;
}

function write(learners: Learners, list: readonly Learner[], activeId: string): void {
  storeLearners(learners.store, list, activeId);
  learners.seenText = storedLearnersText(learners.store);
  learners.show(list, activeId);
}

function newId(list: readonly Learner[], random: () => number): string {
  for (let attempt = 0; ; attempt++) {
    const id = Math.floor(random() * 36 ** 8).toString(36) + attempt.toString(36);
    if (id !== firstLearner.id && !list.some((l) => l.id === id)) return id;
  }
}

/** Adds a learner at the end of the list; it is not their turn yet. */
export function addLearner(
  learners: Learners,
  name: string,
  picture: LearnerPicture,
  random: () => number = Math.random,
): Learner | LearnerRefusal {
  const kept = cleanName(name);
  const list = storedNow(learners);
  if (!list) return 'locked';
  if (kept === undefined) return 'name';
  if (list.length >= maxLearners) return 'full';
  const learner: Learner = { id: newId(list, random), uid: newLearnerUid(), name: kept, picture };
  write(learners, [...list, learner], learners.active.peek().id);
  return learner;
}

/** Gives a learner another name and picture. */
export function changeLearner(
  learners: Learners,
  learnerId: string,
  name: string,
  picture: LearnerPicture,
): true | LearnerRefusal {
  const kept = cleanName(name);
  const stored = storedNow(learners);
  if (!stored) return 'locked';
  if (kept === undefined) return 'name';
  const list = stored.map((l) => (l.id === learnerId ? { ...l, name: kept, picture } : l));
  write(learners, list, learners.active.peek().id);
  return true;
}

/** Makes it the learner's turn; the stores follow at once. */
export function chooseLearner(learners: Learners, learnerId: string): boolean {
  const stored = storedNow(learners);
  const list = learners.list.peek();
  const learner = list.find((l) => l.id === learnerId);
  if (!learner) return false;
  if (learner.id === learners.active.peek().id) return true;
  if (stored) write(learners, stored, learner.id);
  else learners.show(list, learner.id);
  void learners.journal(learner.id).start();
  return true;
}

/**
 * Deletes a learner, their answers, their journal's database and every value they keep.
 * The first learner stays, their values being today's; when it was the deleted learner's
 * turn, it is the first learner's.
 */
export async function removeLearner(learners: Learners, learnerId: string): Promise<boolean> {
  if (learnerId === firstLearner.id) return false;
  if (!storedNow(learners)?.some((l) => l.id === learnerId)) return false;
  if (!(await learners.journal(learnerId).destroy())) return false;
  learners.forgetJournal(learnerId);
  for (const kind of learnerValues) learners.store.remove(learnerKey(learnerId, kind.key));
  learners.forgetResults(learnerId);
  // Another window may have changed the list while the answers were deleted.
  const list = storedNow(learners);
  if (!list) return false;
  const active =
    learners.active.peek().id === learnerId ? firstLearner.id : learners.active.peek().id;
  write(
    learners,
    list.filter((l) => l.id !== learnerId),
    active,
  );
  return true;
}

/** The picture a new learner is offered: the first that no one has yet. */
export function freePicture(list: readonly Learner[]): LearnerPicture {
  return learnerPictures.find((p) => !list.some((l) => l.picture === p)) ?? learnerPictures[0];
}
