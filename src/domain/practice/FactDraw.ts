import { descriptorOf, type FactFamily, type Operation } from '../../common/MathAction';
import type { ChosenFact, Draw, FactChoice } from './FactChoice';
import { unreachable } from '../../common/unreachable';

/** A table's facts run from 1 × t to 10 × t, as taught. */
const factorsPerTable = 10;

/** Each member of a fact family with each number it is paired with. */
function familyOf(choice: FactChoice, family: FactFamily): [number, number][] {
  const members: [number, number][] = [];
  switch (family) {
    case 'tables':
    case 'divisors':
      for (const t of family === 'tables' ? choice.tables : choice.divisionTables) {
        for (let k = 1; k <= factorsPerTable; k++) members.push([t, k]);
      }
      return members;
    case 'sums':
      for (const a of choice.addends) {
        for (let b = 0; a + b <= choice.limit; b++) members.push([a, b]);
      }
      return members;
    default:
      return unreachable(family);
  }
}

/**
 * Every fact of the choice for one operation, as its descriptor pairs the members of its
 * family (×: t × k and k × t; ÷: (t × k) : t; +: a + b and b + a; −: (a + b) − a); the
 * answer is the operation's own value of the pair.
 */
export function factsOf(choice: FactChoice, operation: Operation): ChosenFact[] {
  const descriptor = descriptorOf(operation);
  const facts = new Map<string, ChosenFact>();
  for (const [member, other] of familyOf(choice, descriptor.facts.family)) {
    for (const [first, second] of descriptor.facts.pairs(member, other)) {
      const answer = descriptor.number(first, second);
      facts.set(`${String(first)} ${String(second)}`, { operation, first, second, answer });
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
