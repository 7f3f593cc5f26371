import { Operation } from '../../common/MathAction';

/** The tables a learner may pick for × and ÷. */
export const tableNumbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** The numbers a learner may pick to add and take away. */
export const addendNumbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The limits a sum (and so the number taken from) may reach. */
export const resultLimits = [10, 20, 100] as const;
export type ResultLimit = (typeof resultLimits)[number];
/** A table's facts run from 1 × t to 10 × t, as taught. */
const factorsPerTable = 10;

/** What practice draws from, besides the ranges of a level or the form. */
export interface FactChoice {
  /** Tables for × and ÷, 1 to 12. */
  readonly tables: readonly number[];
  /** Numbers added or taken away, 1 to 10. */
  readonly addends: readonly number[];
  /** The largest sum, and so the largest number taken from. */
  readonly limit: ResultLimit;
  /** Practice draws from the chosen facts, not from the ranges. */
  readonly factsInForce: boolean;
  /** Each task is of one of `mixed`, at random. */
  readonly mixing: boolean;
  readonly mixed: readonly Operation[];
}

export const defaultFactChoice: FactChoice = Object.freeze({
  tables: [2, 5, 10],
  addends: [1, 2],
  limit: 20,
  factsInForce: false,
  mixing: false,
  mixed: [Operation.PLUS, Operation.MINUS],
});

/** The operations that a task may be of: the mixed ones while mixing, else the one selected. */
export function operationsInPlay(choice: FactChoice, selected: Operation): readonly Operation[] {
  return choice.mixing && choice.mixed.length > 0 ? choice.mixed : [selected];
}

/** One fact of the chosen ones: its two numbers as shown, and its answer. */
export interface ChosenFact {
  readonly operation: Operation;
  readonly first: number;
  readonly second: number;
  readonly answer: number;
}

/**
 * Every fact of the choice for one operation:
 * - ×: t × k and k × t for each chosen table t and k from 1 to 10;
 * - ÷: (t × k) : t, the inverse of a × fact, so the answer is whole;
 * - +: a + b and b + a for each chosen a, with b from 0 up to the limit less a;
 * - −: (a + b) − a, so the result is b, never below zero, and nothing exceeds the limit.
 */
export function factsOf(choice: FactChoice, operation: Operation): ChosenFact[] {
  const facts = new Map<string, ChosenFact>();
  const add = (first: number, second: number, answer: number) => {
    facts.set(`${String(first)} ${String(second)}`, { operation, first, second, answer });
  };
  if (operation === Operation.MULTIPLY || operation === Operation.DIVIDE) {
    for (const t of choice.tables) {
      for (let k = 1; k <= factorsPerTable; k++) {
        if (operation === Operation.MULTIPLY) {
          add(t, k, t * k);
          add(k, t, t * k);
        } else {
          add(t * k, t, k);
        }
      }
    }
  } else {
    for (const a of choice.addends) {
      for (let b = 0; a + b <= choice.limit; b++) {
        if (operation === Operation.PLUS) {
          add(a, b, a + b);
          add(b, a, a + b);
        } else {
          add(a + b, a, b);
        }
      }
    }
  }
  return [...facts.values()];
}

/** A draw from 0 to n − 1. */
export type Draw = (n: number) => number;

/** How many of the latest tasks a draw avoids, where the facts allow it. */
const recentWindow = 3;

/**
 * Draws tasks from the chosen facts at random, never one of the last few again while there
 * are others to draw.
 */
export class FactDraw {
  private readonly _recent: string[] = [];
  private _pools = new Map<Operation, ChosenFact[]>();
  private _choice: FactChoice | undefined;

  constructor(private readonly _draw: Draw) {}

  /** The next fact of `operation`, or none when the choice has no facts for it. */
  next(choice: FactChoice, operation: Operation): ChosenFact | undefined {
    if (choice !== this._choice) {
      this._choice = choice;
      this._pools = new Map();
    }
    let pool = this._pools.get(operation);
    if (!pool) {
      pool = factsOf(choice, operation);
      this._pools.set(operation, pool);
    }
    if (pool.length === 0) return undefined;
    const keep = Math.min(recentWindow, pool.length - 1);
    const recent = new Set(this._recent.slice(this._recent.length - keep));
    const fresh = keep > 0 ? pool.filter((fact) => !recent.has(keyOf(fact))) : pool;
    const fact = fresh[this._draw(fresh.length)] ?? pool[0];
    if (!fact) return undefined;
    this._recent.push(keyOf(fact));
    if (this._recent.length > recentWindow) this._recent.shift();
    return fact;
  }
}

function keyOf(fact: ChosenFact): string {
  return `${String(fact.first)}${fact.operation}${String(fact.second)}`;
}
