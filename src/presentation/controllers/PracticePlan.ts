import { signal } from '@preact/signals';
import { Operation } from '../../common/MathAction';
import type { OperationStore } from '../../data/OperationStore';
import type { PracticeChoiceStore } from '../../data/PracticeChoiceStore';
import type { Draw, PlannedTask } from '../../domain/practice/FactChoice';
import type { GridBounds } from '../../domain/progress';
import type { ChoicePlan } from './ChoicePlan';
import type { HomeReturn } from './LevelsController';
import type { TablesPageController } from './TablesPageController';

type Engine = typeof import('./practiceEngine');

/**
 * What the next task is drawn from. The code that reads the stored choice and draws from the
 * chosen facts loads at start-up only when a choice is in force, else when the Tables page
 * opens; until then tasks come from the ranges, for the selected operation alone.
 */
export class PracticePlan {
  /** Set once the stored choice is read. */
  private readonly _plan = signal<ChoicePlan | undefined>(undefined);
  private _engine: Engine | undefined;
  private _loading: Promise<void> | undefined;
  private readonly _listeners: (() => void)[] = [];
  private readonly _operationListeners: ((operation: Operation) => void)[] = [];

  constructor(
    private readonly _store: PracticeChoiceStore,
    private readonly _draw: Draw,
    private readonly _loadEngine: () => Promise<Engine> = () => import('./practiceEngine'),
    /** Each learner's own operation; without it (in tests of other concerns), plus for all. */
    private readonly _operations?: OperationStore,
  ) {
    _store.listen(() => {
      const plan = this._plan.peek();
      if (plan) {
        plan.reread();
        this._notify();
      } else if (_store.inForce()) {
        // Another window put a choice in force before this one read any.
        this.load().then(
          () => {
            this._notify();
          },
          () => undefined,
        );
      }
    });
  }

  /** The operation of the learner whose turn it is, as they last chose it. */
  learnerOperation(): Operation {
    return this._operations?.read() ?? Operation.PLUS;
  }

  /** Keeps the operation chosen as the learner's own. */
  keepOperation(operation: Operation): void {
    this._operations?.save(operation);
  }

  /** The Tables page chose the operation to practise: it is the learner's, and home's now. */
  chooseOperation(operation: Operation): void {
    this.keepOperation(operation);
    for (const listener of this._operationListeners) listener(operation);
  }

  /** Calls `listener` whenever the Tables page chooses the operation to practise. */
  listenOperation(listener: (operation: Operation) => void): void {
    this._operationListeners.push(listener);
  }

  /** Whether a stored choice of facts or mixing decides the tasks, not the ranges alone. */
  choiceInForce(): boolean {
    return this._store.inForce();
  }

  /**
   * Another learner's turn: their stored choice is in force from the next task. A choice
   * whose draw has yet to load is followed by a new task once it has.
   */
  followLearner(): void {
    const plan = this._plan.peek();
    if (plan) plan.reread();
    else if (this._store.inForce()) {
      this.load().then(
        () => {
          this._notify();
        },
        () => undefined,
      );
    }
  }

  /** Loads what the first task needs: the fact draw, only when a stored choice is in force. */
  prepare(): Promise<void> {
    return this._store.inForce() ? this.load() : Promise.resolve();
  }

  /** Loads the fact draw and reads the stored choice; a failed load can be tried again. */
  load(): Promise<void> {
    this._loading ??= this._loadEngine().then(
      (engine) => {
        this._engine = engine;
        this._plan.value ??= new engine.ChoicePlan(this._store, this._draw);
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Calls `listener` after every change of the choice, inside the save. */
  listen(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Whether home's row shows the operation pressed: selected alone, or one of those mixed. */
  pressed(operation: Operation, selected: Operation): boolean {
    return this._plan.value?.pressed(operation, selected) ?? operation === selected;
  }

  /** The next task; `generate` makes one from the ranges for an operation. */
  next(selected: Operation, generate: (operation: Operation) => string): PlannedTask {
    return (
      this._plan.value?.next(selected, generate) ?? {
        text: generate(selected),
        operation: selected,
      }
    );
  }

  /** The bounds of the chosen facts for the fact grid; undefined while the ranges are in force. */
  gridBounds(operation: Operation): GridBounds | undefined {
    return this._plan.value?.gridBounds(operation);
  }

  /** A level or the form was chosen: their ranges are in force again. */
  useRanges(): void {
    this._plan.value?.useRanges();
  }

  /** One operation was chosen on home: mixing stops. */
  stopMixing(): void {
    this._plan.value?.stopMixing();
  }

  /** The Tables page's controller, once {@link load} has brought its code. */
  tablesController(navigation: HomeReturn): TablesPageController {
    const plan = this._plan.value;
    if (!this._engine || !plan) throw new Error('The Tables page opened before its code loaded');
    return new this._engine.TablesController(plan, navigation, {
      read: () => this.learnerOperation(),
      keep: (operation) => {
        this.chooseOperation(operation);
      },
    });
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
