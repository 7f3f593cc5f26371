import { type Signal, signal } from '@preact/signals';
import type { Operation } from '../../common/MathAction';
import { operations } from '../../common/MathAction';
import { RouteName } from '../../common/RouteName';
import type { FactChoice, ResultLimit } from '../../domain/practice/FactChoice';
import type { ChoicePlan } from './ChoicePlan';
import type { HomeReturn } from './LevelsController';
import { type ChoiceGap, TablesPageController } from './TablesPageController';

function toggled<T>(items: readonly T[], item: T, order: readonly T[]): T[] {
  const next = items.includes(item) ? items.filter((i) => i !== item) : [...items, item];
  return order.filter((i) => next.includes(i));
}

/**
 * The Tables page: a draft of the choice, begun from the stored one; Practise stores it,
 * puts the chosen facts in force and returns to practice.
 */
export class TablesController extends TablesPageController {
  readonly draft: Signal<FactChoice>;

  constructor(
    private readonly _plan: ChoicePlan,
    private readonly _navigation: HomeReturn,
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
  }

  toggleAddend(addend: number, order: readonly number[]): void {
    const d = this.draft.value;
    this.draft.value = { ...d, addends: toggled(d.addends, addend, order) };
  }

  setLimit(limit: ResultLimit): void {
    this.draft.value = { ...this.draft.value, limit };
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
    if (d.tables.length === 0 || d.addends.length === 0) return 'facts';
    if (d.mixing && d.mixed.length < 2) return 'mix';
    return undefined;
  }

  /** Stores the draft with its facts in force and returns to practice; not while incomplete. */
  practise(): void {
    if (this.gap()) return;
    this._plan.save({ ...this.draft.value, factsInForce: true });
    this._navigation.offAllToNamed(RouteName.home);
  }
}
