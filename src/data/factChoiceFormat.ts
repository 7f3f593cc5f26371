/*
 * Turns a practice choice into JSON text and back. Decoding has two levels of fallback: text that
 * is no string, no JSON object or of another version gives the whole default, while one bad field
 * falls back alone. Operations are written as their journal codes, through two maps built from the
 * same `operations` list, so both directions agree.
 */
import { type Operation, operations } from '../common/MathAction';
import {
  addendNumbers,
  defaultFactChoice,
  type FactChoice,
  type ResultLimit,
  resultLimits,
  tableNumbers,
} from '../domain/practice/FactChoice';

import { choiceFormatVersion as formatVersion } from './PracticeChoiceStore';

const operationOfCode = new Map(operations.map((d) => [d.journalCode, d.operation]));
const codeOfOperation = new Map(operations.map((d) => [d.operation, d.journalCode]));

/** The chosen numbers among `allowed`, each once and in order; none when any is foreign. */
function numbersOf(value: unknown, allowed: readonly number[]): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const chosen = new Set<number>();
  for (const item of value as unknown[]) {
    if (typeof item !== 'number' || !allowed.includes(item)) return undefined;
    chosen.add(item);
  }
  // Filtering `allowed` instead of the input gives order and uniqueness at once: with [2, 5, 7]
  // allowed, [7, 2, 7] gives [2, 7]. An empty list stays empty and does not count as unreadable.
  return allowed.filter((n) => chosen.has(n));
}

function operationsOf(value: unknown): Operation[] | undefined {
  const codes = numbersOf(value, [...operationOfCode.keys()]);
  if (!codes) return undefined;
  const chosen = new Set(codes.map((code) => operationOfCode.get(code)));
  // Kept in the order of home's row.
  return operations.map((d) => d.operation).filter((operation) => chosen.has(operation));
}

function limitOf(value: unknown): ResultLimit | undefined {
  return resultLimits.find((limit) => limit === value);
}

/** The choice in a stored text; a field that cannot be read takes its default. */
export function decodeFactChoice(text: unknown): FactChoice {
  if (typeof text !== 'string') return defaultFactChoice;
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return defaultFactChoice;
  }
  // `null`, `5` and `[1]` are valid JSON and get past the catch; reading a field of null would
  // throw.
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return defaultFactChoice;
  const fields = map as Record<string, unknown>;
  if (fields.version !== formatVersion) return defaultFactChoice;
  const d = defaultFactChoice;
  // Settled first because division falls back to it: tables [2, 5] without `divTables` gives [2,
  // 5] for both.
  const tables = numbersOf(fields.tables, tableNumbers) ?? d.tables;
  return {
    tables,
    // A text stored before ÷ had tables of its own meant the same tables for both.
    divisionTables: numbersOf(fields.divTables, tableNumbers) ?? tables,
    addends: numbersOf(fields.addends, addendNumbers) ?? d.addends,
    limit: limitOf(fields.limit) ?? d.limit,
    factsInForce: typeof fields.facts === 'boolean' ? fields.facts : d.factsInForce,
    mixing: typeof fields.mixing === 'boolean' ? fields.mixing : d.mixing,
    mixed: operationsOf(fields.mixed) ?? d.mixed,
  };
}

/**
 * The keys must match those `decodeFactChoice` reads; a renamed one would count as absent and
 * silently lose the stored choice.
 */
export function encodeFactChoice(choice: FactChoice): string {
  return JSON.stringify({
    version: formatVersion,
    tables: choice.tables,
    divTables: choice.divisionTables,
    addends: choice.addends,
    limit: choice.limit,
    facts: choice.factsInForce,
    mixing: choice.mixing,
    mixed: choice.mixed.map((operation) => codeOfOperation.get(operation)),
  });
}
