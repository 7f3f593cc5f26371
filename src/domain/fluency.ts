import { descriptorOf, type Operation, operationOfSign, signClass } from '../common/MathAction';
import type { JournalRecord } from './entity/JournalRecord';

/** A right answer slower than this is slow; practice research takes it as not yet by heart. */
export const SLOW_MS = 3000;

/** How many of a fact's latest answers decide its state. */
const DECIDING_ANSWERS = 2;

/**
 * What the journal says of one fact:
 * - `unseen`: never answered;
 * - `missed`: one of its latest answers was wrong;
 * - `slow`: its latest answers were right, the last one over {@link SLOW_MS};
 * - `fluent`: its latest answers were right, the last one within {@link SLOW_MS}.
 */
export type FactState = 'unseen' | 'missed' | 'slow' | 'fluent';

/** A task of two numbers, as its text shows them: 7*8= is 7, MULTIPLY, 8. */
export interface Fact {
  readonly operation: Operation;
  readonly first: number;
  readonly second: number;
}

export interface FactStatus {
  readonly fact: Fact;
  /** The task text, e.g. 7*8=. */
  readonly task: string;
  readonly state: Exclude<FactState, 'unseen'>;
  /** Milliseconds of the latest answer. */
  readonly lastMs: number;
  /** When the latest answer was judged. */
  readonly lastTime: number;
  /** Every answer of the fact in the records given. */
  readonly answers: number;
}

/** One answer as the fluency rule reads it. */
export type JudgedAnswer = Pick<JournalRecord, 'correct' | 'ms'>;

const twoNumbers = new RegExp(`^(\\d{1,15})(${signClass})(\\d{1,15})=$`);

/** The largest number a fact can have: the fifteen digits {@link factOfTask} reads. */
export const LARGEST_FACT_NUMBER = 999_999_999_999_999;

/** The fact of a task text such as 7*8=; none for a task of three or four numbers. */
export function factOfTask(task: string): Fact | undefined {
  const parts = twoNumbers.exec(task);
  if (!parts) return undefined;
  const descriptor = operationOfSign(parts[2] ?? '');
  if (!descriptor) return undefined;
  return { operation: descriptor.operation, first: Number(parts[1]), second: Number(parts[3]) };
}

/** The task text of a fact: 7, MULTIPLY, 8 gives 7*8=. */
export function taskOfFact(fact: Fact): string {
  return `${fact.first}${descriptorOf(fact.operation).sign}${fact.second}=`;
}

/** The fluency rule: the state of a fact from its answers, oldest first. */
export function factState(answers: readonly JudgedAnswer[]): FactState {
  const last = answers[answers.length - 1];
  if (!last) return 'unseen';
  for (let i = Math.max(0, answers.length - DECIDING_ANSWERS); i < answers.length; i++) {
    if (!answers[i]?.correct) return 'missed';
  }
  return last.ms > SLOW_MS ? 'slow' : 'fluent';
}

/**
 * The state of every fact answered in the records (oldest first), by task text (7*8=).
 * Only tasks of two numbers are facts.
 */
export function factStatuses(records: readonly JournalRecord[]): Map<string, FactStatus> {
  const latest = new Map<string, { recent: JudgedAnswer[]; count: number; time: number }>();
  for (const record of records) {
    let entry = latest.get(record.task);
    if (!entry) {
      if (!factOfTask(record.task)) continue;
      entry = { recent: [], count: 0, time: 0 };
      latest.set(record.task, entry);
    }
    entry.recent.push(record);
    if (entry.recent.length > DECIDING_ANSWERS) entry.recent.shift();
    entry.count++;
    entry.time = record.time;
  }
  const statuses = new Map<string, FactStatus>();
  for (const [task, entry] of latest) {
    const fact = factOfTask(task);
    const state = factState(entry.recent);
    const last = entry.recent[entry.recent.length - 1];
    if (!fact || !last || state === 'unseen') continue;
    statuses.set(task, {
      fact,
      task,
      state,
      lastMs: last.ms,
      lastTime: entry.time,
      answers: entry.count,
    });
  }
  return statuses;
}

/**
 * The facts to practise again: the missed ones first (the latest miss first), then the
 * slow ones (the slowest first); at most `max`.
 */
export function factsToReview(records: readonly JournalRecord[], max = 12): FactStatus[] {
  const all = [...factStatuses(records).values()];
  const missed = all.filter((s) => s.state === 'missed').sort((a, b) => b.lastTime - a.lastTime);
  const slow = all.filter((s) => s.state === 'slow').sort((a, b) => b.lastMs - a.lastMs);
  return missed.concat(slow).slice(0, max);
}

/** Facts answered right and fast lately: the known ones a review mixes in. */
export function fluentFacts(records: readonly JournalRecord[]): FactStatus[] {
  return [...factStatuses(records).values()].filter((s) => s.state === 'fluent');
}
