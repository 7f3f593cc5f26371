/** The id of the learner of the values stored before there were learners. */
export const firstLearnerId = 'first';

/** The pictures a learner can take; each names its image in the app's style. */
export const learnerPictures = ['fox', 'owl', 'cat', 'bear', 'frog', 'rabbit'] as const;
export type LearnerPicture = (typeof learnerPictures)[number];

export interface Learner {
  /** Letters and digits only: it becomes part of stored keys. Unique on this device only. */
  readonly id: string;
  /**
   * Letters and digits: who the learner is on every device, which copies match learners by.
   * Given once, when the list is first stored; none while there is nothing stored.
   */
  readonly uid?: string;
  /** Plain text, trimmed, 1 to 24 characters; empty for a first learner never named. */
  readonly name: string;
  readonly picture: LearnerPicture;
}

/** The learner of the values stored before there were learners; their keys stay as they were. */
export const firstLearner: Learner = Object.freeze({
  id: firstLearnerId,
  name: '',
  picture: 'fox',
});

/** A new identity, unique across devices: 128 random bits. */
export function newLearnerUid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The learners, each with an identity: those without one get a new one. */
export function withUids(learners: readonly Learner[]): readonly Learner[] {
  return learners.every((l) => l.uid !== undefined)
    ? learners
    : learners.map((l) => (l.uid === undefined ? { ...l, uid: newLearnerUid() } : l));
}

/** The key of the learners list in the key-value store; nothing is stored there for one learner. */
export const learnersKey = 'Learners';

/**
 * The key under which a learner's value `key` is stored: the first learner keeps the key as
 * it is, so that nothing changes for anyone who never adds a learner; each other learner
 * gets a key of their own. Every per-learner value of the key-value store goes through it.
 */
export function learnerKey(learnerId: string, key: string): string {
  return learnerId === firstLearnerId ? key : `${key}.learner-${learnerId}`;
}

/**
 * The name of a learner's own database or browser-storage entry whose base name is `base`.
 * The first learner keeps `base`; another's name does not start with `base` and a dot, so
 * that nothing looking for the first learner's entries by prefix finds theirs.
 */
export function learnerStoreName(learnerId: string, base: string): string {
  return learnerId === firstLearnerId ? base : `${base}-learner-${learnerId}`;
}
