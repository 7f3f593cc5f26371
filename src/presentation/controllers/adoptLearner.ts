import { firstLearnerId, learnersKey } from '../../data/learnerKey';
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

/** Gives a learner of the device the name, picture and identity a copy has for them. */
export function adoptIdentity(learners: Learners, learner: Learner): boolean {
  const unnamedFirst = learner.id === firstLearnerId && learner.name === '';
  if (!learners.changeable || (!unnamedFirst && cleanName(learner.name) === undefined)) {
    return false;
  }
  const list = learners.list.peek();
  if (!list.some((l) => l.id === learner.id)) return false;
  const next = list.map((l) => (l.id === learner.id ? learner : l));
  const active = learners.active.peek().id;
  storeLearners(learners.store, next, active);
  learners.show(next, active);
  return true;
}

/**
 * The learners with their identities stored: a device of one learner stores its list
 * first, so that every copy it saves names the learner alike.
 */
export function keepIdentities(learners: Learners): readonly Learner[] {
  const list = learners.list.peek();
  if (learners.changeable && learners.store.read(learnersKey) === undefined) {
    storeLearners(learners.store, list, learners.active.peek().id);
  }
  return list;
}
