import { Operation, operationOfSign, operations } from '../common/MathAction';
import type { JournalRecord } from '../domain/entity/JournalRecord';

/** When `answered` records are judged unless told: the time of the fake services' clock. */
export const answeredAt = 1_766_000_000_000;

/** A judged answer for tests: `answered('7*8=', '56', { ms: 4200 })`; right unless told. */
export function answered(
  task: string,
  answer: string,
  fields: Partial<Omit<JournalRecord, 'task' | 'answer'>> = {},
): JournalRecord {
  // The first sign after the first number's own.
  const sign = [...task.slice(1)].find((c) => operations.some((d) => d.sign === c)) ?? '+';
  return {
    time: answeredAt,
    operation: operationOfSign(sign)?.operation ?? Operation.PLUS,
    task,
    answer,
    correct: true,
    ms: 1500,
    settings: [1, 9, 1, 9, 2, 10],
    review: false,
    ...fields,
  };
}
