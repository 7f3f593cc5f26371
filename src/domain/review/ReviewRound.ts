import type { JournalRecord } from '../entity/JournalRecord';
import { factsToReview, fluentFacts, SLOW_MS } from '../fluency';
import { factAnswer } from './factAnswer';

/** The most facts one round takes up. */
export const maxReviewFacts = 12;
/** A fact answered wrong is asked again this many tasks later, the first bound included. */
const comebackGap: { readonly min: number; readonly max: number } = { min: 3, max: 5 };
/** Review tasks in a row before a known fact is mixed in. */
const reviewTasksPerKnown = 2;
/** Right answers in a row after which a fact leaves, however slow they were. */
const rightsToLeaveSlow = 3;
/** A round asks at most this many tasks per fact it starts with, plus {@link extraTasks}. */
const tasksPerFact = 3;
const extraTasks = 10;

/** What a round is made of: the facts under review, in order, and facts known to mix in. */
export interface ReviewPlan {
  readonly review: readonly string[];
  readonly known: readonly string[];
}

/**
 * The facts of one round from the journal's records (oldest first): at most twelve, the
 * missed ones first (the latest miss first), then the slowest; the fluent facts are the known
 * ones. Facts whose answer cannot be typed are left out.
 */
export function planReview(records: readonly JournalRecord[]): ReviewPlan {
  const answerable = (task: string) => factAnswer(task) !== undefined;
  const review = factsToReview(records, Infinity)
    .map((s) => s.task)
    .filter(answerable)
    .slice(0, maxReviewFacts);
  const known = fluentFacts(records)
    .map((s) => s.task)
    .filter(answerable);
  return { review, known };
}

/** One task of a round: its text, its right answer, and whether it is under review. */
export interface ReviewTask {
  readonly text: string;
  readonly answer: string;
  readonly review: boolean;
}

/** A draw from 0 to n − 1. */
type Draw = (n: number) => number;

/** Mulberry32: small, fast, and the same draws for the same seed everywhere. */
export function seededDraw(seed: number): Draw {
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return Math.floor((((z ^ (z >>> 14)) >>> 0) / 2 ** 32) * n);
  };
}

interface Fact {
  readonly text: string;
  /** Right answers in a row. */
  streak: number;
}

/**
 * One review round. Facts under review are asked in order and again until each has two
 * right answers in a row, the last within {@link SLOW_MS} (it is then fluent), or three at
 * any pace, so that a slow learner gets to the end too; after two of them a known fact is
 * mixed in. The round asks at most three tasks per fact it starts with, plus ten. A fact answered wrong comes back 3 to 5 tasks later; a known fact answered
 * wrong joins the review while the round has room. Knows nothing of screens or clocks:
 * the caller reports each judged answer and asks for the next task.
 */
export class ReviewRound {
  private readonly _facts = new Map<string, Fact>();
  /** Facts under review waiting for their turn, next first. */
  private readonly _queue: Fact[] = [];
  /** Task numbers at which a missed fact comes back. */
  private readonly _comebacks = new Map<number, string>();
  private readonly _known: string[];
  private _knownAt = 0;
  private _total = 0;
  private _left = 0;
  private _fluent = 0;
  private readonly _maxTasks: number;
  private _task = -1;
  private _current: ReviewTask | undefined;
  private _sinceKnown = 0;
  private _over = false;

  constructor(
    plan: ReviewPlan,
    private readonly _draw: Draw,
  ) {
    this._known = shuffle(
      unique(plan.known).filter((text) => factAnswer(text) !== undefined),
      _draw,
    );
    for (const text of unique(plan.review)) {
      if (factAnswer(text) !== undefined && this._total < maxReviewFacts) this._add(text);
    }
    this._maxTasks = tasksPerFact * this._total + extraTasks;
    if (this._left === 0) this._over = true;
  }

  /** Facts still under review. */
  get left(): number {
    return this._left;
  }

  /** Facts this round has taken up, those that have left included. */
  get total(): number {
    return this._total;
  }

  /** Facts that have left with a right answer within {@link SLOW_MS}. */
  get fluent(): number {
    return this._fluent;
  }

  get over(): boolean {
    return this._over;
  }

  /** The task on screen, if any. */
  get current(): ReviewTask | undefined {
    return this._current;
  }

  /**
   * The next task, or undefined once the round is over. `filler` makes a task of the
   * ordinary kind when a known fact is due but the journal knows none.
   */
  next(filler: () => string): ReviewTask | undefined {
    if (this._over) return undefined;
    if (this._task + 1 >= this._maxTasks) {
      this.end();
      return undefined;
    }
    this._task += 1;
    const previous = this._current?.text;
    const due = this._comebacks.get(this._task);
    this._comebacks.delete(this._task);
    let text: string | undefined;
    if (due !== undefined) {
      text = due;
    } else if (this._sinceKnown < reviewTasksPerKnown) {
      text = this._takeFromQueue(previous);
    }
    text ??= this._knownFact(previous) ?? this._filler(filler, previous);
    const review = this._facts.has(text);
    this._sinceKnown = review ? this._sinceKnown + 1 : 0;
    this._current = { text, answer: factAnswer(text) ?? '', review };
    return this._current;
  }

  /** Counts a judged answer to the current task. */
  answer(right: boolean, ms: number): void {
    const task = this._current;
    // A task without a typeable answer is never judged; should one be, the round ignores it.
    if (this._over || !task || task.answer === '') return;
    let fact = this._facts.get(task.text);
    if (!right) {
      if (!fact && this._total < maxReviewFacts) fact = this._add(task.text, false);
      if (fact) fact.streak = 0;
      // A further miss of the same showing only draws its place in the same window again.
      this._scheduleComeback(task.text);
      return;
    }
    if (!fact) return;
    fact.streak += 1;
    const fluent = fact.streak >= 2 && ms <= SLOW_MS;
    if (fluent || fact.streak >= rightsToLeaveSlow) {
      if (fluent) this._fluent += 1;
      this._facts.delete(fact.text);
      this._left -= 1;
      this._dropFromQueue(fact);
      for (const [at, text] of this._comebacks) if (text === fact.text) this._comebacks.delete(at);
      if (this._left === 0) this._over = true;
    } else if (!this._comeBackScheduled(fact.text) && !this._queue.includes(fact)) {
      this._queue.push(fact);
    }
  }

  /** Ends the round before its facts are done. */
  end(): void {
    this._over = true;
    this._current = undefined;
  }

  private _add(text: string, queued = true): Fact {
    const fact: Fact = { text, streak: 0 };
    this._facts.set(text, fact);
    if (queued) this._queue.push(fact);
    this._total += 1;
    this._left += 1;
    const known = this._known.indexOf(text);
    if (known >= 0) this._known.splice(known, 1);
    return fact;
  }

  private _takeFromQueue(previous: string | undefined): string | undefined {
    const index = this._queue.findIndex((fact) => fact.text !== previous);
    if (index < 0) return undefined;
    const [fact] = this._queue.splice(index, 1);
    return fact?.text;
  }

  private _dropFromQueue(fact: Fact): void {
    const index = this._queue.indexOf(fact);
    if (index >= 0) this._queue.splice(index, 1);
  }

  private _knownFact(previous: string | undefined): string | undefined {
    for (let tries = 0; tries < this._known.length; tries++) {
      const text = this._known[this._knownAt % this._known.length];
      this._knownAt += 1;
      if (text !== undefined && text !== previous) return text;
    }
    return undefined;
  }

  private _filler(filler: () => string, previous: string | undefined): string {
    // A few tries, in case the ordinary task comes out as the one just asked.
    let text = filler();
    for (let tries = 0; tries < 3 && (text === previous || this._facts.has(text)); tries++) {
      text = filler();
    }
    return text;
  }

  private _comeBackScheduled(text: string): boolean {
    for (const due of this._comebacks.values()) if (due === text) return true;
    return false;
  }

  private _scheduleComeback(text: string): void {
    const fact = this._facts.get(text);
    if (fact) this._dropFromQueue(fact);
    for (const [at, due] of this._comebacks) if (due === text) this._comebacks.delete(at);
    // At most two earlier misses can hold a place in this window, so one is always free.
    const free: number[] = [];
    for (let gap = comebackGap.min; gap <= comebackGap.max; gap++) {
      if (!this._comebacks.has(this._task + gap)) free.push(this._task + gap);
    }
    const at = free[this._draw(free.length)];
    if (at !== undefined) this._comebacks.set(at, text);
  }
}

function unique(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

function shuffle(items: string[], draw: Draw): string[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = draw(i + 1);
    const a = items[i];
    const b = items[j];
    if (a !== undefined && b !== undefined) [items[i], items[j]] = [b, a];
  }
  return items;
}
