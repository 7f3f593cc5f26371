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

/** The stored list and whose turn it was; a damaged list gives the first learner alone. */
export function readStartingLearners(store: Pick<KeyValueStore, 'read'>): StartingLearners {
  const read = readStoredLearners(store);
  return {
    learners: read.learners,
    active: readActiveText(storedLearnersText(store), read.learners),
    changeable: read.kind === 'learners',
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

function write(learners: Learners, list: readonly Learner[], activeId: string): void {
  storeLearners(learners.store, list, activeId);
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
  if (!learners.changeable) return 'locked';
  const kept = cleanName(name);
  if (kept === undefined) return 'name';
  const list = learners.list.peek();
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
  if (!learners.changeable) return 'locked';
  const kept = cleanName(name);
  if (kept === undefined) return 'name';
  const list = learners.list
    .peek()
    .map((l) => (l.id === learnerId ? { ...l, name: kept, picture } : l));
  write(learners, list, learners.active.peek().id);
  return true;
}

/** Makes it the learner's turn; the stores follow at once. */
export function chooseLearner(learners: Learners, learnerId: string): boolean {
  const list = learners.list.peek();
  const learner = list.find((l) => l.id === learnerId);
  if (!learner) return false;
  if (learner.id === learners.active.peek().id) return true;
  if (learners.changeable) storeLearners(learners.store, list, learner.id);
  learners.show(list, learner.id);
  void learners.journal(learner.id).start();
  return true;
}

/**
 * Deletes a learner, their answers, their journal's database and every value they keep.
 * The first learner stays, their values being today's; when it was the deleted learner's
 * turn, it is the first learner's.
 */
export async function removeLearner(learners: Learners, learnerId: string): Promise<boolean> {
  if (!learners.changeable || learnerId === firstLearner.id) return false;
  if (!learners.list.peek().some((l) => l.id === learnerId)) return false;
  if (!(await learners.journal(learnerId).destroy())) return false;
  learners.forgetJournal(learnerId);
  for (const kind of learnerValues) learners.store.remove(learnerKey(learnerId, kind.key));
  learners.forgetResults(learnerId);
  const list = learners.list.peek();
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
