/** The id of the learner of the values stored before there were learners. */
export const firstLearnerId = 'first';

/**
 * The key under which a learner's value `key` is stored: the first learner keeps the key as
 * it is, so that nothing changes for anyone who never adds a learner; each other learner
 * gets a key of their own. Every per-learner value of the key-value store goes through it.
 */
export function learnerKey(learnerId: string, key: string): string {
  return learnerId === firstLearnerId ? key : `${key}.learner-${learnerId}`;
}
