import { Operation, operations } from '../common/MathAction';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { learnerValue } from './learnerValues';

/** The registered value this store keeps. */
const entry = learnerValue('operation');

/** The operation each learner last chose on home, under a key of their own. */
export class OperationStore {
  private readonly _value: LearnerValue;

  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, 'operation', learner);
  }

  /** The operation of the learner whose turn it is; plus when none is stored or readable. */
  read(): Operation {
    const text = this._value.read();
    if (typeof text !== 'string' || !entry.readable(text)) return Operation.PLUS;
    const { operation } = JSON.parse(text) as { operation: number };
    return operations.find((d) => d.journalCode === operation)?.operation ?? Operation.PLUS;
  }

  save(operation: Operation): void {
    const code = operations.find((d) => d.operation === operation)?.journalCode ?? 0;
    this._value.write(JSON.stringify({ version: entry.version, operation: code }));
  }
}
