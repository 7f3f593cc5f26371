import { type JsonValue, JsonNumber, readJson } from './JsonReader';
import { firstLearnerId } from './learnerKey';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';

/** The pictures a learner can take; each names its image in the app's style. */
export const learnerPictures = ['fox', 'owl', 'cat', 'bear', 'frog', 'rabbit'] as const;
export type LearnerPicture = (typeof learnerPictures)[number];

export interface Learner {
  /** Letters and digits only: it becomes part of stored keys. */
  readonly id: string;
  /** Plain text, trimmed, 1 to 24 characters; empty for a first learner never named. */
  readonly name: string;
  readonly picture: LearnerPicture;
}

/** The key of the learners list in the key-value store. */
const learnersKey = 'Learners';
const learnersVersion = 1;
const maxLearners = 8;
const maxNameLength = 24;

/** The learner of the values stored before there were learners; their keys stay as they were. */
export const firstLearner: Learner = Object.freeze({
  id: firstLearnerId,
  name: '',
  picture: 'fox',
});

const idPattern = /^[A-Za-z0-9]{1,32}$/;
// Control and format characters, and the signs of markup: a name is shown as plain text.
const unsafeInName = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}<>]/u;

/** The name as it is kept, or undefined when it is not a name: trimmed, 1–24 characters. */
export function cleanName(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const name = text.trim();
  const length = [...name].length;
  if (length < 1 || length > maxNameLength || unsafeInName.test(name)) return undefined;
  return name;
}

function isPicture(value: unknown): value is LearnerPicture {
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
function readLearner(value: JsonValue | undefined): Learner | undefined {
  if (!isObject(value)) return undefined;
  const { id, name, picture } = value;
  if (typeof id !== 'string' || !idPattern.test(id) || !isPicture(picture)) return undefined;
  const kept = id === firstLearner.id && name === '' ? '' : cleanName(name);
  return kept === undefined ? undefined : { id, name: kept, picture };
}

export type LearnersRead =
  | { readonly kind: 'learners'; readonly learners: readonly Learner[] }
  /** Written by a later version of the app: kept as it stands; this run has the first alone. */
  | { readonly kind: 'newer'; readonly learners: readonly Learner[] };

/**
 * The stored learners list. Nothing stored, or a list damaged in any way, gives the first
 * learner alone: every learner's values stay under their keys, and nothing is deleted.
 */
export function readLearnersText(stored: unknown): LearnersRead {
  const alone = { kind: 'learners', learners: [firstLearner] } as const;
  if (typeof stored !== 'string') return alone;
  let decoded: JsonValue;
  try {
    decoded = readJson(stored);
  } catch {
    return alone;
  }
  if (!isObject(decoded)) return alone;
  const version = decoded.version instanceof JsonNumber ? decoded.version.safeInteger() : undefined;
  if (version !== undefined && version > learnersVersion) {
    return { kind: 'newer', learners: [firstLearner] };
  }
  const list = decoded.learners;
  if (version !== learnersVersion || !Array.isArray(list)) return alone;
  if (list.length < 1 || list.length > maxLearners) return alone;
  const learners: Learner[] = [];
  for (const value of list as readonly JsonValue[]) {
    const learner = readLearner(value);
    if (!learner || learners.some((l) => l.id === learner.id)) return alone;
    learners.push(learner);
  }
  // The first learner's values are under today's keys, so the first learner is always there.
  if (learners[0]?.id !== firstLearner.id) return alone;
  return { kind: 'learners', learners };
}

/** The stored text of the list, the first learner first. */
export function learnersText(learners: readonly Learner[]): string {
  return JSON.stringify({
    version: learnersVersion,
    learners: learners.map(({ id, name, picture }) => ({ id, name, picture })),
  });
}

/** The learners of the device; reading changes nothing stored, however damaged it is. */
export function readStoredLearners(store: Pick<KeyValueStore, 'read'>): LearnersRead {
  try {
    return readLearnersText(store.read(learnersKey));
  } catch {
    return { kind: 'learners', learners: [firstLearner] };
  }
}
