import { systemClock, type Clock } from '../platform/time/Clock';
import {
  descriptorOf,
  MathResult,
  type NegativeFix,
  Operation,
  type OperationDescriptor,
  operationOfSign,
  signClass,
} from './MathAction';
import { drawBelow, SeededRandom } from './SeededRandom';
import { unreachable } from './unreachable';

const SEED_STEP = 13253n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const SEED_STEP_NUMBER = Number(SEED_STEP);

/** A draw from a to b (in either order), seeded by `now` for k = 0, else by |now + 13253·k|. */
function drawNumber(a: number, b: number, now: number, k: number): number {
  const lo = a < b ? a : b;
  const hi = a < b ? b : a;
  if (lo === hi) return lo;
  const seed = k === 0 ? now : Math.abs(now + SEED_STEP_NUMBER * k);
  if (Number.isSafeInteger(now) && Number.isSafeInteger(seed)) {
    return lo + drawBelow(seed, hi - lo + 1);
  }
  // A clock beyond the safe range: the seed is summed exactly.
  const exact = k === 0 ? BigInt(now) : abs(BigInt(now) + SEED_STEP * BigInt(k));
  return lo + Number(new SeededRandom(exact).below(BigInt(hi - lo + 1)));
}

function abs(x: bigint): bigint {
  return x < 0n ? -x : x;
}

function at<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new RangeError(`No item at ${index}`);
  return item;
}

/** Results within the safe range stay plain numbers, so callers compare them as usual. */
function toResult(value: bigint): number | bigint {
  return value <= MAX_SAFE && value >= -MAX_SAFE ? Number(value) : value;
}

/** A task's value worked out strictly from left to right, by one kind of step. */
function valueOf<T>(
  digits: readonly T[],
  ops: readonly Operation[],
  count: number,
  step: (descriptor: OperationDescriptor) => (a: T, b: T) => T,
): T {
  let result = at(digits, 0);
  for (let i = 0; i < count - 1; i++) {
    result = step(descriptorOf(at(ops, i)))(result, at(digits, i + 1));
  }
  return result;
}

/**
 * A two-number task below 0 put right by its operation's fix, in numbers or in BigInt.
 * `negate` is 0 − x, not −x, in numbers: BigInt has no negative zero, and a text never
 * reads "-0".
 */
function fixNegative<T>(fix: NegativeFix, d: [T, T, T, T], negate: (x: T) => T): void {
  switch (fix) {
    case 'exchange':
      [d[0], d[1]] = [d[1], d[0]];
      return;
    case 'negateBoth':
      d[0] = negate(d[0]);
      d[1] = negate(d[1]);
      return;
    case 'negateFirst':
      d[0] = negate(d[0]);
      return;
    default:
      return unreachable(fix);
  }
}

function textOf(digits: readonly (number | bigint)[], ops: readonly Operation[], count: number) {
  let text = String(at(digits, 0));
  for (let i = 0; i < count - 1; i++) {
    text += descriptorOf(at(ops, i)).sign + String(at(digits, i + 1));
  }
  return `${text}=`;
}

const taskPattern = new RegExp(`^-?\\d+(?:${signClass}-?\\d+)+=$`);
const stepPattern = new RegExp(`(${signClass})(-?\\d+)`, 'g');

/**
 * The value of a task text such as 12+7= or 8-3+5=, worked out strictly from left to right
 * as the tasks are made (":" truncates), exactly; a number after a sign may be negative.
 * Undefined when the text is no task or divides by 0.
 */
export function taskValue(text: string): bigint | undefined {
  if (!taskPattern.test(text)) return undefined;
  const first = /^-?\d+/.exec(text)?.[0] ?? '';
  const digits = [BigInt(first)];
  const ops: Operation[] = [];
  for (const [, sign = '', number = '0'] of text.slice(first.length).matchAll(stepPattern)) {
    const descriptor = operationOfSign(sign);
    if (!descriptor) return undefined;
    ops.push(descriptor.operation);
    digits.push(BigInt(number));
  }
  try {
    return valueOf(digits, ops, digits.length, (d) => d.bigint);
  } catch (error) {
    if (error instanceof RangeError) return undefined; // a division by 0
    throw error;
  }
}

/** What the engine takes from the settings: the count of numbers and their ranges. */
export interface TaskRanges {
  readonly numberDigitsInTask: number;
  readonly lowerBorderFirstDigit: number;
  readonly upperBorderFirstDigit: number;
  readonly lowerBorderSecondDigit: number;
  readonly upperBorderSecondDigit: number;
}

/**
 * Makes one task at a time from the class-level ranges and judges answers to it. The numbers
 * are kept as BigInt: adjustments may push them past the safe range, and products of two
 * numbers from the safe range need not fit in it.
 */
export class MathematicsTask {
  // Class-level on purpose: the controller sets the ranges once, for every task object.
  static numberDigitsInTask = 2;
  static lowerBorderFirstDigit = 1;
  static upperBorderFirstDigit = 9;
  static lowerBorderSecondDigit = 1;
  static upperBorderSecondDigit = 9;

  /** Makes every task from now on from these settings' ranges and count of numbers. */
  static useRanges(settings: TaskRanges): void {
    MathematicsTask.numberDigitsInTask = settings.numberDigitsInTask;
    MathematicsTask.lowerBorderFirstDigit = settings.lowerBorderFirstDigit;
    MathematicsTask.upperBorderFirstDigit = settings.upperBorderFirstDigit;
    MathematicsTask.lowerBorderSecondDigit = settings.lowerBorderSecondDigit;
    MathematicsTask.upperBorderSecondDigit = settings.upperBorderSecondDigit;
  }

  /** A `number` whenever it is within the safe range, a `bigint` only beyond it. */
  digitResult: number | bigint = 0;

  private _taskString = '';
  private readonly _digits: [bigint, bigint, bigint, bigint] = [0n, 0n, 0n, 0n];
  private readonly _small: [number, number, number, number] = [0, 0, 0, 0];
  private readonly _operations: [Operation, Operation, Operation] = [
    Operation.PLUS,
    Operation.PLUS,
    Operation.PLUS,
  ];
  private readonly _clock: Clock;

  constructor(clock: Clock = systemClock) {
    this._clock = clock;
  }

  generateTask(numberDigitsInTask: number, operation: Operation): string {
    // Written so that NaN also falls back to two numbers.
    MathematicsTask.numberDigitsInTask =
      numberDigitsInTask >= 4 ? 4 : numberDigitsInTask >= 3 ? 3 : 2;
    this._operations[0] = operation;
    this._generateOperation();
    if (this._fitsInNumbers()) return this._generateInNumbers();
    this._generateDigitForTask();
    this._calculateDigitResult();
    return this._createTaskString();
  }

  checkResult(answer: number): MathResult {
    const digitResult = this.digitResult;
    if (typeof digitResult === 'number' && Number.isSafeInteger(answer)) {
      // Safe integers print every digit, so their texts compare as the BigInt ones would.
      if (String(answer).length < String(digitResult).length) return MathResult.INCOMPLETE;
      return answer === digitResult ? MathResult.CORRECT : MathResult.NOT_CORRECT;
    }
    const result = BigInt(this.digitResult);
    const whole = Number.isInteger(answer);
    // A number prints large values in exponent form; BigInt always prints every digit.
    const typed = whole ? BigInt(answer).toString() : String(answer);
    if (typed.length < result.toString().length) return MathResult.INCOMPLETE;
    return whole && BigInt(answer) === result ? MathResult.CORRECT : MathResult.NOT_CORRECT;
  }

  /**
   * Whether every number of the task, its result and each step on the way stay well within
   * the safe range, and every draw within 2^32 values, so that plain numbers are exact.
   * Protected only so that a test can hold the BigInt steps against the plain ones.
   */
  protected _fitsInNumbers(): boolean {
    const task = MathematicsTask;
    const limit = descriptorOf(this._operations[0]).numberLimit;
    return (
      Math.abs(task.lowerBorderFirstDigit) <= limit &&
      Math.abs(task.upperBorderFirstDigit) <= limit &&
      Math.abs(task.lowerBorderSecondDigit) <= limit &&
      Math.abs(task.upperBorderSecondDigit) <= limit
    );
  }

  /** The steps of the BigInt methods below, in numbers: the same tasks from the same clock. */
  private _generateInNumbers(): string {
    const task = MathematicsTask;
    const d = this._small;
    const ops = this._operations;
    const count = task.numberDigitsInTask;
    d[0] = drawNumber(task.upperBorderFirstDigit, task.lowerBorderFirstDigit, this._nowNumber(), 0);
    for (let k = 1; k < count; k++) {
      d[k] = drawNumber(
        task.lowerBorderSecondDigit,
        task.upperBorderSecondDigit,
        this._nowNumber(),
        k,
      );
    }
    const descriptor = descriptorOf(ops[0]);
    [d[0], d[1]] = descriptor.shape.number(d[0], d[1]);
    const value = this._valueInNumbers();
    if (value < 0) {
      if (count > 2) d[0] -= value;
      else fixNegative(descriptor.whenNegative, d, (x) => 0 - x);
    }
    // + 0 turns a product or quotient of −0 into 0.
    this.digitResult = this._valueInNumbers() + 0;
    this._taskString = textOf(d, ops, count);
    return this._taskString;
  }

  private _valueInNumbers(): number {
    return valueOf(
      this._small,
      this._operations,
      MathematicsTask.numberDigitsInTask,
      (d) => d.number,
    );
  }

  private _nowNumber(): number {
    return Math.trunc(this._clock.now());
  }

  private _generateOperation(): void {
    const ops = this._operations;
    if (descriptorOf(ops[0]).followedBy === undefined) {
      MathematicsTask.numberDigitsInTask = 2;
      return;
    }
    for (let i = 0; i <= MathematicsTask.numberDigitsInTask - 3; i++) {
      const next = descriptorOf(at(ops, i)).followedBy;
      if (next === undefined) throw new RangeError(`${at(ops, i)} cannot follow in a long task`);
      ops[i + 1] = next;
    }
  }

  private _generateDigitForTask(): void {
    const task = MathematicsTask;
    const d = this._digits;
    d[0] = this._generateDigit(task.upperBorderFirstDigit, task.lowerBorderFirstDigit, this._now());
    for (let k = 1; k < task.numberDigitsInTask; k++) {
      d[k] = this._generateDigit(
        task.lowerBorderSecondDigit,
        task.upperBorderSecondDigit,
        abs(this._now() + SEED_STEP * BigInt(k)),
      );
    }
    [d[0], d[1]] = descriptorOf(this._operations[0]).shape.bigint(d[0], d[1]);
  }

  private _generateDigit(a: number | bigint, b: number | bigint, seed: number | bigint): bigint {
    const x = BigInt(a);
    const y = BigInt(b);
    const lo = x < y ? x : y;
    const hi = x < y ? y : x;
    if (lo === hi) return lo;
    return lo + new SeededRandom(BigInt(seed)).below(hi - lo + 1n);
  }

  /**
   * The result is always the value of the text as shown, worked out strictly from left to
   * right, and never negative, since nobody can type a minus. A task that comes out below 0
   * is changed so that it does not:
   * - two numbers: by the fix of its operation (a subtraction exchanges them, 3-8 becomes
   *   8-3; an addition negates both; a multiplication or, by now exact, division the first);
   * - three or four numbers, which only add and subtract: the first number is raised by the
   *   shortfall, so the task comes out at exactly 0.
   * Without negative bounds only the subtraction and the longer tasks can need this.
   */
  private _calculateDigitResult(): void {
    const d = this._digits;
    const value = this._valueOfTask();
    if (value < 0n) {
      if (MathematicsTask.numberDigitsInTask > 2) d[0] -= value;
      else fixNegative(descriptorOf(this._operations[0]).whenNegative, d, (x) => -x);
    }
    this.digitResult = toResult(this._valueOfTask());
  }

  private _valueOfTask(): bigint {
    return valueOf(
      this._digits,
      this._operations,
      MathematicsTask.numberDigitsInTask,
      (d) => d.bigint,
    );
  }

  private _createTaskString(): string {
    this._taskString = textOf(this._digits, this._operations, MathematicsTask.numberDigitsInTask);
    return this._taskString;
  }

  /** Whole milliseconds, read afresh for every number so that each gets a seed of its own. */
  private _now(): bigint {
    return BigInt(Math.trunc(this._clock.now()));
  }
}
