/*
 * Checks `LearnerValue`, and two stores built on it, over a key-value store in memory. The learner
 * may be a function, so changing `turn` moves reads, writes and listeners to another key without a
 * new object. A stored text of a later version stays untouched, and what is written over it lives
 * only in the object that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { learnerKey } from './learnerKey';
import { LearnerValue } from './LearnerValue';
import { learnerValue, type LearnerValueName, learnerValueNames } from './learnerValues';
import { PracticeChoiceStore } from './PracticeChoiceStore';
import { SoundSetting } from './SoundSetting';

describe('a value kept per learner', () => {
  it('reads and writes the key of whoever’s turn it is, the first learner’s as it was', () => {
    const keyValue = new MemoryKeyValueStore({
      PracticeChoice: 'first’s',
      'PracticeChoice.learner-b': 'b’s',
    });
    let turn = 'first';
    const value = new LearnerValue(keyValue, 'practiceChoice', () => turn);
    expect(value.read()).toBe('first’s');
    turn = 'b';
    expect(value.read()).toBe('b’s');
    value.write('{"version":1}');
    turn = 'first';
    expect(value.read()).toBe('first’s');
    expect(keyValue.read('PracticeChoice.learner-b')).toBe('{"version":1}');
  });

  it('tells its listeners of changes to the key of whoever’s turn it is only', () => {
    const keyValue = new MemoryKeyValueStore();
    let turn = 'first';
    const value = new LearnerValue(keyValue, 'practiceChoice', () => turn);
    const heard: string[] = [];
    value.listen(() => heard.push(turn));
    turn = 'b';
    // Listeners are passed on to the store per key, when `listen` or `read` meets that key. This
    // read is what makes b's key heard.
    value.read();
    keyValue.write('PracticeChoice', 'by another window, for the first learner');
    keyValue.write('PracticeChoice.learner-b', 'for b');
    turn = 'first';
    keyValue.write('PracticeChoice', 'for the first learner');
    // Three writes, two heard: the first went to the first learner's key during b's turn.
    expect(heard).toEqual(['b', 'first']);
  });
});

describe('a value that a later version of the app stored', () => {
  // Its version lies above every registered one, and `on` is there for the sound switch, which
  // reads that field even from a later version.
  const later = '{"version":99,"on":false,"more":[1,2]}';

  it.each(learnerValueNames.map((name) => [name, learnerValue(name)] as const))(
    '%s is kept as it is, while this run reads back what it wrote',
    (name: LearnerValueName, kind) => {
      const key = kind.key;
      const keyValue = new MemoryKeyValueStore({ [learnerKey('b', key)]: later });
      const value = new LearnerValue(keyValue, name, 'b');
      let heard = 0;
      value.listen(() => heard++);
      value.write(kind.defaultText);
      expect(keyValue.read(learnerKey('b', key))).toBe(later);
      expect(value.read()).toBe(kind.defaultText);
      // The store was not written, so this one call comes from `notify`.
      expect(heard).toBe(1);
    },
  );

  it('keeps a later sound switch off, and off after a change made here', () => {
    const keyValue = new MemoryKeyValueStore({ [learnerValue('sound').key]: later });
    const sound = new SoundSetting(keyValue);
    expect(sound.read()).toBe(false);
    sound.save(true);
    expect(sound.read()).toBe(true);
    expect(keyValue.read(learnerValue('sound').key)).toBe(later);
    // A new object holds no text of its own and falls back to the stored one, which is off.
    expect(new SoundSetting(keyValue).read()).toBe(false);
  });

  it('keeps a later practice choice through a change made here', () => {
    const stored = '{"version":2,"facts":true}';
    const keyValue = new MemoryKeyValueStore({ PracticeChoice: stored });
    const choice = new PracticeChoiceStore(keyValue);
    choice.write('{"version":1,"facts":true,"tables":[7]}');
    // True only through the text just written: `inForce` rejects the stored version 2 although its
    // `facts` is true.
    expect(choice.inForce()).toBe(true);
    expect(keyValue.read('PracticeChoice')).toBe(stored);
  });
});
