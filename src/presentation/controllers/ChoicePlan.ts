import { type Signal, signal } from '@preact/signals';
import { descriptorOf, type FactFamily, type Operation } from '../../common/MathAction';
import { decodeFactChoice, encodeFactChoice } from '../../data/factChoiceFormat';
import type { PracticeChoiceStore } from '../../data/PracticeChoiceStore';
import {
  type Draw,
  type FactChoice,
  operationsInPlay,
  type PlannedTask,
} from '../../domain/practice/FactChoice';
import { FactDraw } from '../../domain/practice/FactDraw';
import type { GridBounds } from '../../domain/progress';
import { unreachable } from '../../common/unreachable';

/** The lowest and highest number of a family's facts on the grid. */
function gridEnds(choice: FactChoice, family: FactFamily): [number, number] {
  switch (family) {
    case 'sums':
      return [0, choice.limit];
    case 'tables':
      return [1, Math.max(10, ...choice.tables)];
    case 'divisors':
      return [1, Math.max(10, ...choice.divisionTables)];
    default:
      return unreachable(family);
  }
}

/**
 * What the next task is drawn from once the stored choice is read: the chosen facts or the
 * ranges, for the selected operation or one of the mixed ones.
 */
export class ChoicePlan {
  /** The choice in force, as stored. */
  readonly choice: Signal<FactChoice>;
  private readonly _facts: FactDraw;

  constructor(
    private readonly _store: PracticeChoiceStore,
    private readonly _draw: Draw,
  ) {
    this.choice = signal(decodeFactChoice(_store.read()));
    this._facts = new FactDraw(_draw);
  }

  /** Reads the stored choice again, after a write. */
  reread(): void {
    this.choice.value = decodeFactChoice(this._store.read());
  }

  pressed(operation: Operation, selected: Operation): boolean {
    return operationsInPlay(this.choice.value, selected).includes(operation);
  }

  next(selected: Operation, generate: (operation: Operation) => string): PlannedTask {
    const choice = this.choice.value;
    const inPlay = operationsInPlay(choice, selected);
    const operation = inPlay[this._draw(inPlay.length)] ?? selected;
    const fact = choice.factsInForce ? this._facts.next(choice, operation) : undefined;
    if (!fact) return { text: generate(operation), operation };
    const sign = descriptorOf(operation).sign;
    return {
      text: `${String(fact.first)}${sign}${String(fact.second)}=`,
      result: fact.answer,
      operation,
    };
  }

  /**
   * The bounds the fact grid covers while the chosen facts are in force: the tables up to
   * ten times, or the sums up to the limit; undefined while the ranges are.
   */
  gridBounds(operation: Operation): GridBounds | undefined {
    const choice = this.choice.value;
    if (!choice.factsInForce) return undefined;
    const [low, high] = gridEnds(choice, descriptorOf(operation).facts.family);
    return {
      lowerBorderFirstDigit: low,
      upperBorderFirstDigit: high,
      lowerBorderSecondDigit: low,
      upperBorderSecondDigit: high,
    };
  }

  /** Stores the choice; the store's listener reads it back and tells practice. */
  save(choice: FactChoice): void {
    this._store.write(encodeFactChoice(choice));
  }

  /** A level or the form was chosen: their ranges are in force again. */
  useRanges(): void {
    const choice = this.choice.value;
    if (choice.factsInForce) this.save({ ...choice, factsInForce: false });
  }

  /** One operation was chosen on home: mixing stops. */
  stopMixing(): void {
    const choice = this.choice.value;
    if (choice.mixing) this.save({ ...choice, mixing: false });
  }
}
