import { cleanName, type Learner, maxLearners, storeLearners } from '../../data/learners';
import { followStored } from './learnerChanges';
import type { Learners } from './Learners';

/** Adds a learner restored from a copy, with the id they had; false when there is no room. */
export function adoptLearner(learners: Learners, learner: Learner): boolean {
  // Applied to the list as stored now, which another window may have changed.
  followStored(learners);
  if (!learners.changeable || cleanName(learner.name) === undefined) return false;
  const list = learners.list.peek();
  if (list.length >= maxLearners || list.some((l) => l.id === learner.id)) return false;
  const next = [...list, learner];
  const active = learners.active.peek().id;
  storeLearners(learners.store, next, active);
  learners.show(next, active);
  return true;
}
