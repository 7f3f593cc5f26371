import { descriptorOf, Operation } from '../common/MathAction';
import type { JournalRecord } from './entity/JournalRecord';
import type { SettingsFields } from './entity/SettingsItem';
import {
  type Fact,
  type FactState,
  type FactStatus,
  LARGEST_FACT_NUMBER,
  factOfTask,
  factStatuses,
  taskOfFact,
} from './fluency';

/** Answers, share right and median time of a set of answers. */
export interface Summary {
  readonly answers: number;
  /** Whole percent, rounded; 0 when there are no answers. */
  readonly rightPercent: number;
  /** Milliseconds; undefined when there are no answers. */
  readonly medianMs: number | undefined;
}

export interface DaySummary extends Summary {
  /** The day's first moment (local midnight, if the day has one), in ms since 1 January 1970. */
  readonly day: number;
}

export interface ProgressFigures {
  readonly today: Summary;
  /** Today and the six days before it. */
  readonly week: Summary;
  /** The last 30 days, the oldest first, today last. */
  readonly days: readonly DaySummary[];
}

const CHART_DAYS = 30;
const WEEK_DAYS = 7;

/**
 * The first moment of the calendar day `days` days before that of `time` (days may be
 * negative), in the device's zone as it is now. Built from the date's fields, never by
 * stepping hours: where the clocks skip midnight the day starts at 01:00, and carrying
 * that hour to other days would move their first hour to the day before.
 */
export function daysBefore(time: number, days: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days).getTime();
}

/** The first moment of the day of `time`. */
function startOfDay(time: number): number {
  return daysBefore(time, 0);
}

function median(values: Float64Array): number | undefined {
  const n = values.length;
  if (n === 0) return undefined;
  values.sort();
  const middle = n >> 1;
  return n % 2 === 1 ? values[middle] : ((values[middle - 1] ?? 0) + (values[middle] ?? 0)) / 2;
}

/** Summarises the records between two indexes of a list ordered by time. */
function summaryOf(records: readonly JournalRecord[], from: number, to: number): Summary {
  const n = to - from;
  const times = new Float64Array(n);
  let right = 0;
  for (let i = from; i < to; i++) {
    const record = records[i];
    if (!record) continue;
    times[i - from] = record.ms;
    if (record.correct) right++;
  }
  return {
    answers: n,
    rightPercent: n === 0 ? 0 : Math.round((right * 100) / n),
    medianMs: median(times),
  };
}

export function summarize(records: readonly JournalRecord[]): Summary {
  return summaryOf(records, 0, records.length);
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

/** Today, the last 7 days and the last 30 days by day, from records ordered by time. */
export function progressFigures(records: readonly JournalRecord[], now: number): ProgressFigures {
  const end = firstFrom(records, daysBefore(now, -1));
  const days: DaySummary[] = [];
  for (let back = CHART_DAYS - 1; back >= 0; back--) {
    const day = daysBefore(now, back);
    const from = firstFrom(records, day);
    const to = back === 0 ? end : firstFrom(records, daysBefore(now, back - 1));
    days.push({ day, ...summaryOf(records, from, to) });
  }
  return {
    today: summaryOf(records, firstFrom(records, startOfDay(now)), end),
    week: summaryOf(records, firstFrom(records, daysBefore(now, WEEK_DAYS - 1)), end),
    days,
  };
}

export interface GridCell {
  /** The task of the cell, or none where the operands make no task (8 − 9). */
  readonly fact: Fact | undefined;
  readonly task: string;
  readonly state: FactState;
  /** Milliseconds of the fact's latest answer. */
  readonly lastMs: number | undefined;
}

export interface FactGrid {
  readonly operation: Operation;
  /** The values along the rows and along the columns. */
  readonly values: readonly number[];
  /** cells[row][column]. */
  readonly cells: readonly (readonly GridCell[])[];
}

const GRID_SIZE = 10;
/** The most values a grid shows when it covers every fact the settings can give. */
const LARGEST_GRID = 12;
const unasked: GridCell = { fact: undefined, task: '', state: 'unseen', lastMs: undefined };

/**
 * The two values a grid places a fact by: its numbers, but for a division the quotient and
 * the divisor, since the dividend grows past any small range (56:8 sits at 7 and 8).
 */
function placeOf(fact: Fact): readonly [number, number] {
  return descriptorOf(fact.operation).placeOf(fact.first, fact.second);
}

function factAt(operation: Operation, row: number, column: number): Fact | undefined {
  const numbers = descriptorOf(operation).factAt(row, column);
  return numbers && { operation, first: numbers[0], second: numbers[1] };
}

/**
 * The ten values the grid shows: 1 to 10, unless most of the operation's answers lie
 * outside them; then the ten consecutive values that hold the most of their numbers, all of
 * them values a fact can have.
 */
function gridValues(statuses: readonly FactStatus[]): number[] {
  const counts = new Map<number, number>();
  let inside = 0;
  let all = 0;
  for (const status of statuses) {
    const [row, column] = placeOf(status.fact);
    all += status.answers;
    if (row >= 1 && row <= GRID_SIZE && column >= 1 && column <= GRID_SIZE) {
      inside += status.answers;
    }
    for (const value of [row, column]) {
      counts.set(value, (counts.get(value) ?? 0) + status.answers);
    }
  }
  let start = 1;
  if (inside * 2 < all) {
    // A window of ten values slides over the values seen, in order.
    const seen = [...counts.keys()].sort((a, b) => a - b);
    let best = -1;
    let held = 0;
    let back = 0;
    for (const value of seen) {
      held += counts.get(value) ?? 0;
      while ((seen[back] ?? value) <= value - GRID_SIZE) {
        held -= counts.get(seen[back] ?? value) ?? 0;
        back++;
      }
      // The window starts at its smallest value, so it holds every value counted.
      if (held > best) {
        best = held;
        start = seen[back] ?? value;
      }
    }
  }
  start = Math.min(start, LARGEST_FACT_NUMBER - GRID_SIZE + 1);
  return Array.from({ length: GRID_SIZE }, (_, i) => start + i);
}

/** The bounds of the task settings that a grid covers. */
export type GridBounds = Pick<
  SettingsFields,
  | 'lowerBorderFirstDigit'
  | 'upperBorderFirstDigit'
  | 'lowerBorderSecondDigit'
  | 'upperBorderSecondDigit'
>;

/**
 * The values that place every fact the bounds can give, when at most {@link LARGEST_GRID}
 * do; undefined when they reach further. A division sits at its quotient and divisor: the
 * quotient runs from 1 (or 0 for 0:0) to the larger bound, the divisor within the bounds.
 */
function settingsValues(bounds: GridBounds, operation: Operation): number[] | undefined {
  const ends = [
    bounds.lowerBorderFirstDigit,
    bounds.upperBorderFirstDigit,
    bounds.lowerBorderSecondDigit,
    bounds.upperBorderSecondDigit,
  ];
  // Nobody types a minus, so no fact has a number below 0.
  let low = Math.max(0, Math.min(...ends));
  const high = Math.max(...ends);
  if (descriptorOf(operation).gridFromOne) low = Math.min(low, Math.max(0, Math.min(1, high)));
  if (high < 0 || high - low + 1 > LARGEST_GRID) return undefined;
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/**
 * The fact grid of one operation from records ordered by time. With the settings in force it
 * covers the facts they can give, up to {@link LARGEST_GRID} values; else ten values.
 */
export function factGrid(
  records: readonly JournalRecord[],
  operation: Operation,
  bounds?: GridBounds,
): FactGrid {
  const statuses = [...factStatuses(records).values()].filter(
    (status) => status.fact.operation === operation,
  );
  const byTask = new Map(statuses.map((status) => [status.task, status]));
  const values = (bounds && settingsValues(bounds, operation)) ?? gridValues(statuses);
  const cells = values.map((row) =>
    values.map((column): GridCell => {
      const fact = factAt(operation, row, column);
      // A dividend of huge operands can grow past what a task can hold.
      if (fact && fact.first > LARGEST_FACT_NUMBER) return unasked;
      const task = fact ? taskOfFact(fact) : '';
      const status = fact ? byTask.get(task) : undefined;
      return { fact, task, state: status?.state ?? 'unseen', lastMs: status?.lastMs };
    }),
  );
  return { operation, values, cells };
}

/** The operation of the latest answer that was a fact, else multiplication. */
export function latestOperation(records: readonly JournalRecord[]): Operation {
  for (let i = records.length - 1; i >= 0; i--) {
    const fact = factOfTask(records[i]?.task ?? '');
    if (fact) return fact.operation;
  }
  return Operation.MULTIPLY;
}
