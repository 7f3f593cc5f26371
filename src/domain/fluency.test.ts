/*
 * Checks the rule that sorts a fact into unseen, missed, slow or fluent, then the steps built on
 * it. Short lists of answers go straight to factState; task texts go to factOfTask; and one small
 * journal, oldest answer first, feeds both the statuses and the list of facts to practise again.
 * The order of the answers matters throughout, since the last two decide the state and the last
 * one gives the time.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import { answered } from '../testing/journalRecords';
import { factOfTask, factState, factStatuses, factsToReview, type FactState } from './fluency';

const right = (ms: number) => ({ correct: true, ms });
const wrong = (ms: number) => ({ correct: false, ms });

describe('the fluency rule of a fact', () => {
  // Only the last two answers count, so a wrong one is forgotten after two right ones. Speed is
  // taken from the last answer alone, and the limit itself still counts as fast: 3000 is fluent,
  // 3001 is slow.
  it.each<[string, { correct: boolean; ms: number }[], FactState]>([
    ['never answered', [], 'unseen'],
    ['one right answer within 3 s', [right(2100)], 'fluent'],
    ['one right answer of exactly 3 s', [right(3000)], 'fluent'],
    ['one right answer just over 3 s', [right(3001)], 'slow'],
    ['one wrong answer', [wrong(900)], 'missed'],
    ['wrong, then right', [wrong(900), right(1200)], 'missed'],
    ['wrong, then right twice, the last fast', [wrong(900), right(4000), right(1200)], 'fluent'],
    ['wrong, then right twice, the last slow', [wrong(900), right(1000), right(4200)], 'slow'],
    ['right and fast, then wrong', [right(1000), right(1000), wrong(800)], 'missed'],
    ['slow for long, then fast once', [right(5000), right(6000), right(2000)], 'fluent'],
    ['fast for long, then slow once', [right(1000), right(1000), right(3500)], 'slow'],
  ])('%s: %s', (_, answers, state) => {
    expect(factState(answers)).toBe(state);
  });
});

describe('facts', () => {
  // The whole text must be digits, one sign, digits and an equals sign. A second sign, a leading
  // minus or a missing equals sign therefore gives no fact.
  it.each([
    ['7*8=', { operation: Operation.MULTIPLY, first: 7, second: 8 }],
    ['56:8=', { operation: Operation.DIVIDE, first: 56, second: 8 }],
    ['9-4=', { operation: Operation.MINUS, first: 9, second: 4 }],
    ['10+0=', { operation: Operation.PLUS, first: 10, second: 0 }],
    ['1+2-3=', undefined],
    ['-3+2=', undefined],
    ['7*8', undefined],
  ])('%s is %o', (task, fact) => {
    expect(factOfTask(task)).toEqual(fact);
  });

  // 7*8= is answered wrong and then right, so the miss is still among its last two answers. 2+3+4=
  // is wrong as well, but has three numbers and must not appear anywhere.
  const journal = [
    answered('7*8=', '54', { correct: false, time: 1, ms: 2000 }),
    answered('7*8=', '56', { time: 2, ms: 2500 }),
    answered('6*7=', '42', { time: 3, ms: 5200 }),
    answered('3+4=', '7', { time: 4, ms: 900 }),
    answered('2+3+4=', '8', { correct: false, time: 5 }),
    answered('9*9=', '81', { time: 6, ms: 3900 }),
    answered('5-2=', '4', { correct: false, time: 7, ms: 1000 }),
  ];

  it('gives each fact its state, latest time and count; tasks of more numbers are not facts', () => {
    const statuses = factStatuses(journal);
    // The map keeps the order in which facts were first answered; sorting makes the check
    // independent of it.
    expect([...statuses.keys()].sort()).toEqual(['3+4=', '5-2=', '6*7=', '7*8=', '9*9=']);
    // The state comes from the miss at time 1, while lastMs and lastTime come from the right
    // answer at time 2.
    expect(statuses.get('7*8=')).toMatchObject({
      state: 'missed',
      lastMs: 2500,
      lastTime: 2,
      answers: 2,
    });
    expect(statuses.get('6*7=')?.state).toBe('slow');
    expect(statuses.get('3+4=')?.state).toBe('fluent');
  });

  it('lists for review the missed facts, latest first, then the slow, slowest first', () => {
    // Missed facts go by time, 7 before 2, and slow ones by duration, 5200 before 3900, even
    // though 9*9= was answered later than 6*7=. The fluent 3+4= is left out.
    expect(factsToReview(journal).map((s) => s.task)).toEqual(['5-2=', '7*8=', '6*7=', '9*9=']);
    // The limit cuts after sorting, so the fact dropped is the least slow one.
    expect(factsToReview(journal, 3).map((s) => s.task)).toEqual(['5-2=', '7*8=', '6*7=']);
    expect(factsToReview([])).toEqual([]);
  });
});
