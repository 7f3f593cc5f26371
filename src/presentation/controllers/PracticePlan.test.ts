/*
 * Checks when the plan loads its engine, and where tasks come from before and after that. Each
 * plan stands on an in-memory store with a seeded draw, and its loader is a spy, so a test can
 * count the loads or make one fail. Range tasks come from a generator passed to `next`, whose text
 * tells them apart from tasks made of chosen facts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Operation } from '../../common/MathAction';
import { PracticeChoiceStore } from '../../data/PracticeChoiceStore';
import { seededDraw } from '../../domain/review/ReviewRound';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import * as engine from './practiceEngine';
import { PracticePlan } from './PracticePlan';

/**
 * With 7 as the only table, a task drawn from this choice shows a 7 as a factor or as the divisor.
 */
const inForce =
  '{"version":1,"tables":[7],"addends":[1],"limit":10,"facts":true,"mixing":false,"mixed":[0,1]}';

function planOver(stored?: string) {
  const keyValue = new MemoryKeyValueStore(stored ? { PracticeChoice: stored } : {});
  // The engine's chunk, already at hand: the test is about when it is asked for.
  const load = vi.fn(() => Promise.resolve(engine));
  const plan = new PracticePlan(new PracticeChoiceStore(keyValue), seededDraw(3), load);
  return { plan, load, keyValue };
}

const fromRanges = () => 'ranges';

describe('the practice plan at start-up', () => {
  it('draws from the ranges without loading the fact draw when no choice is in force', async () => {
    // A table is listed, but `facts` is false and mixing is not asked for, so the choice is not in
    // force.
    const { plan, load } = planOver('{"version":1,"facts":false,"tables":[7]}');
    await plan.prepare();
    expect(load).not.toHaveBeenCalled();
    expect(plan.next(Operation.MULTIPLY, fromRanges)).toEqual({
      text: 'ranges',
      operation: Operation.MULTIPLY,
    });
    expect(plan.pressed(Operation.MULTIPLY, Operation.MULTIPLY)).toBe(true);
    expect(plan.gridBounds(Operation.MULTIPLY)).toBeUndefined();
  });

  it('has the first task from the stored tables once prepared', async () => {
    const { plan, load } = planOver(inForce);
    await plan.prepare();
    expect(load).toHaveBeenCalledOnce();
    const task = plan.next(Operation.MULTIPLY, fromRanges);
    expect(task.text).toMatch(/^(7\*\d+|\d+\*7)=$/);
    expect(plan.gridBounds(Operation.DIVIDE)?.upperBorderFirstDigit).toBe(10);
  });

  it('tries a failed load again, and until then draws from the ranges', async () => {
    const { plan, load } = planOver(inForce);
    // Only the first call fails. The second attempt works because a failed load drops the
    // remembered promise; otherwise `load` would return the same rejection again.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(plan.prepare()).rejects.toThrow('offline');
    expect(plan.next(Operation.PLUS, fromRanges).text).toBe('ranges');
    await plan.load();
    expect(plan.next(Operation.MULTIPLY, fromRanges).text).not.toBe('ranges');
  });

  it('follows a choice another window stored, and tells practice', async () => {
    const { plan, keyValue } = planOver();
    const told = vi.fn();
    plan.listen(told);
    keyValue.write('PracticeChoice', inForce);
    // Nothing was loaded before the write, so the listener is told only once the load's promise
    // has settled, not during the write.
    await vi.waitFor(() => {
      expect(told).toHaveBeenCalledOnce();
    });
    expect(plan.next(Operation.DIVIDE, fromRanges).text).toMatch(/^\d+:7=$/);
  });
});

describe('mixing operations over many tasks', () => {
  it.each([
    ['from the ranges', false],
    ['from the chosen facts', true],
  ])('gives each task one of the mixed operations, and each of them, %s', async (_, facts) => {
    const { plan } = planOver(
      `{"version":1,"tables":[2,5,10],"addends":[3],"limit":20,"facts":${String(facts)},"mixing":true,"mixed":[0,1,2]}`,
    );
    await plan.prepare();
    const seen = new Map<Operation, number>();
    // 600 tasks over three operations average 200 each, which leaves room above the limit of 120
    // checked below.
    for (let i = 0; i < 600; i++) {
      const task = plan.next(Operation.PLUS, (operation) => `${operation}=`);
      seen.set(task.operation, (seen.get(task.operation) ?? 0) + 1);
      if (facts) expect(task.result).toBeDefined();
    }
    // Both sides are sorted because the map keeps its keys in the order the operations first came
    // up.
    expect([...seen.keys()].sort()).toEqual(
      [Operation.MINUS, Operation.DIVIDE, Operation.PLUS].sort(),
    );
    // Roughly even: no operation falls below a fifth of the tasks.
    for (const count of seen.values()) expect(count).toBeGreaterThan(120);
    // The selected operation here is multiplication, which is not among those mixed: while mixing
    // is on, the mixed set decides what is pressed and the selection does not.
    for (const operation of [Operation.PLUS, Operation.MINUS, Operation.DIVIDE]) {
      expect(plan.pressed(operation, Operation.MULTIPLY)).toBe(true);
    }
    expect(plan.pressed(Operation.MULTIPLY, Operation.MULTIPLY)).toBe(false);
  });
});
