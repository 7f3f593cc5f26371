import { RouteName } from '../../common/RouteName';
import { action, signal } from '@preact/signals';
import type { Operation } from '../../common/MathAction';
import type { EarlyJournal } from '../../data/JournalEarly';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import {
  type FactGrid,
  type GridBounds,
  type ProgressFigures,
  daysBefore,
  factGrid,
  latestOperation,
  progressFigures,
} from '../../domain/progress';
import { planReview, type ReviewPlan } from '../../domain/review/ReviewRound';
import { Controller } from '../../platform/navigation/Controller';
import type { Clock } from '../../platform/time/Clock';
import type { FrameScheduler } from '../../platform/time/FrameScheduler';

// The longest wait between looks at the date, so that a clock or zone change is caught too.
const DAY_CHECK_MS = 60_000;

/** What the Progress page shows once the journal has been read. */
export interface ProgressView {
  /** No answer in the journal. */
  readonly empty: boolean;
  readonly figures: ProgressFigures;
  readonly grid: FactGrid;
  /** What went wrong with the journal's database, told on the page. */
  readonly trouble: ProgressTrouble;
}

/** 'unsaved': the database cannot be read or written; 'notDeleted': a deletion failed. */
export type ProgressTrouble = 'none' | 'unsaved' | 'notDeleted';

/** What the page needs to start a review round: the round, and the way back to home. */
export interface ReviewStart {
  start(plan: ReviewPlan): void;
  offAllToNamed(name: string): void;
}

/** The list of this run's answers, which goes with the history, and the settings in force. */
export interface RunResults {
  clearResults(): void;
  /** The grid covers the facts these can give for the operation. */
  readSettings(operation: Operation): GridBounds;
  /** A grown-up's yes before the history goes; without it, the history goes at once. */
  passGate?(): Promise<boolean>;
}

/** Reads the journal when the page opens and turns it into the page's figures. */
export class ProgressController extends Controller {
  /** Undefined while the journal is read. */
  readonly view = signal<ProgressView | undefined>(undefined);
  /** The dialog that asks before the history is deleted is open. */
  readonly confirmingDelete = signal(false);
  /** The journal holds facts missed lately or slow, which a review round would practise. */
  readonly canReview = signal(false);
  private _reviewPlan: ReviewPlan = { review: [], known: [] };
  private _records: readonly JournalRecord[] = [];
  private _released = false;
  /** The first moment of the day the figures were made on. */
  private _shownDay = 0;

  constructor(
    private readonly _journal: Pick<EarlyJournal, 'readSince' | 'clear' | 'health'>,
    private readonly _clock: Clock,
    private readonly _scheduler: FrameScheduler,
    private readonly _outside: ReviewStart & RunResults,
  ) {
    super();
  }

  // The journal is read at the first lookup, while the page is being drawn.
  override onStart(): void {
    super.onStart();
    void this._journal.readSince().then((records) => {
      if (this._released) return;
      this._show(records, latestOperation(records), this._trouble());
    });
    this._watchTheDate();
  }

  /** An open page turns over at midnight: today's figures become yesterday's. */
  private _watchTheDate(): void {
    const now = this._clock.now();
    this._scheduler.setTimeout(
      () => {
        if (this._released) return;
        const view = this.view.value;
        const time = this._clock.now();
        if (view && daysBefore(time, 0) !== this._shownDay) {
          this._shownDay = daysBefore(time, 0);
          this.view.value = { ...view, figures: progressFigures(this._records, time) };
        }
        this._watchTheDate();
      },
      Math.min(daysBefore(now, -1) - now, DAY_CHECK_MS),
    );
  }

  override onRelease(): void {
    this._released = true;
    super.onRelease();
  }

  chooseOperation(operation: Operation): void {
    const view = this.view.value;
    if (!view || view.grid.operation === operation) return;
    this.view.value = { ...view, grid: this._grid(this._records, operation) };
  }

  /** Starts a review round of the facts missed or slow, on the home page. */
  practise(): void {
    if (this._reviewPlan.review.length === 0) return;
    this._outside.start(this._reviewPlan);
    this._outside.offAllToNamed(RouteName.home);
  }

  askToDelete(): void {
    this.confirmingDelete.value = true;
  }

  cancelDelete(): void {
    this.confirmingDelete.value = false;
  }

  /** Deletes the history once a grown-up has passed the gate; false when nothing went. */
  readonly confirmDelete = action(async (): Promise<boolean> => {
    this.confirmingDelete.value = false;
    if (this._outside.passGate && !(await this._outside.passGate())) return false;
    const operation = this.view.value?.grid.operation;
    // A deletion that fails changes nothing, this run's results included; one that works
    // goes on when the user leaves meanwhile.
    if (await this._journal.clear()) {
      this._outside.clearResults();
      if (this._released) return true;
      this._show([], operation ?? latestOperation([]), this._trouble());
      return true;
    }
    // What could not be deleted is still there, and shown.
    const records = await this._journal.readSince();
    if (this._released) return false;
    this._show(records, operation ?? latestOperation(records), 'notDeleted');
    return false;
  });

  private _trouble(): ProgressTrouble {
    return this._journal.health === 'fine' ? 'none' : 'unsaved';
  }

  private _grid(records: readonly JournalRecord[], operation: Operation): FactGrid {
    return factGrid(records, operation, this._outside.readSettings(operation));
  }

  private readonly _show = action(
    (records: readonly JournalRecord[], operation: Operation, trouble: ProgressTrouble) => {
      this._records = records;
      this._reviewPlan = planReview(records);
      this.canReview.value = this._reviewPlan.review.length > 0;
      const now = this._clock.now();
      this._shownDay = daysBefore(now, 0);
      this.view.value = {
        empty: records.length === 0,
        figures: progressFigures(records, now),
        grid: this._grid(records, operation),
        trouble,
      };
    },
  );
}
