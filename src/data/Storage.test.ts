/*
 * Checks that settings survive a trip through the stored text, that unreadable text gives the
 * defaults as a whole, and that saving informs listeners in step with the device write. Most tests
 * get a fresh in-memory key-value store and look at both ends of it: the item that `readSettings`
 * returns and the raw text under the `SettingsItem` key. The answers of a run are tested as a list
 * owned by one `Storage`. The JSON reader under the settings is compared with `JSON.parse` on
 * generated texts, and then given malformed ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ResultItem } from '../domain/entity/ResultItem';
import { SettingsItem, settingsKeys } from '../domain/entity/SettingsItem';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { JsonNumber, type JsonValue, readJson } from './JsonReader';
import { Storage } from './Storage';
import { settingsWith } from '../testing/settings';

/**
 * Compared character for character, so key order and the lack of spaces count. The damaged texts
 * further down are cut from it by `replace`, which relies on `:10}` standing once, at its end.
 */
const defaultsText =
  '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,' +
  '"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}';
const defaults = SettingsItem.defaultValue;

/**
 * Without an argument, or with `undefined`, the key is absent; any other value, `null` included,
 * is put under it unchanged.
 */
function storeWith(stored?: unknown) {
  const keyValue = new MemoryKeyValueStore(stored === undefined ? {} : { SettingsItem: stored });
  return { keyValue, storage: new Storage(keyValue) };
}

describe('settings', () => {
  it('reads the defaults when nothing is stored, and writes them as the one-line text', () => {
    const { storage, keyValue } = storeWith();
    expect(storage.readSettings()).toEqual(defaults);
    storage.saveSettings(SettingsItem.defaultValue);
    expect(keyValue.read('SettingsItem')).toBe(defaultsText);
  });

  it('reads back what it saved, negative and zero values included', () => {
    const { storage, keyValue } = storeWith();
    // The two second-digit borders are the largest and smallest safe integers, so a reader with a
    // narrower range would fail here. The lower border above the upper one is read back as it
    // stands.
    const item = settingsWith({
      lowerBorderFirstDigit: -5,
      upperBorderFirstDigit: 0,
      lowerBorderSecondDigit: 9007199254740991,
      upperBorderSecondDigit: -9007199254740991,
      numberDigitsInTask: 4,
      numberCorrectAnswersForAward: 5,
    });
    storage.saveSettings(item);
    expect(keyValue.read('SettingsItem')).toBe(
      '{"lowerBorderFirstDigit":-5,"upperBorderFirstDigit":0,' +
        '"lowerBorderSecondDigit":9007199254740991,"upperBorderSecondDigit":-9007199254740991,' +
        '"numberDigitsInTask":4,"numberCorrectAnswersForAward":5}',
    );
    expect(storage.readSettings()).toEqual(item);
  });

  it('keeps every setting the app has across a restart', () => {
    const { storage, keyValue } = storeWith();
    // Gives each key a number of its own, 100, 101 and so on, so that two swapped settings would
    // show.
    const item = settingsWith(Object.fromEntries(settingsKeys.map((key, i) => [key, 100 + i])));
    storage.saveSettings(item);
    // Only the stored text passes to the new store, so nothing held in memory by the first one can
    // answer the read.
    const restarted = new MemoryKeyValueStore({ SettingsItem: keyValue.read('SettingsItem') });
    expect(new Storage(restarted).readSettings()).toEqual(item);
  });

  it('reads keys in any order and ignores extra keys', () => {
    const { storage } = storeWith(
      '{"numberCorrectAnswersForAward":7,"extra":"x","numberDigitsInTask":3,' +
        '"upperBorderSecondDigit":99,"lowerBorderSecondDigit":1,"upperBorderFirstDigit":9,' +
        '"lowerBorderFirstDigit":1}',
    );
    // Names just the settings that differ from the defaults; the other three are stored with their
    // default numbers.
    expect(storage.readSettings()).toEqual(
      settingsWith({
        upperBorderSecondDigit: 99,
        numberDigitsInTask: 3,
        numberCorrectAnswersForAward: 7,
      }),
    );
  });

  // `:10.0}` and `:1e1}` equal 10 as numbers but are refused for how they are written.
  // 9007199254740992 is one more than the largest safe integer.
  it.each([
    ['a missing key', defaultsText.replace(',"numberDigitsInTask":2', '')],
    ['a fraction', defaultsText.replace(':10}', ':10.0}')],
    ['an exponent', defaultsText.replace(':10}', ':1e1}')],
    ['a string value', defaultsText.replace(':10}', ':"10"}')],
    ['a null value', defaultsText.replace(':10}', ':null}')],
    ['a value beyond the safe range', defaultsText.replace(':10}', ':9007199254740992}')],
    ['text that is not JSON', '{"lowerBorderFirstDigit":1,'],
    ['JSON that is not an object', '[1,9,1,9,2,10]'],
    ['an empty text', ''],
    ['a stored value that is not text', 42],
  ])('yields all six defaults for %s, and leaves the stored value alone', (_, stored) => {
    // Sets the first `:9,` to `:99,`, a readable upper border that is not the default. A reader
    // that replaced only the bad setting would return 99 here and fail, so this proves that one
    // bad setting drops them all.
    const { storage, keyValue } = storeWith(
      typeof stored === 'string' ? stored.replace(':9,', ':99,') : stored,
    );
    const before = keyValue.read('SettingsItem');
    expect(storage.readSettings()).toEqual(defaults);
    expect(keyValue.read('SettingsItem')).toBe(before);
  });

  it('never throws, whatever the stored value is', () => {
    // The last generator comes nearest to real settings: the right keys, some left out, with
    // integers, fractions or any JSON value. Purely random strings would seldom get past the first
    // checks.
    const stored = fc.oneof(
      fc.string(),
      fc.json(),
      fc.anything(),
      fc
        .record(
          Object.fromEntries(
            settingsKeys.map((key) => [key, fc.oneof(fc.integer(), fc.double(), fc.jsonValue())]),
          ),
          { requiredKeys: [] },
        )
        .map((o) => JSON.stringify(o)),
    );
    // With the seed fixed, a failing value turns up again on the next run.
    fc.assert(
      fc.property(stored, (value) => {
        const item = storeWith(value).storage.readSettings();
        expect(settingsKeys.every((key) => Number.isSafeInteger(item[key]))).toBe(true);
      }),
      { seed: 20261220, numRuns: 2000 },
    );
  });

  it('runs the listeners inside the save, when a read already sees the new values', () => {
    const { storage } = storeWith();
    const seen: number[] = [];
    // The listener receives no value and has to read the store itself, so 7 is seen only if the
    // new text is held before listeners are called.
    storage.listenSettings(() => seen.push(storage.readSettings().numberCorrectAnswersForAward));
    // Changes a copy, since `defaultValue` is what other tests compare with.
    const item = SettingsItem.defaultValue.copy();
    item.numberCorrectAnswersForAward = 7;
    storage.saveSettings(item);
    expect(seen).toEqual([7]);
  });

  it('a listener that throws stops neither the other listeners nor the device write', () => {
    const written: string[] = [];
    const logged: string[] = [];
    // Records what the store hands on for the device, which shows that the write happens once
    // although a listener threw.
    class DeviceStore extends MemoryKeyValueStore {
      protected override persist(_key: string, value: string): void {
        written.push(value);
      }
    }
    const storage = new Storage(new DeviceStore({}, { log: (line) => logged.push(line) }));
    const heard: string[] = [];
    storage.listenSettings(() => heard.push('first'));
    storage.listenSettings(() => {
      throw new Error('listener broke');
    });
    storage.listenSettings(() => heard.push('third'));

    storage.saveSettings(SettingsItem.defaultValue);
    expect(heard).toEqual(['first', 'third']);
    expect(written).toEqual([defaultsText]);
    // The error is reported to the store's log instead of reaching the caller of `saveSettings`.
    expect(logged).toEqual(['Error: listener broke']);
    expect(storage.readSettings()).toEqual(SettingsItem.defaultValue);
  });

  it('hands out copies: changing a read record leaves the store and the defaults alone', () => {
    const { storage } = storeWith();
    const item = storage.readSettings();
    item.numberDigitsInTask = 4;
    expect(storage.readSettings().numberDigitsInTask).toBe(2);
    expect(SettingsItem.defaultValue.numberDigitsInTask).toBe(2);
  });
});

describe('results', () => {
  it('keeps every answer in order, and a new store starts empty', () => {
    const { storage } = storeWith();
    // Even numbers are marked right, so the last item, 999, is expected to be wrong.
    for (let i = 0; i < 1000; i++) storage.addResult(new ResultItem(`${i}+0=${i}`, i % 2 === 0));
    expect(storage.results).toHaveLength(1000);
    expect(storage.results[999]).toEqual(new ResultItem('999+0=999', false));
    expect(storeWith().storage.results).toEqual([]);
  });
});

describe('JSON reader', () => {
  // Turns the reader's tree into ordinary values that can be compared with those of `JSON.parse`.
  // `JsonNumber` has to be tested first: it is an object too, and would otherwise be taken apart
  // by its fields.
  function plain(value: JsonValue): unknown {
    if (value instanceof JsonNumber) return Number(value.text);
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
    }
    return value;
  }

  it('reads every JSON text as the language reader does, keeping number texts', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(readJson(text))).toEqual(JSON.parse(text));
      }),
      { seed: 7, numRuns: 1000 },
    );
  });

  // In order: nothing at all, an unclosed object, a trailing comma, a leading zero, a point
  // without digits, an unknown escape, a cut-off literal, no colon, and a second value after the
  // first.
  it.each(['', '{', '{"a":1,}', '01', '1.', '"\\x"', 'nul', '{"a" 1}', '[1] 2'])(
    'refuses %j',
    (text) => {
      expect(() => readJson(text)).toThrow();
    },
  );
});
