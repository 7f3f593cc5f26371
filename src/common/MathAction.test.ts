/*
 * Checks the tables of operations and input values against each other, so that a descriptor out of
 * step with its sign, action, journal code or BigInt twin fails here. The loops walk the exported
 * lists themselves and so take in an added operation, while the expected signs and journal codes
 * are written out and must be extended by hand. Small ranges are covered in full rather than
 * drawn, so a failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import {
  MathAction,
  MathResult,
  MathType,
  MathValue,
  descriptorOf,
  Operation,
  operationOfAction,
  operationOfSign,
  operations,
  operationSign,
} from './MathAction';

describe('enumerations', () => {
  it.each<[string, Readonly<Record<string, string>>]>([
    ['MathType', MathType],
    ['MathAction', MathAction],
    ['Operation', Operation],
    ['MathResult', MathResult],
  ])('%s cannot change, and no two of its members compare as the same', (_, members) => {
    expect(Object.isFrozen(members)).toBe(true);
    // A set drops duplicates, so two members sharing one string would leave it smaller than the
    // key count.
    expect(new Set(Object.values(members)).size).toBe(Object.keys(members).length);
  });

  it('gives each operation the sign of the task text', () => {
    expect(operationSign).toEqual({ PLUS: '+', MINUS: '-', DIVIDE: ':', MULTIPLY: '*' });
  });
});

describe('operations', () => {
  it('gives every operation one descriptor, chosen by its own action and found by its sign', () => {
    for (const operation of Object.values(Operation)) {
      const descriptor = descriptorOf(operation);
      expect(descriptor.operation).toBe(operation);
      expect(operationOfAction[descriptor.action]).toBe(operation);
      expect(operationOfSign(descriptor.sign)).toBe(descriptor);
    }
    // The loop shows that each operation has a choosing action; equal counts then show that no
    // further action chooses one.
    const choosing = Object.values(MathAction).filter((action) => operationOfAction[action]);
    expect(choosing).toHaveLength(operations.length);
    expect(operationOfSign('=')).toBeUndefined();
  });

  it('keeps the codes that journal records already carry, one per operation', () => {
    const codes = Object.fromEntries(operations.map((d) => [d.operation, d.journalCode]));
    // Swapping two codes would keep them distinct yet change what stored records mean, so the
    // numbers are written out.
    expect(codes).toEqual({ PLUS: 0, MINUS: 1, DIVIDE: 2, MULTIPLY: 3 });
  });

  // -7 : 2 tells truncation from rounding down: Math.trunc(-3.5) and -7n / 2n both give -3, where
  // Math.floor would give -4.
  it.each<[Operation, number, number, number]>([
    [Operation.PLUS, 7, 8, 15],
    [Operation.MINUS, 3, 8, -5],
    [Operation.MULTIPLY, -7, 8, -56],
    [Operation.DIVIDE, 7, 2, 3],
    [Operation.DIVIDE, -7, 2, -3],
  ])('%s of %i and %i is %i in numbers and in BigInt', (operation, a, b, value) => {
    const descriptor = descriptorOf(operation);
    expect(descriptor.number(a, b)).toBe(value);
    expect(descriptor.bigint(BigInt(a), BigInt(b))).toBe(BigInt(value));
  });
});

describe('every operation', () => {
  // Every pair of -12 to 12, each run the same: a draw of a few would cover other pairs
  // each time.
  const small = Array.from({ length: 25 }, (_, i) => i - 12);

  it.each(operations.map((d) => [d.operation, d] as const))(
    '%s shapes any two numbers into a step that is whole and the same in numbers and BigInt',
    (_, descriptor) => {
      for (const a of small) {
        for (const b of small) {
          const [x, y] = descriptor.shape.number(a, b);
          const [bx, by] = descriptor.shape.bigint(BigInt(a), BigInt(b));
          // BigInt() throws on a fraction or NaN, so the conversion also proves that both shaped
          // numbers are whole. Division turns 7 and 0 into 7 and 1 here.
          expect([BigInt(x), BigInt(y)], `${String(a)}, ${String(b)}`).toEqual([bx, by]);
          const value = descriptor.number(x, y);
          expect(Number.isSafeInteger(value)).toBe(true);
          expect(descriptor.bigint(bx, by)).toBe(BigInt(value));
        }
      }
    },
  );

  it.each(operations.map((d) => [d.operation, d] as const))(
    '%s places each grid fact that is a task at the row and column it is found at',
    (_, descriptor) => {
      for (let row = 0; row <= 12; row++) {
        for (let column = 0; column <= 12; column++) {
          // Minus has no fact where the row is below the column. Division at row 3, column 4 gives
          // 12 : 4, which placeOf must turn back into 3 and 4.
          const fact = descriptor.factAt(row, column);
          // 0 : 0 is no task.
          if (fact && Number.isFinite(descriptor.number(...fact)))
            expect(descriptor.placeOf(...fact)).toEqual([row, column]);
        }
      }
    },
  );
});

describe('MathValue', () => {
  it('carries the digit 0 as a filled value, unlike the empty value of an action', () => {
    const zero = MathValue.digit(0);
    const exit = MathValue.action(MathAction.EXIT);
    expect(zero).toEqual({ type: MathType.INTEGER, value: 0, action: undefined });
    expect(exit).toEqual({ type: MathType.ACTION, value: undefined, action: MathAction.EXIT });
    // Code must compare with undefined, not test for truth: 0 is falsy too.
    expect(zero.value).not.toBe(exit.value);
    expect(Object.isFrozen(zero)).toBe(true);
  });

  it('names each digit and action by a key that gives it back, and no other name a value', () => {
    const values = [
      ...Array.from({ length: 10 }, (_, d) => MathValue.digit(d)),
      ...Object.values(MathAction).map((action) => MathValue.action(action)),
    ];
    for (const value of values) expect(MathValue.ofKey(value.key)).toEqual(value);
    expect(new Set(values.map((value) => value.key)).size).toBe(values.length);
    // Plain objects inherit toString and __proto__, so a lookup that did not ask for own members
    // would find them.
    for (const name of ['', '10', '-1', 'toString', '__proto__', 'd07', 'delete']) {
      expect(MathValue.ofKey(name)).toBeUndefined();
    }
  });
});
