/*
 * Turns one judged answer into a short versioned text and back again. Writing swaps the operation
 * for its code. Reading parses the text, picks a reader by its version number and lets that reader
 * check each field before a record is built. Bad input never throws out of the parsing step: the
 * caller gets a tagged result telling a usable record from a later version's text and from damage.
 */
import type { JournalRecord } from '../domain/entity/JournalRecord';
import { type JournalFormat, journalFormat } from './JournalPages';

/**
 * The text a judged answer is kept as until the database has it. Version 1:
 * `{"v":1,"t":time,"o":operation code,"q":task,"a":answer,"c":right,"m":ms,"s":[settings],
 * "r":review}`.
 */
export function pendingText(record: JournalRecord, format: JournalFormat = journalFormat): string {
  return JSON.stringify({
    v: 1,
    t: record.time,
    o: format.codes.codeOf(record.operation),
    q: record.task,
    a: record.answer,
    c: record.correct,
    m: record.ms,
    s: record.settings,
    r: record.review,
  });
}

export type PendingRead =
  | { readonly kind: 'record'; readonly record: JournalRecord }
  /** Written by a later version: left for it, as it stands. */
  | { readonly kind: 'newer' }
  | { readonly kind: 'damaged' };

/**
 * Zero passes, negatives do not. The finite check matters even for parsed JSON, since `JSON.parse`
 * reads `1e999` as Infinity.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const readers: Readonly<
  Record<
    number,
    (value: Record<string, unknown>, format: JournalFormat) => JournalRecord | undefined
  >
> = {
  1: (value, format) => {
    const { t, o, q, a, c, m, s, r } = value;
    // A code that stands for no operation gives undefined here, which makes the whole record
    // damaged.
    const operation = typeof o === 'number' ? format.codes.operationOf(o) : undefined;
    if (!finite(t) || !finite(m) || operation === undefined) return undefined;
    if (typeof q !== 'string' || !q.endsWith('=') || typeof a !== 'string') return undefined;
    if (typeof c !== 'boolean' || typeof r !== 'boolean' || !Array.isArray(s)) return undefined;
    // The defaults set the length. With defaults [1, 9, 2], a stored [5] becomes [5, 9, 2], and
    // entries past the third are dropped.
    const settings = format.settingsDefaults.map((fallback, k) =>
      k < s.length ? (s[k] as unknown) : fallback,
    );
    if (!settings.every((n) => typeof n === 'number' && Number.isSafeInteger(n))) return undefined;
    return {
      time: t,
      operation,
      task: q,
      answer: a,
      correct: c,
      ms: m,
      settings: settings as number[],
      review: r,
    };
  },
};

export function readPendingText(text: string, format: JournalFormat = journalFormat): PendingRead {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'damaged' };
  }
  // A list passes this check, but it has no `v`, so the version check below refuses it.
  if (typeof value !== 'object' || value === null) return { kind: 'damaged' };
  const fields = value as Record<string, unknown>;
  const version = fields.v;
  if (typeof version !== 'number' || !Number.isInteger(version)) return { kind: 'damaged' };
  const reader = readers[version];
  // Only a version above 1 can be a later one; 0 or -1 without a reader is damage.
  if (!reader) return version > 1 ? { kind: 'newer' } : { kind: 'damaged' };
  const record = reader(fields, format);
  return record ? { kind: 'record', record } : { kind: 'damaged' };
}
