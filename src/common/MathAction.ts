import type { OperationWords } from './lang/en';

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
  SHOW_SPRINT: 'SHOW_SPRINT',
  SHOW_REWARDS: 'SHOW_REWARDS',
  SHOW_AD: 'SHOW_AD',
  SHOW_HOME: 'SHOW_HOME',
  SHOW_OTHER_APP: 'SHOW_OTHER_APP',
  ASK_RATE_APP: 'ASK_RATE_APP',
  EXIT: 'EXIT',
  SHOW_LEARNERS: 'SHOW_LEARNERS',
  SHOW_TABLES: 'SHOW_TABLES',
  SHOW_REPORT: 'SHOW_REPORT',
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

/** One step of a task's value in numbers and in BigInt; the same rule in both. */
export interface Step {
  readonly number: (a: number, b: number) => number;
  readonly bigint: (a: bigint, b: bigint) => bigint;
}

/** Everything the app knows of one operation. */
export interface OperationDescriptor extends Step {
  readonly operation: Operation;
  /** The action of its button on the home page. */
  readonly action: MathAction;
  /** Its sign in a task text: 7*8=. */
  readonly sign: string;
  /** Its sign as the fact grid shows it. */
  readonly shownSign: string;
  /** The name of its button pictures: NAME.png, and NAME_act.png when selected. */
  readonly picture: string;
  /** The key of its words in each language's catalogue. */
  readonly words: OperationWords;
  /** The number the journal stores for it; never reused for another operation. */
  readonly journalCode: number;
  /** Its tasks always have two numbers, however many the settings ask for. */
  readonly twoNumbers: boolean;
  /**
   * The fact at a grid's row and column as its two numbers, or none where they make no
   * task (8 − 9).
   */
  readonly factAt: (row: number, column: number) => readonly [number, number] | undefined;
  /** The row and column a fact's two numbers place it at. */
  readonly placeOf: (first: number, second: number) => readonly [number, number];
}

const asIs = (first: number, second: number) => [first, second] as const;

/** The operations in the order of the home page's row. */
export const operations: readonly OperationDescriptor[] = Object.freeze<OperationDescriptor[]>([
  {
    operation: 'PLUS',
    action: 'SELECT_PLUS',
    sign: '+',
    shownSign: '+',
    picture: 'plus',
    words: 'plus',
    journalCode: 0,
    twoNumbers: false,
    number: (a, b) => a + b,
    bigint: (a, b) => a + b,
    factAt: asIs,
    placeOf: asIs,
  },
  {
    operation: 'MINUS',
    action: 'SELECT_MINUS',
    sign: '-',
    shownSign: '\u2212',
    picture: 'minus',
    words: 'minus',
    journalCode: 1,
    twoNumbers: false,
    number: (a, b) => a - b,
    bigint: (a, b) => a - b,
    factAt: (row, column) => (row < column ? undefined : [row, column]),
    placeOf: asIs,
  },
  {
    operation: 'MULTIPLY',
    action: 'SELECT_MULTIPLY',
    sign: '*',
    shownSign: '\u00d7',
    picture: 'multiply',
    words: 'multiply',
    journalCode: 3,
    twoNumbers: true,
    number: (a, b) => a * b,
    bigint: (a, b) => a * b,
    factAt: asIs,
    placeOf: asIs,
  },
  {
    operation: 'DIVIDE',
    action: 'SELECT_DIVIDE',
    sign: ':',
    shownSign: '\u00f7',
    picture: 'divide',
    words: 'divide',
    journalCode: 2,
    twoNumbers: true,
    // Whole numbers: the quotient is truncated, as BigInt division does.
    number: (a, b) => Math.trunc(a / b),
    bigint: (a, b) => a / b,
    // A division sits at its quotient and divisor: the dividend grows past any small range.
    factAt: (row, column) => [row * column, column],
    placeOf: (first, second) => (second !== 0 ? [first / second, second] : [first, second]),
  },
]);

const byOperation = new Map(operations.map((d) => [d.operation, d]));
const bySign = new Map(operations.map((d) => [d.sign, d]));

/** The descriptor of an operation. */
export function descriptorOf(operation: Operation): OperationDescriptor {
  const descriptor = byOperation.get(operation);
  if (!descriptor) throw new RangeError(`No operation ${operation}`);
  return descriptor;
}

/** The operations' signs as a character class of a regular expression: [+\-*:]. */
export const signClass = `[${operations.map((d) => d.sign.replace(/[\\^\]-]/g, '\\$&')).join('')}]`;

/** The operation whose sign a task text uses, if any. */
export function operationOfSign(sign: string): OperationDescriptor | undefined {
  return bySign.get(sign);
}

/** The sign that a task text uses for each operation. */
export const operationSign: Readonly<Record<Operation, string>> = Object.freeze(
  Object.fromEntries(operations.map((d) => [d.operation, d.sign])) as Record<Operation, string>,
);

/** The operation that each of the selection actions chooses; no other action has one. */
export const operationOfAction: Readonly<Partial<Record<MathAction, Operation>>> = Object.freeze(
  Object.fromEntries(operations.map((d) => [d.action, d.operation])),
);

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
