/*
 * Checks which facts practice may draw and how the draw avoids repeats. One group draws thousands
 * of facts from a single `FactDraw` and checks each against the choice, another takes the full
 * list from `factsOf` and compares every answer with the value of the task text built from it. The
 * last checks which operations are in play. The draw function is passed in with a fixed seed, and
 * each test spreads its changes over the shared `choice` without altering it.
 */
import { describe, expect, it } from 'vitest';
import { Operation, operations } from '../../common/MathAction';
import { taskValue } from '../../common/MathematicsTask';
import { taskOfFact } from '../fluency';
import { seededDraw } from '../review/ReviewRound';
import { defaultFactChoice, type FactChoice, operationsInPlay } from './FactChoice';
import { FactDraw, factsOf } from './FactDraw';

const choice: FactChoice = {
  ...defaultFactChoice,
  tables: [2, 5, 10],
  addends: [3, 7],
  limit: 20,
  factsInForce: true,
};

/**
 * One `FactDraw` serves the whole run, so its memory of the latest tasks carries from draw to
 * draw; a new one for each draw could not show that repeats are avoided.
 */
function drawMany(c: FactChoice, operation: Operation, count = 2000) {
  const draw = new FactDraw(seededDraw(42));
  return Array.from({ length: count }, () => draw.next(c, operation));
}

describe('drawing the chosen facts', () => {
  it('gives only facts of the tables 2, 5 and 10 for ×, and their inverses for ÷', () => {
    for (const fact of drawMany(choice, Operation.MULTIPLY)) {
      expect(fact).toBeDefined();
      if (!fact) continue;
      // The table may stand on either side: 7 × 10 gives table 10 and other 7. Where both numbers
      // are tables, as in 2 × 5, the first is taken.
      const table = [2, 5, 10].includes(fact.first) ? fact.first : fact.second;
      const other = table === fact.first ? fact.second : fact.first;
      expect([2, 5, 10]).toContain(table);
      expect(other).toBeGreaterThanOrEqual(1);
      expect(other).toBeLessThanOrEqual(10);
      expect(fact.answer).toBe(fact.first * fact.second);
    }
    for (const fact of drawMany(choice, Operation.DIVIDE)) {
      if (!fact) throw new Error('no fact');
      expect([2, 5, 10]).toContain(fact.second);
      expect(fact.answer * fact.second).toBe(fact.first);
      expect(fact.answer).toBeGreaterThanOrEqual(1);
      expect(fact.answer).toBeLessThanOrEqual(10);
    }
  });

  it.each([10, 20, 100] as const)(
    'keeps + and − within the limit %i and never below zero',
    (limit) => {
      // Addend 10 under limit 10 is the edge: it pairs with 0 alone, giving 10 + 0, 0 + 10 and 10
      // − 10.
      const c = { ...choice, limit, addends: [1, 10] };
      for (const fact of drawMany(c, Operation.PLUS)) {
        if (!fact) throw new Error('no fact');
        expect(fact.answer).toBe(fact.first + fact.second);
        expect(fact.answer).toBeLessThanOrEqual(limit);
        expect([1, 10].includes(fact.first) || [1, 10].includes(fact.second)).toBe(true);
      }
      for (const fact of drawMany(c, Operation.MINUS)) {
        if (!fact) throw new Error('no fact');
        expect(fact.answer).toBe(fact.first - fact.second);
        expect(fact.answer).toBeGreaterThanOrEqual(0);
        expect(fact.first).toBeLessThanOrEqual(limit);
        expect([1, 10]).toContain(fact.second);
      }
    },
  );

  it('reaches every fact of a choice, and never repeats one of the last three', () => {
    // Table 11 has 20 facts, 11 × 1 to 11 × 10 and their mirrors, so 17 are left to draw from once
    // the last three are barred.
    const drawn = drawMany({ ...choice, tables: [11] }, Operation.MULTIPLY, 500);
    const keys = drawn.map((f) => `${String(f?.first)}*${String(f?.second)}`);
    expect(new Set(keys).size).toBe(
      factsOf({ ...choice, tables: [11] }, Operation.MULTIPLY).length,
    );
    keys.forEach((key, i) => {
      expect(keys.slice(Math.max(0, i - 3), i)).not.toContain(key);
    });
  });

  it('gives a one-fact choice every time, and none for a choice without facts', () => {
    // Only 10 − 10 fits here. With a pool of one, nothing is held back as recent, so the same fact
    // may return at once.
    const one = { ...choice, addends: [10], limit: 10 as const };
    expect(drawMany(one, Operation.MINUS, 5).map((f) => f?.answer)).toEqual([0, 0, 0, 0, 0]);
    expect(
      new FactDraw(seededDraw(1)).next({ ...choice, divisionTables: [] }, Operation.DIVIDE),
    ).toBeUndefined();
  });
});

describe('the facts of every operation', () => {
  it.each(operations.map((d) => d.operation))(
    '%s gives facts of numbers 0 or more whose task has their answer as its value',
    (operation) => {
      const facts = factsOf({ ...choice, tables: [1, 7, 12], addends: [1, 10] }, operation);
      expect(facts.length).toBeGreaterThan(0);
      for (const fact of facts) {
        expect(Math.min(fact.first, fact.second, fact.answer)).toBeGreaterThanOrEqual(0);
        // `toBe` never equates a bigint with a number, hence the conversion of the answer.
        expect(taskValue(taskOfFact(fact))).toBe(BigInt(fact.answer));
      }
    },
  );
});

describe('mixing operations', () => {
  it('plays every mixed operation, or the selected one alone when not mixing', () => {
    const mixed = { ...choice, mixing: true, mixed: [Operation.PLUS, Operation.DIVIDE] };
    expect(operationsInPlay(mixed, Operation.MINUS)).toEqual(['PLUS', 'DIVIDE']);
    expect(operationsInPlay({ ...mixed, mixing: false }, Operation.MINUS)).toEqual(['MINUS']);
  });
});
