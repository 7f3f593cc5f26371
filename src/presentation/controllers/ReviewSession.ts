import { signal } from '@preact/signals';
import {
  type ReviewPlan,
  ReviewRound,
  type ReviewTask,
  seededDraw,
} from '../../domain/review/ReviewRound';
import type { Clock } from '../../platform/time/Clock';

/** The count a running round shows. */
interface ReviewProgress {
  readonly left: number;
  readonly total: number;
}

/**
 * How the last round ended: over, with the facts that left answered right and those of them
 * that left fluent, or ended early.
 */
export type ReviewOutcome =
  { readonly right: number; readonly fluent: number; readonly total: number } | 'ended';

/** The right answer shown under a wrong one, for the task and the typing it belongs to. */
interface Reveal {
  readonly task: string;
  readonly typed: string;
  readonly answer: string;
}

/**
 * The review round of this run, if one is on: the Progress page starts it, the home page
 * takes its tasks from it. Kept in memory only, so a restart ends it.
 */
export class ReviewSession {
  /** Facts left and taken while a round runs; null outside rounds. */
  readonly progress = signal<ReviewProgress | null>(null);
  /** The right answer to show after a miss, until the next key press; null otherwise. */
  readonly reveal = signal<Reveal | null>(null);
  /**
   * How the last round ended, until the next key press (as long as a slow reader needs) or
   * until another page covers home; null otherwise.
   */
  readonly outcome = signal<ReviewOutcome | null>(null);
  private _round: ReviewRound | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _clock: Clock) {}

  get active(): boolean {
    return this._round !== undefined;
  }

  /** Starts a round of these facts, ending any round before it; nothing to review starts none. */
  start(plan: ReviewPlan): void {
    const round = new ReviewRound(plan, seededDraw(this._clock.now()));
    this._round = round.over ? undefined : round;
    if (this._round) this._tell(null);
    this._show();
    this._changed();
  }

  /** Ends the round early; normal practice takes over. */
  end(): void {
    if (!this._round) return;
    this._round.end();
    this._round = undefined;
    this._tell('ended');
    this._show();
    this._changed();
  }

  /**
   * The round's next task, or undefined when no round runs or the one running is over, which
   * ends it. `filler` makes an ordinary task where the round has no known fact to mix in.
   */
  next(filler: () => string): ReviewTask | undefined {
    const round = this._round;
    if (!round) return undefined;
    const task = round.next(filler);
    if (!task) {
      this._round = undefined;
      this._tell({
        right: round.total - round.left,
        fluent: round.fluent,
        total: round.total,
      });
    }
    this.reveal.value = null;
    this._show();
    return task;
  }

  /** Counts a judged answer to the round's current task; a wrong one shows the right one. */
  answered(right: boolean, ms: number, typed: string): void {
    const round = this._round;
    const task = round?.current;
    if (!round || !task) return;
    round.answer(right, ms);
    if (!right && task.answer !== '') {
      // No timer: the answer stays for as long as the learner needs to read it.
      this.reveal.value = { task: task.text, typed, answer: task.answer };
    } else {
      this.reveal.value = null;
    }
    this._show();
  }

  /** A key was pressed: the right answer shown after a miss, and the end, have been seen. */
  keyPressed(): void {
    this.reveal.value = null;
    this.outcome.value = null;
  }

  /** The end of the last round has been seen, or home has been left. */
  dismissOutcome(): void {
    this.outcome.value = null;
  }

  /** The right answer shown under `typed`, the wrong answer to `task`; undefined if none. */
  revealed(task: string, typed: string): string | undefined {
    const reveal = this.reveal.value;
    return reveal?.task === task && reveal.typed === typed ? reveal.answer : undefined;
  }

  /** Calls `listener` whenever a round starts or is ended early. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _tell(outcome: ReviewOutcome | null): void {
    this.outcome.value = outcome;
  }

  private _show(): void {
    const round = this._round;
    const progress = this.progress.value;
    if (!round) {
      this.progress.value = null;
      this.reveal.value = null;
    } else if (progress?.left !== round.left || progress.total !== round.total) {
      this.progress.value = { left: round.left, total: round.total };
    }
  }

  private _changed(): void {
    for (const listener of this._listeners) listener();
  }
}
