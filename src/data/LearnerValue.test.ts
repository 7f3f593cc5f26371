/*
 * Checks that a LearnerValue follows the learner whose turn it is, for reads, writes and
 * notifications alike. The variable `turn` is changed between calls, so the key must be worked out
 * anew each time.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { LearnerValue } from './LearnerValue';

describe('a value kept per learner', () => {
  it('reads and writes the key of whoever’s turn it is, the first learner’s as it was', () => {
    const keyValue = new MemoryKeyValueStore({ Choice: 'first’s', 'Choice.learner-b': 'b’s' });
    let turn = 'first';
    const value = new LearnerValue(keyValue, 'Choice', () => turn);
    expect(value.read()).toBe('first’s');
    turn = 'b';
    expect(value.read()).toBe('b’s');
    value.write('b’s new');
    turn = 'first';
    expect(value.read()).toBe('first’s');
    expect(keyValue.read('Choice.learner-b')).toBe('b’s new');
  });

  it('tells its listeners of changes to the key of whoever’s turn it is only', () => {
    const keyValue = new MemoryKeyValueStore();
    let turn = 'first';
    const value = new LearnerValue(keyValue, 'Choice', () => turn);
    const heard: string[] = [];
    value.listen(() => heard.push(turn));
    turn = 'b';
    // Listening registered just the first learner's key with the store; this read registers b's.
    // The next write, to the first learner's key, goes unheard because it is b's turn.
    value.read();
    keyValue.write('Choice', 'by another window, for the first learner');
    keyValue.write('Choice.learner-b', 'for b');
    turn = 'first';
    keyValue.write('Choice', 'for the first learner');
    expect(heard).toEqual(['b', 'first']);
  });
});
