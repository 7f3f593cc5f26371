/*
 * Pins the stored formats from both sides: a later build must read what today's build wrote, and
 * today's build must leave alone what a later one wrote. Fixed samples of a settings text and a
 * journal page stand for today's data, and a made-up later build adds a seventh setting and a
 * fifth operation. The tests run settings, journal pages and pending answers through their readers
 * and writers, some directly and some through Storage and Journal. The outcomes to tell apart are
 * a value that is read, a newer one that is kept, and a damaged one.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import { SettingsItem } from '../domain/entity/SettingsItem';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { Journal } from './Journal';
import { journalCodes } from './journalCodes';
import {
  type JournalFormat,
  journalFormat,
  pageOfRecords,
  pageWriter,
  recordsOf,
} from './JournalPages';
import { pendingText, readPendingText } from './PendingRecords';
import {
  readSettingsText,
  type SettingsFormat,
  settingsFormats,
  settingsText,
} from './settingsFormats';
import { Storage } from './Storage';

// What a device of today holds: the settings text in localStorage, and a journal page as
// IndexedDB gives it back.
const storedSettings =
  '{"lowerBorderFirstDigit":2,"upperBorderFirstDigit":12,"lowerBorderSecondDigit":-3,"upperBorderSecondDigit":9,"numberDigitsInTask":3,"numberCorrectAnswersForAward":5}';
/**
 * Three records in columns: times, ms and flags hold one entry per record, settings holds six
 * numbers per record, eighteen in all, and texts has one line per record. The fields first and
 * last repeat the two ends of times.
 */
const storedPage = {
  count: 3,
  first: 1_766_000_000_000,
  last: 1_766_000_009_000,
  data: {
    times: new Float64Array([1_766_000_000_000, 1_766_000_005_000, 1_766_000_009_000]),
    ms: new Float64Array([2100, 4000, 900]),
    flags: new Uint8Array([13, 10, 5]),
    settings: new Float64Array([1, 9, 1, 9, 2, 10, 2, 12, -3, 9, 3, 5, 2, 12, -3, 9, 3, 5]),
    texts: '7*8=56\n56:8=6\n12-7=5',
  },
};
/**
 * What the page above must decode to. Time and settings are left out, which is why the tests
 * compare with toMatchObject.
 */
const storedRecords = [
  {
    operation: Operation.MULTIPLY,
    task: '7*8=',
    answer: '56',
    correct: true,
    review: false,
    ms: 2100,
  },
  {
    operation: Operation.DIVIDE,
    task: '56:8=',
    answer: '6',
    correct: false,
    review: true,
    ms: 4000,
  },
  { operation: Operation.MINUS, task: '12-7=', answer: '5', correct: true, review: false, ms: 900 },
];

// A later build: a seventh setting and a fifth operation.
const POWER = 'POWER' as Operation;
/**
 * Version 1 stays in the list with its own six keys, so an old text is never asked for
 * secondsPerTask; only a version 2 text must hold all seven.
 */
const laterSettings: readonly SettingsFormat[] = [
  ...settingsFormats,
  { version: 2, keys: [...settingsFormats[0]!.keys, 'secondsPerTask'] },
];
const laterDefaults = { ...SettingsItem.defaultValue, secondsPerTask: 30 };
/**
 * The fifth operation is added at the end, after the four others. The extra 30 is the value a
 * record gets for the seventh setting when its page holds only six.
 */
const laterJournal: JournalFormat = {
  writeVersion: 2,
  codes: journalCodes([
    Operation.PLUS,
    Operation.MINUS,
    Operation.DIVIDE,
    Operation.MULTIPLY,
    POWER,
  ]),
  settingsDefaults: [...journalFormat.settingsDefaults, 30],
};

function laterSettingsOf(stored: unknown): Record<string, number> {
  const read = readSettingsText(stored, laterSettings);
  // Stored values are spread last, so they win over the defaults, and a default remains only for a
  // key the stored version lacks. A newer or damaged text gives the defaults alone.
  return read.kind === 'values' ? { ...laterDefaults, ...read.values } : { ...laterDefaults };
}

describe('the stored formats', () => {
  it("today's settings text is version 1, written byte for byte as always", () => {
    expect(SettingsItem.defaultValue.toJson()).toBe(
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}',
    );
    const values = readSettingsText(storedSettings);
    // If the text were not read as values, the left side would be false and the comparison would
    // fail, so the check cannot pass by being skipped.
    expect(values.kind === 'values' && settingsText(values.values, settingsFormats[0]!)).toBe(
      storedSettings,
    );
  });

  it("a build with a seventh setting keeps every value of today's text, and its own", () => {
    const migrated = laterSettingsOf(storedSettings);
    expect(migrated).toEqual({
      lowerBorderFirstDigit: 2,
      upperBorderFirstDigit: 12,
      lowerBorderSecondDigit: -3,
      upperBorderSecondDigit: 9,
      numberDigitsInTask: 3,
      numberCorrectAnswersForAward: 5,
      secondsPerTask: 30,
    });
    // 45 differs from the default of 30, so getting 45 back shows that it was stored and not
    // filled in.
    const written = settingsText({ ...migrated, secondsPerTask: 45 }, laterSettings[1]!);
    expect(written.startsWith('{"version":2,"lowerBorderFirstDigit":2,')).toBe(true);
    expect(laterSettingsOf(written).secondsPerTask).toBe(45);
  });

  it('keeps settings of a later version untouched, practising with the defaults', () => {
    // The slice takes off both braces, so today's six fields can sit between the version marker
    // and the new key.
    const later = `{"version":2,${storedSettings.slice(1, -1)},"secondsPerTask":45}`;
    const keyValue = new MemoryKeyValueStore({ SettingsItem: later });
    const log: string[] = [];
    const storage = new Storage(keyValue, { log: (line) => log.push(line) });
    let heard = 0;
    storage.listenSettings(() => heard++);
    expect(storage.readSettings()).toEqual(SettingsItem.defaultValue);
    const saved = SettingsItem.fromValues([4, 4, 4, 4, 2, 10]);
    storage.saveSettings(saved);
    // The save is heard once and holds for this storage object, although the text in the store,
    // checked next, does not change.
    expect([heard, storage.readSettings()]).toEqual([1, saved]);
    expect(keyValue.read('SettingsItem')).toBe(later);
    expect(log).toHaveLength(1);
  });

  // Each text is refused as a whole. The sample's borders, such as 2 and 12, differ from the
  // defaults 1 and 9, so keeping its sound fields would show up here. The version "2" is a string,
  // not a number, so it counts as damage and not as a newer version.
  it.each([
    ['not JSON', '{"lowerBorderFirstDigit":'],
    ['a version that is not an integer', `{"version":"2",${storedSettings.slice(1)}`],
    ['version 1 without a key', storedSettings.replace(',"numberDigitsInTask":3', '')],
    ['a value of 1e1', storedSettings.replace(':5}', ':1e1}')],
  ])('a damaged text (%s) still gives the defaults', (_, text) => {
    expect(new Storage(new MemoryKeyValueStore({ SettingsItem: text })).readSettings()).toEqual(
      SettingsItem.defaultValue,
    );
  });

  it("a build with a fifth operation reads today's journal page, and writes its own", () => {
    const read = recordsOf([storedPage], -Infinity, { format: laterJournal }).records;
    expect(read).toMatchObject(storedRecords);
    // Each record keeps its own six values, and the later format's default of 30 is added as the
    // seventh.
    expect(read.map((r) => r.settings)).toEqual([
      [1, 9, 1, 9, 2, 10, 30],
      [2, 12, -3, 9, 3, 5, 30],
      [2, 12, -3, 9, 3, 5, 30],
    ]);
    // Today's build reads the same page alike.
    expect(recordsOf([storedPage], -Infinity).records).toMatchObject(storedRecords);

    const power = answered('2^10=', '1024', {
      operation: POWER,
      settings: [1, 9, 1, 9, 2, 10, 45],
    });
    const writer = pageWriter(10, { format: laterJournal });
    // A page of today and a page of the later format are joined, so the reading below must give
    // three old records plus the new one, in that order.
    const joined = writer.join([storedPage, pageOfRecords([power], laterJournal)]);
    const all = recordsOf(joined, -Infinity, { format: laterJournal }).records;
    expect(all).toHaveLength(4);
    // Full equality: the setting of 45 must survive the join and not turn into the default of 30.
    expect(all[3]).toEqual(power);
  });

  it('a build that forgets to raise the page version still keeps a fifth operation and a seventh setting', () => {
    // Five operations and seven settings, but pages still marked as version 1, so the mark alone
    // does not tell the reader about the additions.
    const careless: JournalFormat = { ...laterJournal, writeVersion: 1 };
    const power = answered('2^5=', '32', { operation: POWER, settings: [1, 9, 1, 9, 2, 10, 45] });
    const page = pageOfRecords([power], careless);
    const [read] = recordsOf([page], -Infinity, { format: careless }).records;
    expect([read?.operation, read?.settings]).toEqual([POWER, [1, 9, 1, 9, 2, 10, 45]]);
  });

  it("today's build keeps a later version's pages unread and untouched, and says so once", async () => {
    const db = new FakeJournalDatabase();
    // The data has none of the columns of today's pages, so trying to decode it as one could not
    // work.
    const later = { count: 1, first: 1, last: Date.now(), data: { version: 3, rows: 'x' } };
    db.pages = [storedPage, later];
    const log: string[] = [];
    const journal = new Journal(db, { log: (line) => log.push(line) }, new FakeFrameScheduler());
    // The three records come from today's page; the later page adds none and does not make the
    // read fail.
    expect(await journal.readSince()).toHaveLength(3);
    journal.record(answered('1+1=', '2'));
    await journal.flush();
    await journal.tidy();
    await journal.readSince();
    // For an array toContain compares by identity, so the very same page object must still be
    // there after the flush and the tidy; the next line checks that its contents were not changed
    // either.
    expect(db.pages).toContain(later);
    expect(later.data).toEqual({ version: 3, rows: 'x' });
    // One line in all, though the journal was read twice and also flushed and tidied.
    expect(log).toEqual([
      'Error: the journal holds pages of a newer version of the app; they are kept unread',
    ]);
  });

  it('reads a pending answer of its version, keeps a later one, and calls any other damaged', () => {
    const record = answered('7*8=', '54', { correct: false, review: true });
    expect(readPendingText(pendingText(record))).toEqual({ kind: 'record', record });
    expect(readPendingText('{"v":2,"whatever":1}')).toEqual({ kind: 'newer' });
    // In turn: no JSON at all, JSON that is not an object, a version without its fields, a version
    // that is above 1 but not an integer and so not newer, and a complete record with a minus sign
    // put before the value of t.
    for (const text of [
      '',
      '[]',
      '{"v":1}',
      '{"v":1.5}',
      pendingText(record).replace('"t":', '"t":-'),
    ]) {
      expect(readPendingText(text)).toEqual({ kind: 'damaged' });
    }
  });
});
