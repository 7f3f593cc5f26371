import { type Signal, signal } from '@preact/signals';
import { Operation, operations } from '../../common/MathAction';
import { RouteName } from '../../common/RouteName';
import type { FactChoice, ResultLimit } from '../../domain/practice/FactChoice';
import type { ChoicePlan } from './ChoicePlan';
import type { HomeReturn } from './LevelsController';
import { type ChoiceGap, TablesPageController } from './TablesPageController';

function toggled<T>(items: readonly T[], item: T, order: readonly T[]): T[] {
  const next = items.includes(item) ? items.filter((i) => i !== item) : [...items, item];
  return order.filter((i) => next.includes(i));
}

/** Home's operation as the learner keeps it: the Tables page may set it. */
export interface KeptOperation {
  read(): Operation;
  keep(operation: Operation): void;
}

/**
 * The Tables page: a draft of the choice, begun from the stored one; Practise stores it,
 * puts the chosen facts in force and returns to practice. Leaving it otherwise keeps what was
 * chosen, without putting it in force.
 */
export class TablesController extends TablesPageController {
  readonly draft: Signal<FactChoice>;
  /** The operation whose facts were changed last on this visit. */
  private _lastChosen: Operation | undefined;
  private _practised = false;

  constructor(
    private readonly _plan: ChoicePlan,
    private readonly _navigation: HomeReturn,
    private readonly _operation?: KeptOperation,
  ) {
    super();
    this.draft = signal(_plan.choice.value);
  }

  /** Whether the stored choice puts the chosen facts in force. */
  get factsInForce(): boolean {
    return this._plan.choice.value.factsInForce;
  }

  toggleTable(table: number, order: readonly number[]): void {
    const d = this.draft.value;
    this.draft.value = { ...d, tables: toggled(d.tables, table, order) };
    this._lastChosen = Operation.MULTIPLY;
  }

  toggleDivisionTable(table: number, order: readonly number[]): void {
    const d = this.draft.value;
    this.draft.value = { ...d, divisionTables: toggled(d.divisionTables, table, order) };
    this._lastChosen = Operation.DIVIDE;
  }

  toggleAddend(addend: number, order: readonly number[]): void {
    const d = this.draft.value;
    this.draft.value = { ...d, addends: toggled(d.addends, addend, order) };
    this._lastChosen = Operation.PLUS;
  }

  setLimit(limit: ResultLimit): void {
    this.draft.value = { ...this.draft.value, limit };
    this._lastChosen = Operation.PLUS;
  }

  setMixing(mixing: boolean): void {
    this.draft.value = { ...this.draft.value, mixing };
  }

  toggleMixed(operation: Operation): void {
    const d = this.draft.value;
    const order = operations.map((o) => o.operation);
    this.draft.value = { ...d, mixed: toggled(d.mixed, operation, order) };
  }

  gap(): ChoiceGap {
    const d = this.draft.value;
    if (d.tables.length === 0 || d.divisionTables.length === 0 || d.addends.length === 0) {
      return 'facts';
    }
    if (d.mixing && d.mixed.length < 2) return 'mix';
    return undefined;
  }

  practise(): void {
    if (this.gap()) return;
    this._practised = true;
    const chosen = this._lastChosen;
    const current = this._operation?.read();
    // Numbers to add are taken away too: a learner on − stays on −.
    const additive = current === Operation.PLUS || current === Operation.MINUS;
    // The operation first: storing the choice starts the next task, which is then of it.
    if (chosen && !(chosen === Operation.PLUS && additive)) this._operation?.keep(chosen);
    this._plan.save({ ...this.draft.value, factsInForce: true });
    this._navigation.offAllToNamed(RouteName.home);
  }

  /**
   * Leaving without Practise keeps what was chosen for the next visit, in force or not as
   * before; a group left empty keeps its stored numbers, and a mix of fewer than two its
   * stored mix, so that nothing chosen is lost and nothing stored is broken.
   */
  override onRelease(): void {
    if (!this._practised) {
      const stored = this._plan.choice.peek();
      const d = this.draft.peek();
      const kept: FactChoice = {
        ...d,
        tables: d.tables.length > 0 ? d.tables : stored.tables,
        divisionTables: d.divisionTables.length > 0 ? d.divisionTables : stored.divisionTables,
        addends: d.addends.length > 0 ? d.addends : stored.addends,
        ...(d.mixing && d.mixed.length < 2 ? { mixing: stored.mixing, mixed: stored.mixed } : {}),
        factsInForce: stored.factsInForce,
      };
      if (JSON.stringify(kept) !== JSON.stringify(stored)) this._plan.save(kept);
    }
    super.onRelease();
  }
}
