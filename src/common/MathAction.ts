// The input vocabulary of the app. Members are compared by identity only; their
// string values exist so that an enumeration lists exactly its members.

export const MathType = Object.freeze({
  ACTION: 'ACTION',
  INTEGER: 'INTEGER',
} as const);
export type MathType = (typeof MathType)[keyof typeof MathType];

export const MathAction = Object.freeze({
  SELECT_PLUS: 'SELECT_PLUS',
  SELECT_MINUS: 'SELECT_MINUS',
  SELECT_DIVIDE: 'SELECT_DIVIDE',
  SELECT_MULTIPLY: 'SELECT_MULTIPLY',
  DELETE_LAST_DIGIT: 'DELETE_LAST_DIGIT',
  SHOW_RESULTS: 'SHOW_RESULTS',
  SHOW_SETTINGS: 'SHOW_SETTINGS',
  SHOW_LEVELS: 'SHOW_LEVELS',
  SHOW_ABOUT: 'SHOW_ABOUT',
  SHOW_REWARDS: 'SHOW_REWARDS',
  SHOW_AD: 'SHOW_AD',
  SHOW_HOME: 'SHOW_HOME',
  SHOW_OTHER_APP: 'SHOW_OTHER_APP',
  ASK_RATE_APP: 'ASK_RATE_APP',
  EXIT: 'EXIT',
} as const);
export type MathAction = (typeof MathAction)[keyof typeof MathAction];

export const Operation = Object.freeze({
  PLUS: 'PLUS',
  MINUS: 'MINUS',
  DIVIDE: 'DIVIDE',
  MULTIPLY: 'MULTIPLY',
} as const);
export type Operation = (typeof Operation)[keyof typeof Operation];

export const MathResult = Object.freeze({
  CORRECT: 'CORRECT',
  NOT_CORRECT: 'NOT_CORRECT',
  INCOMPLETE: 'INCOMPLETE',
} as const);
export type MathResult = (typeof MathResult)[keyof typeof MathResult];

/** The sign that a task text uses for each operation. */
export const operationSign: Readonly<Record<Operation, string>> = Object.freeze({
  PLUS: '+',
  MINUS: '-',
  DIVIDE: ':',
  MULTIPLY: '*',
});

/** The operation that each of the four selection actions chooses; no other action has one. */
export const operationOfAction: Readonly<Partial<Record<MathAction, Operation>>> = Object.freeze({
  SELECT_PLUS: Operation.PLUS,
  SELECT_MINUS: Operation.MINUS,
  SELECT_DIVIDE: Operation.DIVIDE,
  SELECT_MULTIPLY: Operation.MULTIPLY,
});

export interface MathValueFields {
  readonly type: MathType;
  readonly value?: number | undefined;
  readonly action?: MathAction | undefined;
}

/** One input: a digit or an action, as its `type` says. Immutable once made. */
export class MathValue {
  readonly type: MathType;
  readonly value: number | undefined;
  readonly action: MathAction | undefined;

  constructor({ type, value, action }: MathValueFields) {
    this.type = type;
    this.value = value;
    this.action = action;
    Object.freeze(this);
  }

  static digit(digit: number): MathValue {
    return new MathValue({ type: MathType.INTEGER, value: digit });
  }

  static action(action: MathAction): MathValue {
    return new MathValue({ type: MathType.ACTION, action });
  }
}
