import { signal } from '@preact/signals';
import type { DailyGoal, GoalSetting } from '../../data/GrownUpChoices';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { daysBefore } from '../../domain/progress';
import type { Clock } from '../../platform/time/Clock';

/** How far a learner is with a goal today. */
export interface GoalProgress {
  readonly goal: Exclude<DailyGoal, { kind: 'none' }>;
  /** Minutes spent answering today (rounded down), or tasks answered today. */
  readonly done: number;
}

/**
 * Today's way to the daily goal of the learner whose turn it is. It reads the journal only
 * once a goal is set, and then counts each judged answer as it comes.
 */
export class GoalTracker {
  /** Null while no goal is set, or before today's answers were read. */
  readonly progress = signal<GoalProgress | null>(null);
  private _day = 0;
  private _answers = 0;
  private _ms = 0;
  private _reading = 0;
  private _started = false;

  constructor(
    private readonly _goal: Pick<GoalSetting, 'read' | 'listen'>,
    private readonly _readSince: (time: number) => Promise<readonly JournalRecord[]>,
    private readonly _clock: Clock,
  ) {}

  /** Reads the goal and today's answers; again whenever the goal or the learner changes. */
  start(): void {
    if (!this._started) {
      this._started = true;
      this._goal.listen(() => {
        this.refresh();
      });
    }
    this.refresh();
  }

  refresh(): void {
    if (!this._started) return;
    const reading = ++this._reading;
    const goal = this._goal.read();
    if (goal.kind === 'none') {
      this.progress.value = null;
      return;
    }
    const day = daysBefore(this._clock.now(), 0);
    void this._readSince(day).then(
      (records) => {
        if (reading !== this._reading) return;
        this._day = day;
        this._answers = records.length;
        this._ms = records.reduce((sum, r) => sum + Math.max(0, r.ms), 0);
        this._show();
      },
      () => undefined,
    );
  }

  /** Counts an answer just judged. */
  answered(record: Pick<JournalRecord, 'time' | 'ms'>): void {
    if (!this.progress.peek()) return;
    // A new day starts from nothing.
    if (daysBefore(record.time, 0) !== this._day) {
      this.refresh();
      return;
    }
    this._answers++;
    this._ms += Math.max(0, record.ms);
    this._show();
  }

  private _show(): void {
    const goal = this._goal.read();
    if (goal.kind === 'none') {
      this.progress.value = null;
      return;
    }
    const done = goal.kind === 'tasks' ? this._answers : Math.floor(this._ms / 60_000);
    const now = this.progress.peek();
    if (now?.done !== done || now.goal.kind !== goal.kind || now.goal.amount !== goal.amount) {
      this.progress.value = { goal, done };
    }
  }
}
