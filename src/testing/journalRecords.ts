import { Operation, operationSign } from '../common/MathAction';
import type { JournalRecord } from '../domain/entity/JournalRecord';

const operationOfSign = new Map<string, Operation>(
  Object.values(Operation).map((operation) => [operationSign[operation], operation]),
);

/** When `answered` records are judged unless told: the time of the fake services' clock. */
export const answeredAt = 1_766_000_000_000;

/** A judged answer for tests: `answered('7*8=', '56', { ms: 4200 })`; right unless told. */
export function answered(
  task: string,
  answer: string,
  fields: Partial<Omit<JournalRecord, 'task' | 'answer'>> = {},
): JournalRecord {
  const sign = /[-+*:]/.exec(task.slice(1))?.[0] ?? '+';
  return {
    time: answeredAt,
    operation: operationOfSign.get(sign) ?? Operation.PLUS,
    task,
    answer,
    correct: true,
    ms: 1500,
    settings: [1, 9, 1, 9, 2, 10],
    review: false,
    ...fields,
  };
}
