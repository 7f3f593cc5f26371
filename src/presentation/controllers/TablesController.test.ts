/*
 * Exercises TablesController over a real ChoicePlan and an in-memory store, with home reduced to
 * an operation and a count of how often it was opened. The tests toggle facts in the draft, leave
 * through practise or onRelease, and compare what reached the store and home. The expected lists
 * build on a starting choice of 2, 5 and 10 for both × and ÷.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../../common/MathAction';
import { decodeFactChoice } from '../../data/factChoiceFormat';
import { PracticeChoiceStore } from '../../data/PracticeChoiceStore';
import { tableNumbers } from '../../domain/practice/FactChoice';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { ChoicePlan } from './ChoicePlan';
import { TablesController } from './TablesController';

function page(operation: Operation = Operation.PLUS) {
  const store = new PracticeChoiceStore(new MemoryKeyValueStore());
  const plan = new ChoicePlan(store, () => 0);
  const home = { operation, opened: 0 };
  const controller = new TablesController(
    plan,
    { offAllToNamed: () => home.opened++ },
    {
      read: () => home.operation,
      keep: (kept) => {
        home.operation = kept;
      },
    },
  );
  // Decodes the store afresh at each call, so it shows what was saved and never the draft.
  return { controller, home, stored: () => decodeFactChoice(store.read()) };
}

describe('the Tables page', () => {
  // Adding and taking away share their numbers, so an addend moves home from ÷ to + but leaves −
  // as it is.
  it.each([
    ['a × table', Operation.PLUS, Operation.MULTIPLY, 'table'],
    ['a ÷ table', Operation.MULTIPLY, Operation.DIVIDE, 'division'],
    ['a number to add', Operation.DIVIDE, Operation.PLUS, 'addend'],
    ['a number to take away', Operation.MINUS, Operation.MINUS, 'addend'],
    ['nothing', Operation.MINUS, Operation.MINUS, 'none'],
  ] as const)('practises %s chosen last, from %s', (_, before, after, chosen) => {
    const { controller, home, stored } = page(before);
    if (chosen === 'table') controller.toggleTable(7, tableNumbers);
    if (chosen === 'division') controller.toggleDivisionTable(7, tableNumbers);
    if (chosen === 'addend') controller.toggleAddend(9, [1, 2, 9]);
    controller.practise();
    expect(home).toEqual({ operation: after, opened: 1 });
    expect(stored().factsInForce).toBe(true);
  });

  it('keeps the × and ÷ tables apart', () => {
    const { controller, stored } = page();
    controller.toggleTable(7, tableNumbers);
    controller.toggleDivisionTable(2, tableNumbers);
    controller.practise();
    // 7 is new to × and falls into place by the order passed; 2 was already chosen for ÷, so
    // toggling takes it out.
    expect([stored().tables, stored().divisionTables]).toEqual([
      [2, 5, 7, 10],
      [5, 10],
    ]);
  });

  it('keeps what was chosen when left with Back, not in force, an emptied group as stored', () => {
    const { controller, home, stored } = page();
    controller.toggleTable(7, tableNumbers);
    // Emptying the group would make practise refuse the draft; onRelease instead puts the stored
    // 2, 5, 10 back and still saves the added 7.
    for (const n of [2, 5, 10]) controller.toggleDivisionTable(n, tableNumbers);
    controller.onRelease();
    expect(stored()).toMatchObject({
      tables: [2, 5, 7, 10],
      divisionTables: [2, 5, 10],
      factsInForce: false,
    });
    expect(home.operation).toBe(Operation.PLUS);
  });

  it('stores nothing when left unchanged, or after Practise', () => {
    const untouched = page();
    // The draft still equals the stored choice, so onRelease skips the save.
    untouched.controller.onRelease();
    expect(untouched.stored().factsInForce).toBe(false);

    const practised = page();
    practised.controller.toggleTable(7, tableNumbers);
    practised.controller.practise();
    // This changes the draft alone: if onRelease saved after Practise, the store would hold 2, 3,
    // 5, 7, 10.
    practised.controller.toggleTable(3, tableNumbers);
    practised.controller.onRelease();
    expect(practised.stored().tables).toEqual([2, 5, 7, 10]);
  });
});
