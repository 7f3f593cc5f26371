import { describe, expect, it } from 'vitest';
import {
  MathAction,
  MathResult,
  MathType,
  MathValue,
  Operation,
  operationSign,
} from './MathAction';

describe('enumerations', () => {
  it.each<[string, Readonly<Record<string, string>>, number, string[]]>([
    ['MathType', MathType, 2, ['ACTION', 'INTEGER']],
    [
      'MathAction',
      MathAction,
      15,
      [
        'SELECT_PLUS',
        'SELECT_MINUS',
        'SELECT_DIVIDE',
        'SELECT_MULTIPLY',
        'DELETE_LAST_DIGIT',
        'SHOW_RESULTS',
        'SHOW_SETTINGS',
        'SHOW_LEVELS',
        'SHOW_ABOUT',
        'SHOW_REWARDS',
        'SHOW_AD',
        'SHOW_HOME',
        'SHOW_OTHER_APP',
        'ASK_RATE_APP',
        'EXIT',
      ],
    ],
    ['Operation', Operation, 4, ['PLUS', 'MINUS', 'DIVIDE', 'MULTIPLY']],
    ['MathResult', MathResult, 3, ['CORRECT', 'NOT_CORRECT', 'INCOMPLETE']],
  ])('%s has exactly its %i members, in declaration order', (_, members, count, names) => {
    expect(names).toHaveLength(count);
    expect(Object.keys(members)).toEqual(names);
    // Distinct values, so that no two members compare as the same one.
    expect(Object.values(members)).toEqual(names);
    expect(Object.isFrozen(members)).toBe(true);
  });

  it('gives each operation the sign of the task text', () => {
    expect(operationSign).toEqual({ PLUS: '+', MINUS: '-', DIVIDE: ':', MULTIPLY: '*' });
  });
});

describe('MathValue', () => {
  it('carries the digit 0 as a filled value, unlike the empty value of an action', () => {
    const zero = MathValue.digit(0);
    const exit = MathValue.action(MathAction.EXIT);
    expect(zero).toEqual({ type: MathType.INTEGER, value: 0, action: undefined });
    expect(exit).toEqual({ type: MathType.ACTION, value: undefined, action: MathAction.EXIT });
    expect(zero.value).not.toBe(exit.value);
    expect(Object.isFrozen(zero)).toBe(true);
  });
});
