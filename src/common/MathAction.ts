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

/**
 * How the two numbers just drawn are changed so that the task's value is whole and defined
 * (a divisor is never 0), in numbers and in BigInt alike.
 */
export interface Shape {
  readonly number: (first: number, second: number) => readonly [number, number];
  readonly bigint: (first: bigint, second: bigint) => readonly [bigint, bigint];
}

/**
 * How a two-number task that came out below 0 is put right, since nobody can type a minus:
 * the numbers exchanged (3-8 becomes 8-3), both negated, or the first negated.
 */
export type NegativeFix = 'exchange' | 'negateBoth' | 'negateFirst';

/**
 * Where the facts of a choice come from: the chosen tables (for ×) or divisors (for ÷), each
 * times 1 to 10, or the chosen numbers, each with every number that keeps the sum within
 * the limit.
 */
export type FactFamily = 'tables' | 'divisors' | 'sums';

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
  /**
   * In a task of three or four numbers, the operation of the next step (plus and minus
   * alternate); none where its tasks always have two numbers, whatever the settings ask.
   */
  readonly followedBy: Operation | undefined;
  /**
   * The largest bound, either sign, up to which its tasks are exact in plain numbers: every
   * step stays within the safe range and a draw within 2^32 values. Beyond it, BigInt.
   */
  readonly numberLimit: number;
  readonly shape: Shape;
  readonly whenNegative: NegativeFix;
  /** The family its chosen facts come from, and the facts of one member and one number. */
  readonly facts: {
    readonly family: FactFamily;
    readonly pairs: (member: number, other: number) => readonly (readonly [number, number])[];
  };
  /**
   * Its fact grid with the settings in force reaches down to 1 (or 0) whatever the bounds:
   * a division sits at its quotient, and a number divided by itself gives 1.
   */
  readonly gridFromOne: boolean;
  /**
   * The fact at a grid's row and column as its two numbers, or none where they make no
   * task (8 − 9).
   */
  readonly factAt: (row: number, column: number) => readonly [number, number] | undefined;
  /** The row and column a fact's two numbers place it at. */
  readonly placeOf: (first: number, second: number) => readonly [number, number];
}

// Bounds up to which a task in plain numbers is exact: sums of four such numbers, and the
// product of two of them, stay within the safe range, and a range has at most 2^32 values.
const NUMBER_LIMIT = 2 ** 31 - 1;
const NUMBER_PRODUCT_LIMIT = 94_906_265; // ⌊√(2^53 − 1)⌋

const asIs = (first: number, second: number) => [first, second] as const;
const unchanged: Shape = {
  number: (first, second) => [first, second],
  bigint: (first, second) => [first, second],
};

/**
 * The larger number is divided by the smaller, a divisor of 0 becomes 1, and the dividend is
 * brought down to a multiple of the divisor, so that the quotient is whole.
 */
const divisible: Shape = {
  number: (first, second) => {
    let [a, b] = first < second ? [second, first] : [first, second];
    if (b === 0) b = 1;
    const divisor = Math.abs(b);
    a -= ((a % divisor) + divisor) % divisor;
    return [a, b];
  },
  bigint: (first, second) => {
    let [a, b] = first < second ? [second, first] : [first, second];
    if (b === 0n) b = 1n;
    const divisor = b < 0n ? -b : b;
    a -= ((a % divisor) + divisor) % divisor;
    return [a, b];
  },
};

/**
 * One descriptor for each operation, keyed by it so that an operation without one fails
 * the type check; their order is the home page's row. A new operation also needs its
 * selection action, its words in each catalogue and its pictures (assets-src/glyphs.svg).
 */
const descriptors = {
  PLUS: {
    operation: 'PLUS',
    action: 'SELECT_PLUS',
    sign: '+',
    shownSign: '+',
    picture: 'plus',
    words: 'plus',
    journalCode: 0,
    followedBy: 'MINUS',
    numberLimit: NUMBER_LIMIT,
    shape: unchanged,
    whenNegative: 'negateBoth',
    facts: {
      family: 'sums',
      pairs: (a, b) => [
        [a, b],
        [b, a],
      ],
    },
    gridFromOne: false,
    number: (a, b) => a + b,
    bigint: (a, b) => a + b,
    factAt: asIs,
    placeOf: asIs,
  },
  MINUS: {
    operation: 'MINUS',
    action: 'SELECT_MINUS',
    sign: '-',
    shownSign: '\u2212',
    picture: 'minus',
    words: 'minus',
    journalCode: 1,
    followedBy: 'PLUS',
    numberLimit: NUMBER_LIMIT,
    shape: unchanged,
    whenNegative: 'exchange',
    // (a + b) − a: the result is b, never below zero, and nothing exceeds the limit.
    facts: { family: 'sums', pairs: (a, b) => [[a + b, a]] },
    gridFromOne: false,
    number: (a, b) => a - b,
    bigint: (a, b) => a - b,
    factAt: (row, column) => (row < column ? undefined : [row, column]),
    placeOf: asIs,
  },
  MULTIPLY: {
    operation: 'MULTIPLY',
    action: 'SELECT_MULTIPLY',
    sign: '*',
    shownSign: '\u00d7',
    picture: 'multiply',
    words: 'multiply',
    journalCode: 3,
    followedBy: undefined,
    numberLimit: NUMBER_PRODUCT_LIMIT,
    shape: unchanged,
    whenNegative: 'negateFirst',
    facts: {
      family: 'tables',
      pairs: (t, k) => [
        [t, k],
        [k, t],
      ],
    },
    gridFromOne: false,
    number: (a, b) => a * b,
    bigint: (a, b) => a * b,
    factAt: asIs,
    placeOf: asIs,
  },
  DIVIDE: {
    operation: 'DIVIDE',
    action: 'SELECT_DIVIDE',
    sign: ':',
    shownSign: '\u00f7',
    picture: 'divide',
    words: 'divide',
    journalCode: 2,
    followedBy: undefined,
    numberLimit: NUMBER_LIMIT,
    shape: divisible,
    whenNegative: 'negateFirst',
    // (t × k) : t, the inverse of a × fact, so the answer is whole.
    facts: { family: 'divisors', pairs: (t, k) => [[t * k, t]] },
    gridFromOne: true,
    // Whole numbers: the quotient is truncated, as BigInt division does.
    number: (a, b) => Math.trunc(a / b),
    bigint: (a, b) => a / b,
    // A division sits at its quotient and divisor: the dividend grows past any small range.
    factAt: (row, column) => [row * column, column],
    placeOf: (first, second) => (second !== 0 ? [first / second, second] : [first, second]),
  },
} satisfies { readonly [K in Operation]: OperationDescriptor & { readonly operation: K } };

/** The operations in the order of the home page's row. */
export const operations: readonly OperationDescriptor[] = Object.freeze(
  Object.values<OperationDescriptor>(descriptors),
);

/** The descriptor of an operation. */
export function descriptorOf(operation: Operation): OperationDescriptor {
  return descriptors[operation];
}

const bySign = new Map(operations.map((d) => [d.sign, d]));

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

  /**
   * The value's name as its key carries it in the page's markup: the digit ("7") or the
   * action's name. Home as the page drew it knows its keys by this name before the app runs.
   */
  get key(): string {
    return this.type === MathType.INTEGER ? String(this.value) : String(this.action);
  }

  /** The value a key's name stands for; a name of no key gives none. */
  static ofKey(key: string): MathValue | undefined {
    if (/^[0-9]$/.test(key)) return MathValue.digit(Number(key));
    return Object.hasOwn(MathAction, key)
      ? MathValue.action(MathAction[key as keyof typeof MathAction])
      : undefined;
  }
}
