import { systemClock, type Clock } from '../platform/time/Clock';
import { MathResult, Operation, operationSign } from './MathAction';

const MASK_64 = (1n << 64n) - 1n;
const SEED_STEP = 13253n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * SplitMix64. Its output function mixes all 64 bits of the state, so seeds one
 * millisecond apart give unrelated draws.
 */
export class SeededRandom {
  private _state: bigint;

  constructor(seed: bigint) {
    this._state = BigInt.asUintN(64, seed);
  }

  next64(): bigint {
    this._state = (this._state + 0x9e3779b97f4a7c15n) & MASK_64;
    let z = this._state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK_64;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK_64;
    return z ^ (z >> 31n);
  }

  /**
   * A uniform draw from 0 to range − 1 (range ≥ 1). Draws that fall into the incomplete
   * last block are rejected, so there is no modulo bias; whole 64-bit words are joined, so
   * a range may be wider than 2^32 values, and even wider than 2^64.
   */
  below(range: bigint): bigint {
    let space = 1n << 64n;
    let words = 1;
    while (space < range) {
      space <<= 64n;
      words++;
    }
    const limit = space - (space % range);
    for (;;) {
      let x = 0n;
      for (let i = 0; i < words; i++) x = (x << 64n) | this.next64();
      if (x < limit) return x % range;
    }
  }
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

/**
 * Makes one task at a time from the class-level ranges and judges answers to it. The numbers
 * are kept as BigInt: adjustments may push them past the safe range, and products of two
 * numbers from the safe range need not fit in it.
 */
export class MathematicsTask {
  static numberDigitsInTask = 2;
  static lowerBorderFirstDigit = 1;
  static upperBorderFirstDigit = 9;
  static lowerBorderSecondDigit = 1;
  static upperBorderSecondDigit = 9;

  /** A `number` whenever it is within the safe range, a `bigint` only beyond it. */
  digitResult: number | bigint = 0;

  private _taskString = '';
  private readonly _digits: [bigint, bigint, bigint, bigint] = [0n, 0n, 0n, 0n];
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
    this._generateDigitForTask();
    this._calculateDigitResult();
    return this._createTaskString();
  }

  checkResult(answer: number): MathResult {
    const result = BigInt(this.digitResult);
    const whole = Number.isInteger(answer);
    // A number prints large values in exponent form; BigInt always prints every digit.
    const typed = whole ? BigInt(answer).toString() : String(answer);
    if (typed.length < result.toString().length) return MathResult.INCOMPLETE;
    return whole && BigInt(answer) === result ? MathResult.CORRECT : MathResult.NOT_CORRECT;
  }

  private _generateOperation(): void {
    const ops = this._operations;
    if (ops[0] === Operation.MULTIPLY || ops[0] === Operation.DIVIDE) {
      MathematicsTask.numberDigitsInTask = 2;
      return;
    }
    for (let i = 0; i <= MathematicsTask.numberDigitsInTask - 3; i++) {
      ops[i + 1] = at(ops, i) === Operation.PLUS ? Operation.MINUS : Operation.PLUS;
    }
  }

  private _generateDigitForTask(): void {
    const task = MathematicsTask;
    this._digits[0] = this._generateDigit(
      task.upperBorderFirstDigit,
      task.lowerBorderFirstDigit,
      this._now(),
    );
    if (this._operations[0] === Operation.DIVIDE) {
      this._generateTaskDivision();
      return;
    }
    for (let k = 1; k < task.numberDigitsInTask; k++) {
      this._digits[k] = this._generateDigit(
        task.lowerBorderSecondDigit,
        task.upperBorderSecondDigit,
        abs(this._now() + SEED_STEP * BigInt(k)),
      );
    }
  }

  private _generateDigit(a: number | bigint, b: number | bigint, seed: number | bigint): bigint {
    const x = BigInt(a);
    const y = BigInt(b);
    const lo = x < y ? x : y;
    const hi = x < y ? y : x;
    if (lo === hi) return lo;
    return lo + new SeededRandom(BigInt(seed)).below(hi - lo + 1n);
  }

  private _generateTaskDivision(): void {
    const d = this._digits;
    d[1] = this._generateDigit(
      MathematicsTask.upperBorderSecondDigit,
      MathematicsTask.lowerBorderSecondDigit,
      abs(this._now() + SEED_STEP),
    );
    if (d[0] < d[1]) [d[0], d[1]] = [d[1], d[0]];
    if (d[1] === 0n) d[1] = 1n;
    const divisor = abs(d[1]);
    d[0] -= ((d[0] % divisor) + divisor) % divisor;
    this.digitResult = toResult(d[0] / d[1]);
  }

  /**
   * The result is always the value of the text as shown, worked out strictly from left to
   * right, and never negative, since nobody can type a minus. A task that comes out below 0
   * is changed so that it does not:
   * - two numbers: a subtraction exchanges them (3-8 becomes 8-3), an addition negates both,
   *   a multiplication or (by now exact) division negates the first;
   * - three or four numbers, which only add and subtract: the first number is raised by the
   *   shortfall, so the task comes out at exactly 0.
   * Without negative bounds only the subtraction and the longer tasks can need this.
   */
  private _calculateDigitResult(): void {
    const d = this._digits;
    const value = this._valueOfTask();
    if (value < 0n) {
      if (MathematicsTask.numberDigitsInTask > 2) {
        d[0] -= value;
      } else if (this._operations[0] === Operation.MINUS) {
        [d[0], d[1]] = [d[1], d[0]];
      } else if (this._operations[0] === Operation.PLUS) {
        d[0] = -d[0];
        d[1] = -d[1];
      } else {
        d[0] = -d[0];
      }
    }
    this.digitResult = toResult(this._valueOfTask());
  }

  private _valueOfTask(): bigint {
    let result = this._digits[0];
    for (let i = 0; i < MathematicsTask.numberDigitsInTask - 1; i++) {
      const next = at(this._digits, i + 1);
      switch (at(this._operations, i)) {
        case Operation.PLUS:
          result += next;
          break;
        case Operation.MINUS:
          result -= next;
          break;
        case Operation.MULTIPLY:
          result *= next;
          break;
        case Operation.DIVIDE:
          result /= next;
          break;
      }
    }
    return result;
  }

  private _createTaskString(): string {
    let text = this._digits[0].toString();
    for (let i = 0; i < MathematicsTask.numberDigitsInTask - 1; i++) {
      text += operationSign[at(this._operations, i)] + at(this._digits, i + 1).toString();
    }
    this._taskString = `${text}=`;
    return this._taskString;
  }

  /** Whole milliseconds, read afresh for every number so that each gets a seed of its own. */
  private _now(): bigint {
    return BigInt(Math.trunc(this._clock.now()));
  }
}
