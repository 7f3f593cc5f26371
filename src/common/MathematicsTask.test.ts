/*
 * Tests how tasks are made, worked out and judged, mostly by reading the printed text back:
 * generate sets the ranges, makes a task and parses its text, and evaluate works out the value
 * separately in BigInt. The ranges and the count of numbers used are static on MathematicsTask, so
 * the tests share them and a hook restores them after each test. The clock is passed in because
 * its readings seed the draws: the same readings and ranges give the same task. Fixed examples
 * come first, then properties over generated bounds, and last the seeds and the spread of the
 * draws.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Clock } from '../platform/time/Clock';
import { descriptorOf, MathResult, Operation, operations, operationSign } from './MathAction';
import { MathematicsTask, taskValue } from './MathematicsTask';

const { PLUS, MINUS, MULTIPLY, DIVIDE } = Operation;
const { CORRECT, NOT_CORRECT, INCOMPLETE } = MathResult;
const MAX = Number.MAX_SAFE_INTEGER;
const T0 = 1_700_000_000_000;

type Bounds = readonly [number, number];

const fixedClock = (ms: number): Clock => ({ now: () => ms });

/** A clock that moves on by 1 ms every time it is read. */
function steppingClock(start: number): Clock {
  let ms = start;
  // The first reading is the start itself, so a task that reads once per number sees start + k for
  // number k, counted from 0.
  return { now: () => ms++ };
}

/**
 * Writes straight to the static fields, so the ranges stay in force for later tasks too. A
 * reversed pair is passed on as it is.
 */
function setBounds(first: Bounds, second: Bounds): void {
  [MathematicsTask.lowerBorderFirstDigit, MathematicsTask.upperBorderFirstDigit] = first;
  [MathematicsTask.lowerBorderSecondDigit, MathematicsTask.upperBorderSecondDigit] = second;
}

function generate(
  first: Bounds,
  second: Bounds,
  operation: Operation,
  count = 2,
  clock: Clock = fixedClock(T0),
) {
  setBounds(first, second);
  const task = new MathematicsTask(clock);
  const text = task.generateTask(count, operation);
  return { task, text, ...parse(text) };
}

function parse(text: string): { numbers: bigint[]; signs: string[] } {
  // Each sign may be followed by a minus that belongs to the number: 5--3= reads as 5, the sign -
  // and the number -3.
  const [, head = '', tail = ''] = /^(-?\d+)((?:[-+*:]-?\d+)+)=$/.exec(text) ?? [];
  const pairs = [...tail.matchAll(/([-+*:])(-?\d+)/g)];
  // The digits go straight to BigInt, since a Number would round those beyond the safe range.
  return {
    numbers: [BigInt(head), ...pairs.map((p) => BigInt(p[2]!))],
    signs: pairs.map((p) => p[1]!),
  };
}

/** The value of a task, strictly from left to right; ":" truncates as BigInt division does. */
function evaluate(numbers: readonly bigint[], signs: readonly string[]): bigint {
  // Sign i joins the value so far to number i + 1, with no precedence: 2+3*4 is 5 * 4 = 20.
  return signs.reduce((r, sign, i) => {
    const d = numbers[i + 1]!;
    if (sign === '+') return r + d;
    if (sign === '-') return r - d;
    if (sign === '*') return r * d;
    // BigInt division by 0 throws, so a task shown with a divisor of 0 fails here.
    return r / d;
  }, numbers[0]!);
}

/** The first number of a task made at the time `ms` from the range `bounds`. */
function drawAt(ms: number, bounds: Bounds): bigint {
  // Multiplying by 0 shows the first number just as drawn: multiplication does not reshape its
  // numbers, and a product of 0 needs no fix for a negative result.
  return generate(bounds, [0, 0], MULTIPLY, 2, fixedClock(ms)).numbers[0]!;
}

const ordered = ([a, b]: Bounds): [bigint, bigint] =>
  a < b ? [BigInt(a), BigInt(b)] : [BigInt(b), BigInt(a)];

function within(x: bigint, bounds: Bounds): boolean {
  const [lo, hi] = ordered(bounds);
  return lo <= x && x <= hi;
}

/** Makes its tasks by one path only: BigInt steps, or plain numbers where those apply. */
class OnePath extends MathematicsTask {
  constructor(
    clock: Clock,
    private readonly _exact: boolean,
  ) {
    // The parameter property is assigned only once super returns, so until then _fitsInNumbers
    // would read _exact as undefined.
    super(clock);
  }

  protected override _fitsInNumbers(): boolean {
    if (this._exact) return false;
    // Plain numbers are never forced on a task: the engine's own rule must allow them, or the
    // comparison of the two paths would prove nothing.
    expect(super._fitsInNumbers()).toBe(true);
    return true;
  }
}

// Static fields outlive a test, and generateTask leaves the count it used in one of them; without
// this, later tests would depend on the order of running.
afterEach(() => {
  MathematicsTask.numberDigitsInTask = 2;
  setBounds([1, 9], [1, 9]);
});

describe('task shape', () => {
  it('starts with a result of 0', () => {
    const task = new MathematicsTask(fixedClock(T0));
    expect(task.digitResult).toBe(0);
    expect(task.checkResult(0)).toBe(CORRECT);
  });

  // With both ranges narrowed to one value the whole text is known. A count of 1 is raised to 2
  // and 7 is cut to 4, while multiplication and division keep two numbers. 5 : 2 is shown as 4:2
  // because the dividend is brought down to a multiple of 2.
  it.each([
    [1, PLUS, '5+2=', 7, 2],
    [3, PLUS, '5+2-2=', 5, 3],
    [7, PLUS, '5+2-2+2=', 7, 4],
    [3, MINUS, '5-2+2=', 5, 3],
    [4, MINUS, '5-2+2-2=', 3, 4],
    [4, MULTIPLY, '5*2=', 10, 2],
    [4, DIVIDE, '4:2=', 2, 2],
  ])('asked for %i numbers with %s gives %s = %i', (count, operation, text, result, used) => {
    const made = generate([5, 5], [2, 2], operation, count);
    expect(made.text).toBe(text);
    expect(made.task.digitResult).toBe(result);
    expect(MathematicsTask.numberDigitsInTask).toBe(used);
  });

  it('gives the same numbers every time when each pair of bounds is equal', () => {
    setBounds([5, 5], [2, 2]);
    // The time moves on with each reading, so equal tasks here come from the bounds and not from a
    // repeated seed.
    const clock = steppingClock(T0);
    const task = new MathematicsTask(clock);
    for (let i = 0; i < 20; i++) {
      expect(task.generateTask(2, PLUS)).toBe('5+2=');
      expect(task.digitResult).toBe(7);
    }
  });

  it('orders reversed bounds and reaches every value between them', () => {
    setBounds([9, 1], [9, 1]);
    // The start is a constant, so the 500 tasks are the same on each run and the test cannot fail
    // by chance.
    const task = new MathematicsTask(steppingClock(T0));
    const seen = [new Set<bigint>(), new Set<bigint>()];
    for (let i = 0; i < 500; i++) {
      parse(task.generateTask(2, PLUS)).numbers.forEach((n, k) => seen[k]!.add(n));
    }
    const oneToNine = [1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n];
    // A comparator must return a number, so the bigint difference is converted; the default order
    // would compare as text.
    expect(seen.map((s) => [...s].sort((a, b) => Number(a - b)))).toEqual([oneToNine, oneToNine]);
  });
});

// Two numbers are put right by the fix of their operation, longer tasks by raising the first
// number: 2-9+9-9 is -7, so 2 becomes 9. Only the final value counts: 2-9+9 passes through -7 and
// still stays as it is.
describe('tasks that would not come out whole and at 0 or more', () => {
  // Division is made whole before its sign is put right: 7 and -2 become 6 : -2 = -3, then -6 : -2
  // = 3. With -7 and -3 the larger, -3, is the dividend; it is brought down by 4 to -7, the next
  // multiple of 7, and the quotient is 1.
  it.each<[string, Bounds, Bounds, Operation, number, string, number]>([
    ['a smaller first number is exchanged', [3, 3], [8, 8], MINUS, 2, '8-3=', 5],
    ['a larger first number stays', [8, 8], [3, 3], MINUS, 2, '8-3=', 5],
    ['the larger number is divided, brought down', [3, 3], [7, 7], DIVIDE, 2, '6:3=', 2],
    ['a divisor of 0 becomes 1', [0, 0], [0, 0], DIVIDE, 2, '0:1=', 0],
    ['four numbers raise the first to reach 0', [2, 2], [9, 9], MINUS, 4, '9-9+9-9=', 0],
    ['three numbers at 0 or more stay', [2, 2], [9, 9], MINUS, 3, '2-9+9=', 2],
    // Reachable only with negative bounds:
    ['a negative sum negates both numbers', [-3, -3], [1, 1], PLUS, 2, '3+-1=', 2],
    ['a negative difference is exchanged', [-3, -3], [5, 5], MINUS, 2, '5--3=', 8],
    ['a negative product negates the first', [4, 4], [-6, -6], MULTIPLY, 2, '-4*-6=', 24],
    ['a negative quotient negates the dividend', [7, 7], [-2, -2], DIVIDE, 2, '-6:-2=', 3],
    ['two negatives divide to a positive', [-7, -7], [-3, -3], DIVIDE, 2, '-7:-7=', 1],
    ['three numbers raise the first to reach 0', [-4, -4], [3, 3], PLUS, 3, '0+3-3=', 0],
  ])('%s: %s', (_, first, second, operation, count, text, result) => {
    const made = generate(first, second, operation, count);
    expect(made.text).toBe(text);
    expect(made.task.digitResult).toBe(result);
  });
});

describe('exact numbers', () => {
  // The first product is exactly 2^53 - 1, the largest safe integer, and stays a number; 2^26 ×
  // 2^27 is one more and must be a bigint. toBe tells the two types apart.
  it.each<[Bounds, Bounds, number | bigint]>([
    [[6361, 6361], [1416003655831, 1416003655831], MAX],
    [[2 ** 26, 2 ** 26], [2 ** 27, 2 ** 27], 2n ** 53n],
    [[MAX, MAX], [MAX, MAX], BigInt(MAX) ** 2n],
  ])('%j × %j gives %s, a bigint only beyond the safe range', (first, second, result) => {
    const made = generate(first, second, MULTIPLY);
    expect(made.task.digitResult).toBe(result);
    expect(made.text).toBe(`${first[0]}*${second[0]}=`);
  });

  it('judges an answer against a result beyond the safe range exactly', () => {
    const { task } = generate([2 ** 26, 2 ** 26], [2 ** 27, 2 ** 27], MULTIPLY);
    expect(task.checkResult(2 ** 53)).toBe(CORRECT);
    // 2^53 + 1 has no exact Number, so 2^53 + 2 is the nearest larger answer that can be passed
    // in.
    expect(task.checkResult(2 ** 53 + 2)).toBe(NOT_CORRECT);
    // These are the first 15 of the 16 digits of 9007199254740992, so the answer may still become
    // right.
    expect(task.checkResult(900719925474099)).toBe(INCOMPLETE);
  });
});

describe('checkResult', () => {
  // An answer is incomplete while its digits begin those of the result, as 1 does for 12. 120 has
  // gone past 12 and is wrong.
  it.each([
    [12, 1, INCOMPLETE],
    [12, 12, CORRECT],
    [12, 13, NOT_CORRECT],
    [12, 120, NOT_CORRECT],
    [0, 0, CORRECT],
    [0, 5, NOT_CORRECT],
  ])('with result %i judges %i as %s', (result, answer, verdict) => {
    // Adding 0 makes the first number the result, so each row can name the result it needs.
    const { task } = generate([result, result], [0, 0], PLUS);
    expect(task.checkResult(answer)).toBe(verdict);
  });
});

describe('every task', () => {
  // Small bounds often bring 0, equal ends and sign changes; the wide ones bring results that need
  // BigInt. The pairs are not sorted, so reversed bounds come up too.
  const anyBound = fc.oneof(fc.integer({ min: -12, max: 12 }), fc.maxSafeInteger());
  const natBound = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.maxSafeNat());
  const bounds = (b: fc.Arbitrary<number>) => fc.tuple(b, b);
  const operation = fc.constantFrom(...operations.map((d) => d.operation));
  // Reaches past both ends of the allowed 2 to 4, so that the limiting of the count is tested as
  // well.
  const count = fc.integer({ min: -1, max: 6 });
  const now = fc.integer({ min: -(2 ** 42), max: 2 ** 42 });
  // The fixed seed makes each run try the same 2000 cases.
  const settings = { seed: 1234, numRuns: 2000 };

  it('shows a text whose value is its result, a whole number of 0 or more', () => {
    fc.assert(
      fc.property(bounds(anyBound), bounds(anyBound), count, operation, now, (f, s, n, op, t) => {
        const { task, text, numbers, signs } = generate(f, s, op, n, fixedClock(t));
        expect(text).toMatch(/^-?\d+([-+*:]-?\d+)+=$/);
        const result = evaluate(numbers, signs);
        expect(BigInt(task.digitResult)).toBe(result);
        expect(result >= 0n).toBe(true);
        expect(typeof task.digitResult).toBe(result > BigInt(MAX) ? 'bigint' : 'number');

        const used = op === MULTIPLY || op === DIVIDE ? 2 : Math.min(4, Math.max(2, n));
        expect(MathematicsTask.numberDigitsInTask).toBe(used);
        expect(numbers).toHaveLength(used);
        // After the chosen sign, even positions repeat it and odd ones take the other. For MINUS
        // at i = 1 both comparisons are false, hence equal, which gives +.
        const alternating = signs.map((_, i) =>
          i === 0 ? operationSign[op] : (op === PLUS) === (i % 2 === 0) ? '+' : '-',
        );
        expect(signs).toEqual(alternating);
      }),
      settings,
    );
  });

  // With bounds of 0 or more, what each kind of task may show:
  // - addition and multiplication: the first number from the first range, the second from
  //   the second range;
  // - two-number subtraction: the same, or both exchanged, the larger first;
  // - division: the divisor is one of the two drawn numbers (a 0 shown as 1), the smaller
  //   one; the dividend is the other one brought down to a multiple of the divisor, so it is
  //   at most that number's upper bound and within less than the divisor of its lower bound;
  // - three or four numbers: every further number from the second range; the first number
  //   is never below its lower bound, and above its upper bound only when it was raised, so
  //   the result is 0.
  it('shows numbers from the ranges, changed only where a fix allows', () => {
    fc.assert(
      fc.property(bounds(natBound), bounds(natBound), count, operation, now, (f, s, n, op, t) => {
        const { task, numbers } = generate(f, s, op, n, fixedClock(t));
        const [d0, d1] = numbers as [bigint, bigint];
        if (op === DIVIDE) {
          // Takes the range of the dividend and then that of the divisor. With 3 and 7 the task is
          // 6:3, where 6 is at most 7 and 6 + 3 is above 7, so 7 can have been brought down to 6.
          const fits = ([from, by]: [Bounds, Bounds]) =>
            (within(d1, by) || (d1 === 1n && within(0n, by))) &&
            d0 % d1 === 0n &&
            d0 <= ordered(from)[1] &&
            d0 + d1 > ordered(from)[0];
          // The drawn numbers are not visible, so it is enough that one way of assigning the
          // ranges explains the task.
          expect([fits([f, s]), fits([s, f])]).toContain(true);
        } else if (numbers.length === 2) {
          // Strictly larger, because equal numbers give 0 and are not exchanged.
          const exchanged = op === MINUS && within(d0, s) && within(d1, f) && d0 > d1;
          expect((within(d0, f) && within(d1, s)) || exchanged).toBe(true);
        } else {
          for (const d of numbers.slice(1)) expect(within(d, s)).toBe(true);
          expect(d0 >= ordered(f)[0]).toBe(true);
          if (d0 > ordered(f)[1]) expect(task.digitResult).toBe(0);
        }
      }),
      settings,
    );
  });

  it('makes the same task in plain numbers as in BigInt, for the same clock and bounds', () => {
    // The operation is drawn first because the limit for plain numbers depends on it:
    // multiplication has a lower one than the others.
    const plainBounds = operation.chain((op) => {
      const max = descriptorOf(op).numberLimit;
      // Both limits are offered by name, since a draw from the full range would hardly ever hit
      // them.
      const bound = fc.oneof(
        fc.integer({ min: -12, max: 12 }),
        fc.integer({ min: -max, max }),
        fc.constantFrom(-max, max),
      );
      return fc.tuple(fc.constant(op), bounds(bound), bounds(bound));
    });
    const start = fc.oneof(now, fc.maxSafeInteger());
    fc.assert(
      fc.property(plainBounds, count, start, ([op, f, s], n, t) => {
        setBounds(f, s);
        const made = [false, true].map((exact) => {
          // Each path gets its own clock from the same start. A path that read the clock more or
          // less often than the other would seed its draws differently.
          const task = new OnePath(steppingClock(t), exact);
          const text = task.generateTask(n, op);
          // The count is static, so it is read before the second path overwrites it.
          return [text, task.digitResult, MathematicsTask.numberDigitsInTask];
        });
        expect(made[1]).toEqual(made[0]);
      }),
      settings,
    );
  });

  it('raises the first of three or four numbers by exactly the shortfall', () => {
    const longTask = fc.tuple(fc.constantFrom(3, 4), fc.constantFrom(PLUS, MINUS));
    fc.assert(
      fc.property(anyBound, bounds(anyBound), longTask, now, (a, s, [n, op], t) => {
        // A first range of one value makes the number before raising known, so the shortfall can
        // be worked out from the text.
        const { task, numbers, signs } = generate([a, a], s, op, n, fixedClock(t));
        const drawn = evaluate([BigInt(a), ...numbers.slice(1)], signs);
        // From 2 with three nines, 2-9+9-9 is -7, so the first number must be 2 - (-7) = 9 and the
        // result 0.
        expect(numbers[0]).toBe(drawn < 0n ? BigInt(a) - drawn : BigInt(a));
        expect(BigInt(task.digitResult)).toBe(drawn < 0n ? 0n : drawn);
      }),
      settings,
    );
  });
});

describe('taskValue', () => {
  it('reads every task the engine makes as the engine worked it out', () => {
    const operation = fc.constantFrom(...operations.map((d) => d.operation));
    const bound = fc.oneof(fc.integer({ min: -12, max: 12 }), fc.maxSafeInteger());
    fc.assert(
      fc.property(
        fc.tuple(bound, bound),
        fc.tuple(bound, bound),
        fc.integer({ min: 2, max: 4 }),
        operation,
        fc.integer({ min: 0, max: 2 ** 42 }),
        (f, s, n, op, t) => {
          const { task, text } = generate(f, s, op, n, fixedClock(t));
          // taskValue gives a bigint even for small values, so the result is converted before
          // comparing.
          expect(taskValue(text)).toBe(BigInt(task.digitResult));
        },
      ),
      { seed: 99, numRuns: 500 },
    );
  });

  // No value comes from a division by 0 at any step, a lone number, an unknown sign, or a text
  // that does not end in its equals sign. 9007199254740993 is 2^53 + 1, which a Number would
  // round.
  it.each<[string, bigint | undefined]>([
    ['8-3+5=', 10n],
    ['7:2=', 3n],
    ['-7:2=', -3n],
    ['3*-4=', -12n],
    ['5--2=', 7n],
    ['2+3*4=', 20n],
    ['9007199254740993*9007199254740993=', 81129638414606699710187514626049n],
    ['6:0=', undefined],
    ['6:0+1=', undefined],
    ['12=', undefined],
    ['12+7', undefined],
    ['12+7=19', undefined],
    ['12/7=', undefined],
    ['', undefined],
  ])('%s is %s', (text, value) => {
    expect(taskValue(text)).toBe(value);
  });
});

describe('seeds and draws', () => {
  // The negative start shows that the absolute value is taken.
  it.each([T0, -50_000])(
    'seeds number k with |now + 13253·k| from a fresh reading (now from %i)',
    (start) => {
      // The range is wide so that two different seeds are unlikely to give the same number by
      // chance.
      const range: Bounds = [0, 1e9];
      // The first number is left out because it may have been raised to bring the result up to 0.
      const further = generate(range, range, PLUS, 4, steppingClock(start)).numbers.slice(1);
      const expected = [1, 2, 3].map((k) => drawAt(Math.abs(start + k + 13253 * k), range));
      expect(further).toEqual(expected);

      // 2e9 lies above the whole second range, so the second number stays the divisor and is shown
      // as drawn unless it is 0.
      const divisor = generate([2e9, 2e9], range, DIVIDE, 2, steppingClock(start)).numbers[1];
      expect(divisor).toBe(drawAt(Math.abs(start + 1 + 13253), range));
    },
  );

  // One draw from each of many consecutive milliseconds, as the clock seeds them.
  let draws: number[] = [];
  beforeAll(() => {
    draws = Array.from({ length: 20_000 }, (_, i) => Number(drawAt(T0 + i, [0, 9])));
  });

  it('draws every value of a range equally often', () => {
    const counts = Array.from({ length: 10 }, (_, v) => draws.filter((d) => d === v).length);
    const expected = draws.length / 10;
    // Each value is expected 2000 times; a count of 2100 would add 100² / 2000 = 5 to the sum.
    const chiSquare = counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
    // 9 degrees of freedom: 27.9 is the 0.1 % tail.
    expect(chiSquare).toBeLessThan(30);
  });

  it('gives unrelated draws for seeds one millisecond apart', () => {
    // The index counts in the shortened list, so draws[i] is the draw just before d.
    const pairs = draws.slice(1).map((d, i) => [draws[i]!, d] as const);
    const equal = pairs.filter(([a, b]) => a === b).length / pairs.length;
    // Unrelated draws from ten values are equal one time in ten, so the share must lie near 0.1.
    expect(equal).toBeGreaterThan(0.085);
    expect(equal).toBeLessThan(0.115);

    const mean = 4.5;
    // For the whole numbers 0 to 9 the variance is (10² - 1) / 12 = 8.25.
    const variance = 8.25;
    const covariance = pairs.reduce((s, [a, b]) => s + (a - mean) * (b - mean), 0) / pairs.length;
    // Covariance divided by variance is the correlation of neighbouring draws, which is near 0
    // when they are unrelated.
    expect(Math.abs(covariance / variance)).toBeLessThan(0.05);
  });
});
