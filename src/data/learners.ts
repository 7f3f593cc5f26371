import { type JsonValue, JsonNumber, readJson } from './JsonReader';
import {
  firstLearner,
  withUids,
  type Learner,
  type LearnerPicture,
  learnerPictures,
  learnersKey,
} from './learnerKey';

export { type Learner, type LearnerPicture, learnerPictures };
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';

/** Version 1 had no `uid`; it is read, and given one at the next start. */
const learnersVersion = 2;
export const maxLearners = 8;
const maxNameLength = 24;

export { firstLearner };

const idPattern = /^[A-Za-z0-9]{1,32}$/;

/** A learner's id as stored: letters and digits only, since it becomes part of keys. */
export function isLearnerId(value: unknown): value is string {
  return typeof value === 'string' && idPattern.test(value);
}
// Control and format characters, and the signs of markup: a name is shown as plain text.
const unsafeInName = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}<>]/u;
// The format characters that emoji are made of, where they stand in an emoji: the joiner
// between two pictures (a family, 👨‍👩‍👧) and the tags of a flag (🏴󠁧󠁢󠁳󠁣󠁴󠁿). Anywhere else they
// could hide or reorder text, as the other format characters can.
const emojiJoiner =
  /(?<=\p{Extended_Pictographic}(?:\u{FE0F}|\p{Emoji_Modifier})?)\u200D(?=\p{Extended_Pictographic})/gu;
const flagTags = /(?<=\u{1F3F4})[\u{E0020}-\u{E007E}]+\u{E007F}/gu;

function unsafe(name: string): boolean {
  return unsafeInName.test(name.replace(emojiJoiner, '').replace(flagTags, ''));
}

/** The name as it is kept, or undefined when it is not a name: trimmed, 1–24 characters. */
export function cleanName(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const name = text.trim();
  const length = [...name].length;
  if (length < 1 || length > maxNameLength || unsafe(name)) return undefined;
  return name;
}

export function isPicture(value: unknown): value is LearnerPicture {
  return typeof value === 'string' && (learnerPictures as readonly string[]).includes(value);
}

type JsonObject = { readonly [key: string]: JsonValue };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** One learner as written, or undefined when any part of it is wrong. */
function readLearner(value: JsonValue | undefined, version: number): Learner | undefined {
  if (!isObject(value)) return undefined;
  const { id, uid, name, picture } = value;
  if (!isLearnerId(id) || !isPicture(picture)) return undefined;
  if (version > 1 && !isLearnerId(uid)) return undefined;
  const kept = id === firstLearner.id && name === '' ? '' : cleanName(name);
  if (kept === undefined) return undefined;
  return isLearnerId(uid) ? { id, uid, name: kept, picture } : { id, name: kept, picture };
}

export type LearnersRead =
  | {
      readonly kind: 'learners';
      readonly learners: readonly Learner[];
      /** Read whole from a list of an older version, which the next start moves over. */
      readonly older?: true;
    }
  /** Written by a later version of the app: kept as it stands; this run has the first alone. */
  | { readonly kind: 'newer'; readonly learners: readonly Learner[] }
  /**
   * Damaged, in part or as a whole: the learners that read cleanly, the first always among
   * them. The stored text stays as it is until the list reads cleanly again.
   */
  | { readonly kind: 'damaged'; readonly learners: readonly Learner[] };

/**
 * The stored learners list. Nothing stored gives the first learner alone. A damaged entry
 * is left out alone and the others are read; a list that cannot be read at all gives the
 * first learner alone. Every learner's values stay under their keys, and nothing is deleted.
 */
export function readLearnersText(stored: unknown): LearnersRead {
  if (stored === undefined || stored === null) {
    return { kind: 'learners', learners: [firstLearner] };
  }
  const damaged = { kind: 'damaged', learners: [firstLearner] } as const;
  if (typeof stored !== 'string') return damaged;
  let decoded: JsonValue;
  try {
    decoded = readJson(stored);
  } catch {
    return damaged;
  }
  if (!isObject(decoded)) return damaged;
  const version = decoded.version instanceof JsonNumber ? decoded.version.safeInteger() : undefined;
  if (version !== undefined && version > learnersVersion) {
    return { kind: 'newer', learners: [firstLearner] };
  }
  const list = decoded.learners;
  if (version === undefined || version < 1 || !Array.isArray(list)) return damaged;
  const learners: Learner[] = [];
  let clean = list.length >= 1 && list.length <= maxLearners;
  const entries = list as readonly JsonValue[];
  const idOf = (v: JsonValue | undefined) => (isObject(v) ? v.id : undefined);
  const uidOf = (v: JsonValue | undefined) => (isObject(v) ? v.uid : undefined);
  for (const value of entries) {
    const learner = readLearner(value, version);
    // Of two entries with one id (or identity), neither can be trusted over the other: both
    // are left out.
    const twice =
      learner !== undefined &&
      (entries.filter((v) => idOf(v) === learner.id).length > 1 ||
        (learner.uid !== undefined && entries.filter((v) => uidOf(v) === learner.uid).length > 1));
    if (!learner || twice) {
      clean = false;
      continue;
    }
    if (learners.length < maxLearners) learners.push(learner);
  }
  // The first learner's values are under today's keys, so the first learner is always there.
  if (learners[0]?.id !== firstLearner.id) {
    clean = false;
    const at = learners.findIndex((l) => l.id === firstLearner.id);
    const first = at >= 0 ? learners.splice(at, 1)[0] : undefined;
    learners.unshift(first ?? firstLearner);
    if (learners.length > maxLearners) learners.pop();
  }
  if (!clean) return { kind: 'damaged', learners };
  return version < learnersVersion
    ? { kind: 'learners', learners, older: true }
    : { kind: 'learners', learners };
}

/** The stored text of the list, the first learner first, and whose turn it is. */
export function learnersText(learners: readonly Learner[], active?: string): string {
  return JSON.stringify({
    version: learnersVersion,
    learners: withUids(learners).map(({ id, uid, name, picture }) => ({ id, uid, name, picture })),
    ...(active === undefined ? {} : { active }),
  });
}

/** The learner whose turn it was, when the stored list names one of `learners`. */
export function readActiveText(stored: unknown, learners: readonly Learner[]): string {
  try {
    if (typeof stored !== 'string') return firstLearner.id;
    const decoded = readJson(stored);
    const active = isObject(decoded) ? decoded.active : undefined;
    return learners.find((l) => l.id === active)?.id ?? firstLearner.id;
  } catch {
    return firstLearner.id;
  }
}

/** Keeps the list and whose turn it is. */
export function storeLearners(
  store: Pick<KeyValueStore, 'write'>,
  learners: readonly Learner[],
  active: string,
): void {
  store.write(learnersKey, learnersText(learners, active));
}

/** The stored text of the list, as it is kept; for reading whose turn it is. */
export function storedLearnersText(store: Pick<KeyValueStore, 'read'>): unknown {
  try {
    return store.read(learnersKey);
  } catch {
    return undefined;
  }
}

/** The learners of the device; reading changes nothing stored, however damaged it is. */
export function readStoredLearners(store: Pick<KeyValueStore, 'read'>): LearnersRead {
  try {
    return readLearnersText(store.read(learnersKey));
  } catch {
    return { kind: 'damaged', learners: [firstLearner] };
  }
}
