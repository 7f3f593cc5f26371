/*
 * Checks the stored practice choice from both sides: `PracticeChoiceStore` keeps a plain text
 * under a key per learner, and `encodeFactChoice` and `decodeFactChoice` turn a choice into that
 * text and back. Decoding never fails on bad input but falls back to defaults, for the whole text
 * or for single fields. `inForce` looks at the same text without the decoder, so the last table
 * runs both and expects one answer.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import { defaultFactChoice } from '../domain/practice/FactChoice';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { decodeFactChoice, encodeFactChoice } from './factChoiceFormat';
import { PracticeChoiceStore } from './PracticeChoiceStore';

describe('the stored choice of facts', () => {
  it('reads back what it saved, under its own key, leaving the settings alone', () => {
    const keyValue = new MemoryKeyValueStore({ SettingsItem: '{"a":1}' });
    const store = new PracticeChoiceStore(keyValue);
    const choice = {
      tables: [11],
      divisionTables: [3, 7],
      addends: [1, 9],
      limit: 100 as const,
      factsInForce: true,
      mixing: true,
      mixed: [Operation.MULTIPLY, Operation.DIVIDE],
    };
    store.write(encodeFactChoice(choice));
    expect(decodeFactChoice(store.read())).toEqual(choice);
    expect(keyValue.read('SettingsItem')).toBe('{"a":1}');
    // The literal text pins the stored format, which already saved choices depend on:
    // `divisionTables` is shortened to `divTables`, and multiply and divide are stored as the
    // codes 3 and 2.
    expect(keyValue.read('PracticeChoice')).toBe(
      '{"version":1,"tables":[11],"divTables":[3,7],"addends":[1,9],"limit":100,"facts":true,"mixing":true,"mixed":[3,2]}',
    );
  });

  it('keeps a learner’s choice under their own key', () => {
    const keyValue = new MemoryKeyValueStore();
    // The store does not check the text it is given, so any string will do here.
    new PracticeChoiceStore(keyValue, 'b').write('x');
    expect(keyValue.read('PracticeChoice.learner-b')).toBe('x');
    expect(keyValue.read('PracticeChoice')).toBeUndefined();
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['an unknown version', '{"version":2,"tables":[3]}'],
    ['no version', '{"tables":[3]}'],
  ])('gives the defaults for %s', (_, text) => {
    // A text of another version is refused as a whole, even where its `tables` could be read.
    expect(decodeFactChoice(text)).toEqual(defaultFactChoice);
  });

  it('reads a choice stored before ÷ had tables of its own as the same tables for both', () => {
    const read = decodeFactChoice('{"version":1,"tables":[7],"addends":[1],"limit":20}');
    // `divTables` is missing, so 7 is taken for division as well.
    expect([read.tables, read.divisionTables]).toEqual([[7], [7]]);
  });

  it('takes the default for each field it cannot read, and keeps the rest', () => {
    const read = decodeFactChoice(
      '{"version":1,"tables":[13],"addends":[4,4,2],"limit":30,"facts":true,"mixed":[9]}',
    );
    // Table 13, limit 30 and operation code 9 are not accepted and give way to defaults. The
    // addends 4, 4, 2 are usable and come back sorted, without the duplicate.
    expect(read).toEqual({
      ...defaultFactChoice,
      addends: [2, 4],
      factsInForce: true,
    });
    expect(decodeFactChoice(encodeFactChoice(defaultFactChoice))).toEqual(defaultFactChoice);
  });

  // Start-up loads the fact draw only for these, so the quick look must agree with the reader.
  it.each([
    ['nothing stored', undefined, false],
    ['the facts in force', '{"version":1,"facts":true}', true],
    ['mixing', '{"version":1,"facts":false,"mixing":true}', true],
    ['neither', '{"version":1,"facts":false,"mixing":false,"tables":[3]}', false],
    ['a later version', '{"version":2,"facts":true}', false],
    ['a damaged text', '{"version":1,"facts":tr', false],
    ['a text that is no object', '"facts"', false],
    ['facts as a text', '{"version":1,"facts":"true"}', false],
  ])('is in force with %s: %s', (_, text, inForce) => {
    const store = new PracticeChoiceStore(new MemoryKeyValueStore({ PracticeChoice: text }));
    // Only a real `true` counts, so `facts` given as the text "true" leaves the choice out of
    // force.
    expect(store.inForce()).toBe(inForce);
    const read = decodeFactChoice(text);
    // If the two disagreed, start-up would either load the fact draw for nothing or leave a chosen
    // practice without it.
    expect(read.factsInForce || read.mixing).toBe(inForce);
  });
});
