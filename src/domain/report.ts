import { type Operation, operations } from '../common/MathAction';
import type { JournalRecord } from './entity/JournalRecord';
import { type FactStatus, SLOW_MS, factOfTask, factsToReview } from './fluency';
import { daysBefore } from './progress';

/** The weeks the grown-ups' report looks back over, this week last. */
export const REPORT_WEEKS = 8;
const DAYS = REPORT_WEEKS * 7;
/** How many of a fact's latest tries its fluency is judged on, and how many must be fast. */
const TRIES = 3;
const FAST_TRIES = 2;
const SLOW_FACTS = 10;

/** One calendar day of practice. */
export interface PracticeDay {
  /** The day's first moment in the device's zone. */
  readonly day: number;
  readonly answers: number;
  /** The time spent answering, in whole minutes rounded up: a day practised counts at least 1. */
  readonly minutes: number;
}

/** How fluent one operation's facts are: right within 3 s in 2 of their last 3 tries. */
export interface OperationFluency {
  readonly operation: Operation;
  /** Facts of the operation answered at least once. */
  readonly facts: number;
  readonly fluent: number;
  /** Whole percent of `facts` that are fluent. */
  readonly percent: number;
  /** The percent at the end of each of the weeks, the oldest first; undefined before any fact. */
  readonly weekly: readonly (number | undefined)[];
}

/** Today and the six days before it. */
export interface WeekTotals {
  readonly daysPractised: number;
  readonly minutes: number;
  readonly answers: number;
}

export interface Report {
  /** The last {@link REPORT_WEEKS} weeks by day, the oldest first, today last. */
  readonly days: readonly PracticeDay[];
  /** Each operation with a fact answered, in the app's order of operations. */
  readonly fluency: readonly OperationFluency[];
  /** The facts missed lately, then the slowest: what a review round would practise. */
  readonly slowFacts: readonly FactStatus[];
  readonly week: WeekTotals;
}

/** The first index whose record is at `time` or later, in a list ordered by time. */
function firstFrom(records: readonly JournalRecord[], time: number): number {
  let lo = 0;
  let hi = records.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((records[mid]?.time ?? Infinity) < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function practiceDays(records: readonly JournalRecord[], now: number): PracticeDay[] {
  const days: PracticeDay[] = [];
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = daysBefore(now, back);
    const from = firstFrom(records, day);
    const to = firstFrom(records, daysBefore(now, back - 1));
    let ms = 0;
    for (let i = from; i < to; i++) ms += Math.max(0, records[i]?.ms ?? 0);
    days.push({ day, answers: to - from, minutes: Math.ceil(ms / 60_000) });
  }
  return days;
}

/** A fact's latest tries, as fast-and-right or not, the newest last. */
class Tries {
  private readonly _fast: boolean[] = [];
  add(record: JournalRecord): void {
    this._fast.push(record.correct && record.ms <= SLOW_MS);
    if (this._fast.length > TRIES) this._fast.shift();
  }
  get fluent(): boolean {
    return this._fast.filter(Boolean).length >= FAST_TRIES;
  }
}

function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part * 100) / whole);
}

/**
 * Each operation's fluency now and at the end of each week, in one pass over records
 * ordered by time: a fact's state at a week's end is that of its tries until then.
 */
function fluencyOf(records: readonly JournalRecord[], now: number): OperationFluency[] {
  const facts = new Map<Operation, Map<string, Tries>>();
  const weekly = new Map<Operation, (number | undefined)[]>();
  // Week w ends where week w + 1 begins; the last ends with today.
  const weekEnds = Array.from({ length: REPORT_WEEKS }, (_, w) =>
    daysBefore(now, DAYS - 7 * (w + 1) - 1),
  );
  const snapshot = (week: number) => {
    for (const { operation } of operations) {
      const known = facts.get(operation);
      const list = weekly.get(operation) ?? [];
      const fluent = known ? [...known.values()].filter((t) => t.fluent).length : 0;
      list[week] = known ? percentOf(fluent, known.size) : undefined;
      weekly.set(operation, list);
    }
  };
  let week = 0;
  for (const record of records) {
    while (week < REPORT_WEEKS - 1 && record.time >= (weekEnds[week] ?? Infinity)) {
      snapshot(week);
      week++;
    }
    if (!factOfTask(record.task)) continue;
    let known = facts.get(record.operation);
    if (!known) {
      known = new Map();
      facts.set(record.operation, known);
    }
    let tries = known.get(record.task);
    if (!tries) {
      tries = new Tries();
      known.set(record.task, tries);
    }
    tries.add(record);
  }
  while (week < REPORT_WEEKS) snapshot(week++);
  return operations.flatMap(({ operation }) => {
    const known = facts.get(operation);
    if (!known) return [];
    const fluent = [...known.values()].filter((t) => t.fluent).length;
    return [
      {
        operation,
        facts: known.size,
        fluent,
        percent: percentOf(fluent, known.size),
        weekly: weekly.get(operation) ?? [],
      },
    ];
  });
}

/** The grown-ups' report of a learner's journal (records ordered by time) at `now`. */
export function learnerReport(records: readonly JournalRecord[], now: number): Report {
  const days = practiceDays(records, now);
  const lastWeek = days.slice(-7);
  return {
    days,
    week: {
      daysPractised: lastWeek.filter((d) => d.answers > 0).length,
      minutes: lastWeek.reduce((sum, d) => sum + d.minutes, 0),
      answers: lastWeek.reduce((sum, d) => sum + d.answers, 0),
    },
    fluency: fluencyOf(records, now),
    slowFacts: factsToReview(records, SLOW_FACTS),
  };
}
