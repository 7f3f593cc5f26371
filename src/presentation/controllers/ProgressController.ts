import { action, signal } from '@preact/signals';
import type { Operation } from '../../common/MathAction';
import type { Journal } from '../../data/Journal';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import {
  type FactGrid,
  type ProgressFigures,
  factGrid,
  latestOperation,
  progressFigures,
} from '../../domain/progress';
import { Controller } from '../../platform/navigation/Controller';
import type { Clock } from '../../platform/time/Clock';

/** What the Progress page shows once the journal has been read. */
export interface ProgressView {
  /** No answer in the journal. */
  readonly empty: boolean;
  readonly figures: ProgressFigures;
  readonly grid: FactGrid;
}

/** Reads the journal when the page opens and turns it into the page's figures. */
export class ProgressController extends Controller {
  /** Undefined while the journal is read. */
  readonly view = signal<ProgressView | undefined>(undefined);
  /** The dialog that asks before the history is deleted is open. */
  readonly confirmingDelete = signal(false);
  private _records: readonly JournalRecord[] = [];
  private _released = false;

  constructor(
    private readonly _journal: Journal,
    private readonly _clock: Clock,
  ) {
    super();
  }

  // The journal is read at the first lookup, while the page is being drawn.
  override onStart(): void {
    super.onStart();
    void this._journal.readSince().then((records) => {
      if (this._released) return;
      this._show(records, latestOperation(records));
    });
  }

  override onRelease(): void {
    this._released = true;
    super.onRelease();
  }

  chooseOperation(operation: Operation): void {
    const view = this.view.value;
    if (!view || view.grid.operation === operation) return;
    this.view.value = { ...view, grid: factGrid(this._records, operation) };
  }

  askToDelete(): void {
    this.confirmingDelete.value = true;
  }

  cancelDelete(): void {
    this.confirmingDelete.value = false;
  }

  readonly confirmDelete = action(async (): Promise<void> => {
    this.confirmingDelete.value = false;
    const operation = this.view.value?.grid.operation;
    await this._journal.clear();
    if (this._released) return;
    this._show([], operation ?? latestOperation([]));
  });

  private readonly _show = action((records: readonly JournalRecord[], operation: Operation) => {
    this._records = records;
    this.view.value = {
      empty: records.length === 0,
      figures: progressFigures(records, this._clock.now()),
      grid: factGrid(records, operation),
    };
  });
}
