import { Operation } from '../../common/MathAction';
import type { ChosenFact, Draw, FactChoice } from './FactChoice';

/** A table's facts run from 1 × t to 10 × t, as taught. */
const factorsPerTable = 10;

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
    const tables = operation === Operation.MULTIPLY ? choice.tables : choice.divisionTables;
    for (const t of tables) {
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
