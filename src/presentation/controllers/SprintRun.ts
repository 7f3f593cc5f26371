import { signal } from '@preact/signals';
import {
  limitOf,
  median,
  type SprintKind,
  type SprintLimit,
  type SprintResult,
} from '../../domain/sprint/SprintResult';
import type { MonotonicClock } from '../../platform/time/Clock';
import type { FrameScheduler } from '../../platform/time/FrameScheduler';

/** How a sprint stopped: its time or tasks ran out, or the learner ended it. */
export type SprintEnd = 'over' | 'ended';

export interface SprintEvents {
  /** Once, when the sprint stops. */
  stopped(run: SprintRun, how: SprintEnd): void;
  /** After a pause: the task on screen did not count these milliseconds. */
  resumed(pausedMs: number): void;
}

/**
 * One sprint while it runs: its time on the monotonic clock, paused time left out, and the
 * answers judged in it. It stops by itself when its time or tasks run out.
 */
export class SprintRun {
  readonly limit: SprintLimit;
  readonly paused = signal(false);
  /** Whole seconds left, or tasks left. */
  readonly left = signal(0);
  /** Set once the last minute of a longer sprint has begun. */
  readonly lastMinute = signal(false);
  answers = 0;
  right = 0;
  private readonly _rightMs: number[] = [];
  private _activeMs = 0;
  /** When the running stretch began; undefined while paused or stopped. */
  private _since: number | undefined;
  private _pausedAt = 0;
  private _stopped = false;
  /** Only the latest timer acts: a pause or a stop leaves the earlier ones idle. */
  private _timer = 0;

  constructor(
    readonly kind: SprintKind,
    private readonly _clock: MonotonicClock,
    private readonly _scheduler: Pick<FrameScheduler, 'setTimeout'>,
    private readonly _events: SprintEvents,
  ) {
    this.limit = limitOf(kind);
  }

  get stopped(): boolean {
    return this._stopped;
  }

  start(): void {
    this._since = this._clock.now();
    this._tick();
  }

  /** Milliseconds run so far, paused time left out. */
  activeMs(): number {
    return this._activeMs + (this._since === undefined ? 0 : this._clock.now() - this._since);
  }

  pause(): void {
    if (this._stopped || this._since === undefined) return;
    this._activeMs = this.activeMs();
    this._since = undefined;
    this._pausedAt = this._clock.now();
    this._timer++;
    this.paused.value = true;
  }

  resume(): void {
    if (this._stopped || this._since !== undefined) return;
    const now = this._clock.now();
    this._since = now;
    this.paused.value = false;
    this._events.resumed(Math.max(0, now - this._pausedAt));
    this._tick();
  }

  /** Ends the sprint before its time or tasks run out. */
  end(): void {
    this._stop('ended');
  }

  /** Whether an answer judged now counts: the sprint runs and its time is not up. */
  counts(): boolean {
    if (this._stopped) return false;
    return this.limit.unit === 'tasks' || this.activeMs() < this.limit.ms;
  }

  /** Counts a judged answer; `ms` is the time from its task being shown. */
  answered(correct: boolean, ms: number): void {
    if (!this.counts()) {
      // Judged after the time ran out, before its timer came: the sprint is over.
      this._tick();
      return;
    }
    this.answers++;
    if (!correct) return;
    this.right++;
    this._rightMs.push(ms);
    this._tick();
  }

  /** The figures of the sprint so far. */
  result(at: number): SprintResult {
    const medianMs = median(this._rightMs);
    const figures = { kind: this.kind, at, ms: this.activeMs(), answers: this.answers };
    return medianMs === undefined
      ? { ...figures, right: this.right }
      : { ...figures, right: this.right, medianMs };
  }

  /** Shows what is left and stops when nothing is; a timed sprint looks again each second. */
  private _tick(): void {
    if (this._stopped) return;
    if (this.limit.unit === 'tasks') {
      this.left.value = Math.max(0, this.limit.tasks - this.right);
      if (this.left.value === 0) this._stop('over');
      return;
    }
    const leftMs = this.limit.ms - this.activeMs();
    if (leftMs <= 0) {
      this.left.value = 0;
      this._stop('over');
      return;
    }
    this.left.value = Math.ceil(leftMs / 1000);
    if (this.limit.ms > 60_000 && leftMs <= 60_000) this.lastMinute.value = true;
    if (this._since === undefined) return;
    const id = ++this._timer;
    // Wakes when the shown second changes, or at the end.
    const wait = leftMs % 1000 || 1000;
    this._scheduler.setTimeout(() => {
      if (id === this._timer) this._tick();
    }, wait);
  }

  private _stop(how: SprintEnd): void {
    if (this._stopped) return;
    // A timer that woke late does not lengthen a timed sprint.
    const ran = this.activeMs();
    this._activeMs = this.limit.unit === 'time' ? Math.min(ran, this.limit.ms) : ran;
    this._since = undefined;
    this._stopped = true;
    this._timer++;
    this.paused.value = false;
    this._events.stopped(this, how);
  }
}
