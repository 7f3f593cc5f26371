import { Operation } from '../../common/MathAction';

/** The tables a learner may pick for × and ÷. */
export const tableNumbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** The numbers a learner may pick to add and take away. */
export const addendNumbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The limits a sum (and so the number taken from) may reach. */
export const resultLimits = [10, 20, 100] as const;
export type ResultLimit = (typeof resultLimits)[number];

/** What practice draws from, besides the ranges of a level or the form. */
export interface FactChoice {
  /** Tables for ×, 1 to 12. */
  readonly tables: readonly number[];
  /** Tables for ÷, 1 to 12: the divisors. */
  readonly divisionTables: readonly number[];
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
  divisionTables: [2, 5, 10],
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

/** A draw from 0 to n − 1. */
export type Draw = (n: number) => number;

/** One task as practice asks for it: its text, its result and its own operation. */
export interface PlannedTask {
  readonly text: string;
  /** Set when the task comes from the chosen facts; a generated task keeps its own. */
  readonly result?: number;
  readonly operation: Operation;
}
