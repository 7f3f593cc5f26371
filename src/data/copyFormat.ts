import type { JournalRecord } from '../domain/entity/JournalRecord';
import { ResultItem } from '../domain/entity/ResultItem';
import { settingsKeys } from '../domain/entity/SettingsItem';
import { type JournalCodes, operationCodes } from './journalCodes';
import {
  cleanName,
  firstLearner,
  isLearnerId,
  isPicture,
  type Learner,
  maxLearners,
} from './learners';

/**
 * A copy to keep: one JSON file with every learner, their settings, this run's results and
 * their journals. Version 1:
 *
 *   {"format":"tallyrun-copy","version":1,"savedAt":<ms>,"learners":[
 *     {"id","name","picture","settings":{six keys}|null,"results":[{"answer","result"}],
 *      "journal":[[time,ms,operation code,task,answer,correct,review,[six settings]]]}]}
 *
 * Journal records are rows, not objects: a copy of 200,000 answers stays under 20 MB.
 */
const copyFormatName = 'tallyrun-copy';
const copyVersion = 1;
/** The largest copy read; a larger file is refused by its size, before it is read. */
export const maxCopyBytes = 40 * 1024 * 1024;

export interface LearnerCopy {
  readonly learner: Learner;
  /** Their stored settings in the order of the settings text; undefined when none are stored. */
  readonly settings: readonly number[] | undefined;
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
    learners: copy.learners.map(({ learner, settings, results, journal }) => ({
      id: learner.id,
      name: learner.name,
      picture: learner.picture,
      settings: settings
        ? Object.fromEntries(settingsKeys.map((key, i) => [key, settings[i] ?? 0]))
        : null,
      results: results.map((r) => ({ answer: r.answer, result: r.result })),
      journal: journal.map((r) => [
        r.time,
        r.ms,
        codes.codeOf(r.operation),
        r.task,
        r.answer,
        r.correct,
        r.review,
        r.settings,
      ]),
    })),
  });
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

function readLearner(value: unknown): Learner {
  if (!isObject(value)) return refuse('damaged');
  const id = own(value, 'id');
  const name = own(value, 'name');
  const picture = own(value, 'picture');
  if (!isLearnerId(id) || !isPicture(picture) || typeof name !== 'string') refuse('damaged');
  const kept = id === firstLearner.id && name === '' ? '' : cleanName(name);
  return {
    id: id as string,
    name: kept ?? refuse('badName'),
    picture: picture as Learner['picture'],
  };
}

function readSettings(value: unknown): readonly number[] | undefined {
  if (value === null) return undefined;
  if (!isObject(value)) return refuse('damaged');
  return settingsKeys.map((key) => safeInteger(own(value, key)));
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

function readRecord(value: unknown, codes: JournalCodes, latest: number): JournalRecord {
  const row = list(value);
  if (row.length !== 8) refuse('damaged');
  const [time, ms, code, task, answer, correct, review, settings] = row;
  const operation = codes.operationOf(numberIn(code, 0, codes.highest, true));
  const values = list(settings);
  if (values.length !== settingsKeys.length) refuse('damaged');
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
  for (const value of written) {
    const learner = readLearner(value);
    if (learners.some((l) => l.learner.id === learner.id)) refuse('damaged');
    const fields = value as Record<string, unknown>;
    learners.push({
      learner,
      settings: readSettings(own(fields, 'settings')),
      results: list(own(fields, 'results')).map(readResult),
      journal: list(own(fields, 'journal')).map((row) => readRecord(row, codes, latest)),
    });
  }
  return { savedAt, learners };
}
