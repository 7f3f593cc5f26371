import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { type DailyGoal, fieldsOf, readGoalFields } from './learnerValues';

export type { DailyGoal };

function fieldsOfText(text: unknown, version: number): Record<string, unknown> | undefined {
  return typeof text === 'string' ? fieldsOf(text, version) : undefined;
}

/** The daily goal a grown-up set for a learner; none unless one is stored. */
export class GoalSetting {
  private readonly _value: LearnerValue;

  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, 'dailyGoal', learner);
  }

  read(): DailyGoal {
    return (
      readGoalFields(fieldsOfText(this._value.read(), this._value.kind.version)) ?? {
        kind: 'none',
      }
    );
  }

  save(goal: DailyGoal): void {
    this._value.write(JSON.stringify({ version: this._value.kind.version, ...goal }));
  }

  /** Hears every change of the goal of the learner whose turn it is. */
  listen(listener: () => void): void {
    this._value.listen(listener);
  }
}

/**
 * Whether the levels, the tuning form, Tables and Sprint open only behind the parents' gate,
 * so that a child practises what a grown-up set; open unless stored locked.
 */
export class LockSetting {
  private readonly _value: LearnerValue;

  constructor(store: KeyValueStore, learner?: LearnerOf) {
    this._value = new LearnerValue(store, 'practiceLock', learner);
  }

  read(): boolean {
    return fieldsOfText(this._value.read(), this._value.kind.version)?.locked === true;
  }

  save(locked: boolean): void {
    this._value.write(JSON.stringify({ version: this._value.kind.version, locked }));
  }
}
