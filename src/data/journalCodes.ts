import { type Operation, operations } from '../common/MathAction';

/**
 * The number each operation is stored as in the journal's pages, and back. The codes are a
 * stored format: an operation keeps its code for good, and a new one takes the next number.
 */
export interface JournalCodes {
  codeOf(operation: Operation): number;
  /** Undefined for a code this build does not know. */
  operationOf(code: number): Operation | undefined;
  /** The highest code in use. */
  readonly highest: number;
}

export function journalCodes(operations: readonly Operation[]): JournalCodes {
  const codes = new Map<Operation, number>(operations.map((operation, i) => [operation, i]));
  return {
    codeOf: (operation) => codes.get(operation) ?? 0,
    operationOf: (code) => operations[code],
    highest: operations.length - 1,
  };
}

/** The codes of the operations this build has: each descriptor's own, which run 0, 1, 2, … */
export const operationCodes = journalCodes(
  [...operations].sort((a, b) => a.journalCode - b.journalCode).map((d) => d.operation),
);
