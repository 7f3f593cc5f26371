import { type Signal, signal } from '@preact/signals';
import { descriptorOf, type Operation } from '../../common/MathAction';
import type { PracticeChoiceStore } from '../../data/PracticeChoiceStore';
import {
  type Draw,
  FactDraw,
  type FactChoice,
  operationsInPlay,
} from '../../domain/practice/FactChoice';

/** One task as practice asks for it: its text, its result and its own operation. */
export interface PlannedTask {
  readonly text: string;
  /** Set when the task comes from the chosen facts; a generated task keeps its own. */
  readonly result?: number;
  readonly operation: Operation;
}

/**
 * What the next task is drawn from: the chosen facts or the ranges, for the selected
 * operation or one of the mixed ones.
 */
export class PracticePlan {
  /** The choice in force, as stored. */
  readonly choice: Signal<FactChoice>;
  private readonly _facts: FactDraw;
  private readonly _listeners: (() => void)[] = [];

  constructor(
    private readonly _store: PracticeChoiceStore,
    private readonly _draw: Draw,
  ) {
    this.choice = signal(_store.read());
    this._facts = new FactDraw(_draw);
    _store.listen(() => {
      this.choice.value = _store.read();
      for (const listener of this._listeners) listener();
    });
  }

  /** Calls `listener` after every change of the choice, inside the save. */
  listen(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Whether home's row shows the operation pressed: selected alone, or one of those mixed. */
  pressed(operation: Operation, selected: Operation): boolean {
    return operationsInPlay(this.choice.value, selected).includes(operation);
  }

  /** The next task; `generate` makes one from the ranges for an operation. */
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

  save(choice: FactChoice): void {
    this._store.save(choice);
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
