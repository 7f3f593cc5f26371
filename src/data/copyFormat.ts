import type { JournalRecord } from '../domain/entity/JournalRecord';
import { ResultItem } from '../domain/entity/ResultItem';
import { settingsKeys } from '../domain/entity/SettingsItem';
import { type JournalCodes, operationCodes } from './journalCodes';
import { newLearnerUid } from './learnerKey';
import { isNewerText, learnerValue, learnerValues } from './learnerValues';
import { settingsFormats, settingsText } from './settingsFormats';
import {
  cleanName,
  firstLearner,
  isLearnerId,
  isPicture,
  type Learner,
  maxLearners,
} from './learners';

/**
 * A copy to keep: one JSON file with every learner, their values, this run's results and
 * their journals. Version 2, which this build writes:
 *
 *   {"format":"tallyrun-copy","version":2,"savedAt":<ms>,"learners":[
 *     {"id","uid","name","picture","values":{<value's key>:<its stored text>},
 *      "results":[{"answer","result"}],
 *      "journal":[[time,ms,operation code,task,answer,correct,review,[settings]]]}]}
 *
 * `values` holds every registered per-learner value the learner has stored, as stored.
 * Version 1, still read, had no `uid` and no `values`, but `"settings":{six keys}|null`.
 * Journal records are rows, not objects: a copy of 200,000 answers stays under 20 MB.
 */
const copyFormatName = 'tallyrun-copy';
const copyVersion = 2;
/** Version 1's own settings layout and journal rows: they never follow a later build's. */
const v1Settings = settingsFormats.find((f) => f.version === 1) ?? { version: 1, keys: [] };
/** The longest stored text of one value that a copy may carry. */
const maxValueLength = 1024 * 1024;
/** The largest copy read; a larger file is refused by its size, before it is read. */
export const maxCopyBytes = 40 * 1024 * 1024;

export interface LearnerCopy {
  /** Without `uid` when read from a copy saved before learners had identities. */
  readonly learner: Learner;
  /** Their stored texts of the registered per-learner values, by the first learner's key. */
  readonly values: Readonly<Record<string, string>>;
  readonly results: readonly ResultItem[];
  readonly journal: readonly JournalRecord[];
}

export interface Copy {
  readonly savedAt: number;
  readonly learners: readonly LearnerCopy[];
}

/** Why a file is not taken; each has a message of its own. */
export type CopyRefusal =
  | 'tooLarge'
  | 'notJson'
  | 'truncated'
  | 'otherApp'
  | 'newer'
  | 'damaged'
  | 'badNumber'
  | 'badName'
  | 'tooManyLearners';

export type CopyRead =
  | { readonly kind: 'copy'; readonly copy: Copy }
  | { readonly kind: 'refused'; readonly reason: CopyRefusal };

/**
 * The identity of a journal record on every device: the moment it was judged, how long it
 * took, the task and the answer. Two devices never judge the same task at the same
 * millisecond after the same number of milliseconds, so copies merge without duplicates.
 */
export function recordId(record: Pick<JournalRecord, 'time' | 'ms' | 'task' | 'answer'>): string {
  return `${String(record.time)}|${String(record.ms)}|${record.task}${record.answer}`;
}

/** The copy's text. */
export function copyText(copy: Copy, codes: JournalCodes = operationCodes): string {
  return JSON.stringify({
    format: copyFormatName,
    version: copyVersion,
    savedAt: copy.savedAt,
    learners: copy.learners.map(({ learner, values, results, journal }) => ({
      id: learner.id,
      // Every learner has one by now; one made here keeps the copy readable all the same.
      uid: learner.uid ?? newLearnerUid(),
      name: learner.name,
      picture: learner.picture,
      values,
      results: results.map((r) => ({ answer: r.answer, result: r.result })),
      journal: journal.map((r) => journalRow(r, codes)),
    })),
  });
}

/** A journal record as a copy's row: `[time,ms,operation code,task,answer,correct,review,[settings]]`. */
export function journalRow(record: JournalRecord, codes: JournalCodes = operationCodes): unknown[] {
  const r = record;
  return [
    r.time,
    r.ms,
    codes.codeOf(r.operation),
    r.task,
    r.answer,
    r.correct,
    r.review,
    r.settings,
  ];
}

/** A row of this build's layout as a record, or undefined when any part of it is wrong. */
export function readJournalRow(
  row: unknown,
  options: { now?: number; codes?: JournalCodes } = {},
): JournalRecord | undefined {
  try {
    const latest = (options.now ?? Date.now()) + futureSlackMs;
    return readRecord(row, options.codes ?? operationCodes, latest, settingsKeys.length);
  } catch {
    return undefined;
  }
}

/** Later than this after now, a time cannot be right. */
const futureSlackMs = 366 * 24 * 3600 * 1000;
const textPattern = /^[^\p{Cc}\p{Cf}\p{Zl}\p{Zp}<>=]{1,100}=$/u;
const answerPattern = /^-?[0-9]{0,18}$/;

class Refused extends Error {
  constructor(readonly reason: CopyRefusal) {
    super(reason);
  }
}

const refuse = (reason: CopyRefusal): never => {
  throw new Refused(reason);
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** A number in [min, max]; a number outside it, or not finite, is a wrong number. */
function numberIn(value: unknown, min: number, max: number, integer = false): number {
  if (typeof value !== 'number') return refuse('damaged');
  if (!Number.isFinite(value) || value < min || value > max) return refuse('badNumber');
  if (integer && !Number.isSafeInteger(value)) return refuse('badNumber');
  return value;
}

const safeInteger = (value: unknown) =>
  numberIn(value, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, true);

function bool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : refuse('damaged');
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : refuse('damaged');
}

function taskText(value: unknown): string {
  return typeof value === 'string' && textPattern.test(value) ? value : refuse('damaged');
}

function readLearner(value: unknown, version: number): Learner {
  if (!isObject(value)) return refuse('damaged');
  const id = own(value, 'id');
  const name = own(value, 'name');
  const picture = own(value, 'picture');
  const uid = version > 1 ? own(value, 'uid') : undefined;
  if (!isLearnerId(id) || !isPicture(picture) || typeof name !== 'string') refuse('damaged');
  if (version > 1 && !isLearnerId(uid)) refuse('damaged');
  const kept = id === firstLearner.id && name === '' ? '' : cleanName(name);
  const learner = {
    id: id as string,
    name: kept ?? refuse('badName'),
    picture: picture as Learner['picture'],
  };
  return typeof uid === 'string' ? { ...learner, uid } : learner;
}

/** Version 1's settings, as the settings text they are stored as. */
function readSettingsV1(value: unknown): Record<string, string> {
  if (value === null) return {};
  if (!isObject(value)) return refuse('damaged');
  const values = Object.fromEntries(
    v1Settings.keys.map((key) => [key, safeInteger(own(value, key))]),
  );
  return { [learnerValue('settings').key]: settingsText(values, v1Settings) };
}

/**
 * The registered values' texts; each must read, or be of a later version, which this build
 * stores untouched. A value this build does not know of is left out.
 */
function readValues(value: unknown): Record<string, string> {
  if (!isObject(value)) return refuse('damaged');
  const values: Record<string, string> = {};
  for (const kind of learnerValues) {
    const text = own(value, kind.key);
    if (text === undefined) continue;
    if (typeof text !== 'string' || text.length > maxValueLength) return refuse('damaged');
    if (!kind.readable(text) && !isNewerText(kind, text)) return refuse('damaged');
    values[kind.key] = text;
  }
  return values;
}

function readResult(value: unknown): ResultItem {
  if (!isObject(value)) return refuse('damaged');
  const answer = own(value, 'answer');
  if (typeof answer !== 'string' || answer.length > 120) return refuse('damaged');
  const split = answer.indexOf('=') + 1;
  taskText(answer.slice(0, split));
  if (!answerPattern.test(answer.slice(split))) refuse('damaged');
  return new ResultItem(answer, bool(own(value, 'result')));
}

function readRecord(
  value: unknown,
  codes: JournalCodes,
  latest: number,
  settingsCount: number,
): JournalRecord {
  const row = list(value);
  if (row.length !== 8) refuse('damaged');
  const [time, ms, code, task, answer, correct, review, settings] = row;
  const operation = codes.operationOf(numberIn(code, 0, codes.highest, true));
  const values = list(settings);
  if (values.length !== settingsCount) refuse('damaged');
  if (typeof answer !== 'string' || !answerPattern.test(answer)) refuse('damaged');
  return {
    time: numberIn(time, 0, latest),
    ms: numberIn(ms, 0, futureSlackMs),
    operation: operation ?? refuse('damaged'),
    task: taskText(task),
    answer: answer as string,
    correct: bool(correct),
    review: bool(review),
    settings: values.map(safeInteger),
  };
}

/** The file ends inside a string, an object or a list: it was cut short. */
function cutShort(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) depth--;
  }
  return inString || depth > 0;
}

/** Reads a copy, or says why it cannot be taken; never throws. */
export function readCopyText(
  text: string,
  options: { now?: number; codes?: JournalCodes } = {},
): CopyRead {
  // A character is at least one byte of the file.
  if (text.length > maxCopyBytes) return { kind: 'refused', reason: 'tooLarge' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    const started = /^\s*[{[]/.test(text);
    return { kind: 'refused', reason: started && cutShort(text) ? 'truncated' : 'notJson' };
  }
  try {
    return { kind: 'copy', copy: readDecoded(decoded, options) };
  } catch (error) {
    if (error instanceof Refused) return { kind: 'refused', reason: error.reason };
    return { kind: 'refused', reason: 'damaged' };
  }
}

function readDecoded(decoded: unknown, options: { now?: number; codes?: JournalCodes }): Copy {
  if (!isObject(decoded) || own(decoded, 'format') !== copyFormatName) return refuse('otherApp');
  const version = own(decoded, 'version');
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return refuse('damaged');
  }
  if (version > copyVersion) return refuse('newer');
  const codes = options.codes ?? operationCodes;
  const latest = (options.now ?? Date.now()) + futureSlackMs;
  const savedAt = numberIn(own(decoded, 'savedAt'), 0, latest);
  const written = list(own(decoded, 'learners'));
  if (written.length < 1) refuse('damaged');
  if (written.length > maxLearners) refuse('tooManyLearners');
  const learners: LearnerCopy[] = [];
  // A record holds the settings in force as it was judged, as many as the copy's build had.
  const settingsCount = version === 1 ? v1Settings.keys.length : settingsKeys.length;
  for (const value of written) {
    const learner = readLearner(value, version);
    const { id, uid } = learner;
    if (learners.some((l) => l.learner.id === id || (uid && l.learner.uid === uid))) {
      refuse('damaged');
    }
    const fields = value as Record<string, unknown>;
    learners.push({
      learner,
      values:
        version === 1 ? readSettingsV1(own(fields, 'settings')) : readValues(own(fields, 'values')),
      results: list(own(fields, 'results')).map(readResult),
      journal: list(own(fields, 'journal')).map((row) =>
        readRecord(row, codes, latest, settingsCount),
      ),
    });
  }
  return { savedAt, learners };
}
