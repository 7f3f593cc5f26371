/*
 * Checks that learners' values stay apart in one key-value store, that a damaged list still yields
 * the learners that can be read, and which typed names are kept. The key tests go through Storage
 * over a MemoryKeyValueStore, so they cover the key and the settings text together. The list tests
 * compare the kind of result with the names shown, where the empty name is the first learner's.
 * Stores are made inside the tests, so no test depends on another's writes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { SettingsItem } from '../domain/entity/SettingsItem';
import {
  cleanName,
  firstLearner,
  learnersText,
  readLearnersText,
  readStoredLearners,
  type Learner,
} from './learners';
import { learnerKey } from './learnerKey';
import { Storage } from './Storage';

/**
 * Four of the six values differ from the defaults, so a read that fell back to the defaults would
 * not give this text back.
 */
const today =
  '{"lowerBorderFirstDigit":3,"upperBorderFirstDigit":7,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":3,"numberCorrectAnswersForAward":5}';
const ann: Learner = { id: 'a1b2', name: 'Ann', picture: 'owl' };

describe('learners keys', () => {
  it("keep today's key for the first learner, and give each other one a key of their own", () => {
    expect(learnerKey(firstLearner.id, 'SettingsItem')).toBe('SettingsItem');
    expect(learnerKey('a1b2', 'SettingsItem')).toBe('SettingsItem.learner-a1b2');
    expect(learnerKey('c3', 'SettingsItem')).not.toBe(learnerKey('a1b2', 'SettingsItem'));
  });

  it("read today's stored settings as the first learner's, and another learner's apart", () => {
    const keyValue = new MemoryKeyValueStore({ SettingsItem: today });
    const first = new Storage(keyValue);
    const other = new Storage(keyValue, undefined, ann.id);
    expect(first.readSettings().toJson()).toBe(today);
    expect(other.readSettings()).toEqual(SettingsItem.defaultValue);
    // One value differs from the first learner's text, so a save that landed under the bare key
    // would change that text and be noticed.
    other.saveSettings(
      SettingsItem.fromMap({
        ...(JSON.parse(today) as Record<string, number>),
        numberDigitsInTask: 4,
      }),
    );
    // Today's text stays byte for byte; the other learner's is beside it.
    expect(keyValue.read('SettingsItem')).toBe(today);
    expect(other.readSettings().numberDigitsInTask).toBe(4);
  });
});

describe('the stored learners list', () => {
  it('reads back what it wrote, and gives the first learner alone when nothing is stored', () => {
    // Both have a uid, so learnersText adds none; a learner without one would get random digits
    // and the comparison would fail.
    const list = [
      { ...firstLearner, uid: 'u0' },
      { ...ann, uid: 'u1' },
    ];
    expect(readLearnersText(learnersText(list))).toEqual({ kind: 'learners', learners: list });
    expect(readLearnersText(undefined)).toEqual({ kind: 'learners', learners: [firstLearner] });
  });

  // The altered learner stands between two good ones, so the names shown tell whether that entry
  // alone was dropped. Version 1 needs no uid.
  const entry = (fields: object) =>
    JSON.stringify({ version: 1, learners: [firstLearner, { ...ann, ...fields }, bo] });
  const bo: Learner = { id: 'c3', name: 'Bo', picture: 'cat' };
  // The nine entries share one id, so each is dropped as a duplicate and the first learner is put
  // back alone. In the case without identity, the replace removes just the first uid, the first
  // learner's, so that entry fails and the plain first learner takes its place before Ann.
  it.each([
    ['not JSON', '{"version":1,', ['']],
    ['not an object', '[1]', ['']],
    ['no version', JSON.stringify({ learners: [firstLearner, ann] }), ['']],
    ['no first learner', JSON.stringify({ version: 1, learners: [ann] }), ['', 'Ann']],
    [
      'the first learner not first',
      JSON.stringify({ version: 1, learners: [ann, firstLearner] }),
      ['', 'Ann'],
    ],
    ['nine learners', JSON.stringify({ version: 1, learners: Array(9).fill(firstLearner) }), ['']],
    [
      'twice the same id',
      JSON.stringify({ version: 1, learners: [firstLearner, ann, { ...ann, name: 'Eve' }] }),
      [''],
    ],
    ['markup in a name', entry({ name: '<img src=x onerror=alert(1)>' }), ['', 'Bo']],
    ['a name of 25 characters', entry({ name: 'x'.repeat(25) }), ['', 'Bo']],
    ['a blank name', entry({ name: '   ' }), ['', 'Bo']],
    ['a name that is a number', entry({ name: 7 }), ['', 'Bo']],
    ['an id that would change a key', entry({ id: '../x' }), ['', 'Bo']],
    ['an unknown picture', entry({ picture: 'unicorn' }), ['', 'Bo']],
    [
      'a learner of version 2 without identity',
      learnersText([firstLearner, ann]).replace(/"uid":"\w+",/, ''),
      ['', 'Ann'],
    ],
    [
      'two learners of one identity',
      learnersText([
        { ...firstLearner, uid: 'same' },
        { ...ann, uid: 'same' },
      ]),
      [''],
    ],
  ])('with %s, shows the learners that read cleanly, and is damaged', (_case, text, shown) => {
    const read = readLearnersText(text);
    expect([read.kind, read.learners.map((l) => l.name)]).toEqual(['damaged', shown]);
  });

  it("leaves a damaged stored list as it is, and the first learner keeps today's values", () => {
    const keyValue = new MemoryKeyValueStore({
      Learners: '{"version":1,"lea',
      SettingsItem: today,
    });
    expect(readStoredLearners(keyValue).learners).toEqual([firstLearner]);
    expect(new Storage(keyValue).readSettings().toJson()).toBe(today);
    expect([keyValue.read('Learners'), keyValue.read('SettingsItem')]).toEqual([
      '{"version":1,"lea',
      today,
    ]);
  });

  it('keeps a list of a later version untouched, with the first learner alone for this run', () => {
    // The version is compared before the list is looked at, so 3 against 2 gives newer although
    // `learners` is no array.
    expect(readLearnersText('{"version":3,"learners":"else"}').kind).toBe('newer');
  });
});

describe('a learner name', () => {
  // Twenty-four foxes are 48 UTF-16 units but 24 code points, so they fit. A joiner passes only
  // between two pictures, with a skin tone allowed before it, and tags only after the black flag.
  it.each([
    ['  Ann  ', 'Ann'],
    ['Маша', 'Маша'],
    ['x'.repeat(24), 'x'.repeat(24)],
    // Counted in characters, not in UTF-16 units.
    ['🦊'.repeat(24), '🦊'.repeat(24)],
    ['', undefined],
    ['x'.repeat(25), undefined],
    ['a\u0000b', undefined],
    ['a<b', undefined],
    ['Ann\u202Ennа', undefined],
    // Emoji made with a joiner or with tags are names; the same characters alone are not.
    ['👨‍👩‍👧', '👨‍👩‍👧'],
    ['Ann 👩🏽‍🚀', 'Ann 👩🏽‍🚀'],
    [
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['A\u200Dnn', undefined],
    ['👨\u200D', undefined],
    ['Ann\u200B', undefined],
    ['Ann\u{E0067}\u{E007F}', undefined],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});
