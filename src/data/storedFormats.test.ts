/*
 * Checks that stored settings, journal pages and pending answers stay readable across versions of
 * their layouts. Literal values stand for what a device holds, and a made-up later build, with its
 * own settings format and journal format, reads and extends them through the same functions that
 * the present build uses. The opposite direction is covered too: data of a later version must be
 * kept as it stands while the present build goes on working. The last group follows the sprint
 * mark, whose bit means different things in different page versions.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import { SettingsItem, settingsDefaults, settingsKeys } from '../domain/entity/SettingsItem';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { FakeFrameScheduler } from '../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../testing/FakeJournalDatabase';
import { answered } from '../testing/journalRecords';
import { fixedTask, settingsWith } from '../testing/settings';
import { Journal } from './Journal';
import { journalCodes } from './journalCodes';
import { type JournalFormat, journalFormat } from './JournalFormat';
import { pageOfRecords, pageWriter, recordsOf } from './JournalPages';
import { pendingText, readPendingText } from './PendingRecords';
import {
  readSettingsText,
  type SettingsFormat,
  settingsFormats,
  settingsText,
  settingsV1Keys,
  writtenSettingsFormat,
} from './settingsFormats';
import { Storage } from './Storage';

// What a device of today holds: the settings text in localStorage, and a journal page as
// IndexedDB gives it back.
const storedSettings =
  '{"lowerBorderFirstDigit":2,"upperBorderFirstDigit":12,"lowerBorderSecondDigit":-3,"upperBorderSecondDigit":9,"numberDigitsInTask":3,"numberCorrectAnswersForAward":5}';
/**
 * The page has no version field, so it is read as version 1. There a flag byte holds correct in
 * bit 0, review in bit 1 and the operation's code in bits 2 and 3: 13 is 3·4 + 1, a correct
 * multiplication; 10 is 2·4 + 2, a wrong division under review; 5 is 1·4 + 1, a correct
 * subtraction. The settings are three rows of six numbers, and the texts one line for each record.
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
 * Times and settings are left out here, so comparisons use toMatchObject, which ignores the extra
 * fields but still requires the same number of records.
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
 * The new key goes after the old ones, and version 1 keeps its own list, so old texts are not
 * asked for a seventh value.
 */
const laterFormat: SettingsFormat = { version: 2, keys: [...settingsV1Keys, 'secondsPerTask'] };
const laterSettings: readonly SettingsFormat[] = [...settingsFormats, laterFormat];
const laterDefaults = { ...SettingsItem.defaultValue, secondsPerTask: 30 };
/**
 * POWER comes last and gets code 4, so codes 0 to 3 keep the meaning they have in stored pages.
 * The added 30 fills the seventh place of rows that were written with six.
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

/**
 * Values that were read lie over the defaults, so a key the older layout lacks keeps its default.
 * A newer or damaged text gives the defaults alone.
 */
function laterSettingsOf(stored: unknown): Record<string, number> {
  const read = readSettingsText(stored, laterSettings);
  return read.kind === 'values' ? { ...laterDefaults, ...read.values } : { ...laterDefaults };
}

describe('the stored formats', () => {
  it("today's settings text is version 1, written by the store byte for byte as always", () => {
    const defaultsText =
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}';
    const fresh = new MemoryKeyValueStore();
    new Storage(fresh).saveSettings(SettingsItem.defaultValue);
    expect(fresh.read('SettingsItem')).toBe(defaultsText);
    expect(SettingsItem.defaultValue.toJson()).toBe(defaultsText);
    // A text of today, read and saved again after another save, comes back as it was.
    const today = new MemoryKeyValueStore({ SettingsItem: storedSettings });
    const storage = new Storage(today);
    const read = storage.readSettings();
    // This save replaces the stored text, so the next one has to write the first text anew for the
    // comparison to hold.
    storage.saveSettings(settingsWith({ numberDigitsInTask: 4 }));
    storage.saveSettings(read);
    expect(today.read('SettingsItem')).toBe(storedSettings);
  });

  it('writes its newest format, which holds every setting the app has', () => {
    expect(writtenSettingsFormat).toBe(settingsFormats.at(-1));
    // The order does not matter here, only that both hold the same keys. The keys are copied first
    // because sort works in place and would throw on the frozen list.
    expect([...writtenSettingsFormat.keys].sort()).toEqual([...settingsKeys].sort());
    // A value it was not given is never written as some number.
    const lacking = Object.fromEntries(
      Object.entries(settingsDefaults).filter(([key]) => key !== 'numberDigitsInTask'),
    );
    expect(() => settingsText(lacking)).toThrow(/numberDigitsInTask/);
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
    const written = settingsText({ ...migrated, secondsPerTask: 45 }, laterFormat);
    expect(written.startsWith('{"version":2,"lowerBorderFirstDigit":2,')).toBe(true);
    // 45 differs from the default of 30, so it can only have come from the written text.
    expect(laterSettingsOf(written).secondsPerTask).toBe(45);
  });

  it('keeps settings of a later version untouched, practising with the defaults', () => {
    // The slice takes off the outer braces, so the old fields can stand between the version and
    // the new key. Version 2 is above the only format this build reads, which makes the text
    // newer, not damaged.
    const later = `{"version":2,${storedSettings.slice(1, -1)},"secondsPerTask":45}`;
    const keyValue = new MemoryKeyValueStore({ SettingsItem: later });
    const log: string[] = [];
    const storage = new Storage(keyValue, { log: (line) => log.push(line) });
    let heard = 0;
    storage.listenSettings(() => heard++);
    expect(storage.readSettings()).toEqual(SettingsItem.defaultValue);
    const saved = settingsWith(fixedTask(4, 4));
    storage.saveSettings(saved);
    // The saved settings hold for this run and the listener hears of them, although the stored
    // text is not replaced.
    expect([heard, storage.readSettings()]).toEqual([1, saved]);
    expect(keyValue.read('SettingsItem')).toBe(later);
    expect(log).toHaveLength(1);
  });

  // Each text is wrong in one place only, yet the values that are still intact are not used: one
  // bad key or version makes the whole text damaged. The stored values differ from the defaults in
  // five of six places, so a partial read would show.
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
    // Each row of six is filled up to seven with the later build's default of 30.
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
    // The two pages differ in row width, six against seven, and in the operations they know, so
    // joining must keep both kinds of record readable.
    const joined = writer.join([storedPage, pageOfRecords([power], laterJournal)]);
    const all = recordsOf(joined, -Infinity, { format: laterJournal }).records;
    expect(all).toHaveLength(4);
    expect(all[3]).toEqual(power);
  });

  it('a build that forgets to raise the page version still keeps a fifth operation and a seventh setting', () => {
    // Only the page version is lowered; the fifth code and the seven-number row are still there to
    // be written, and both must come back.
    const careless: JournalFormat = { ...laterJournal, writeVersion: 1 };
    const power = answered('2^5=', '32', { operation: POWER, settings: [1, 9, 1, 9, 2, 10, 45] });
    const page = pageOfRecords([power], careless);
    const [read] = recordsOf([page], -Infinity, { format: careless }).records;
    expect([read?.operation, read?.settings]).toEqual([POWER, [1, 9, 1, 9, 2, 10, 45]]);
  });

  it("today's build keeps a later version's pages unread and untouched, and says so once", async () => {
    const db = new FakeJournalDatabase();
    // The data has none of the fields a known page has, so any attempt to unpack it would fail.
    // The object is kept in a variable to be compared later.
    const later = { count: 1, first: 1, last: Date.now(), data: { version: 4, rows: 'x' } };
    db.pages = [storedPage, later];
    const log: string[] = [];
    const journal = new Journal(db, { log: (line) => log.push(line) }, new FakeFrameScheduler());
    expect(await journal.readSince()).toHaveLength(3);
    // Recording, flushing, tidying and a second read follow, so the untouched page and the single
    // message are checked after more than one read.
    journal.record(answered('1+1=', '2'));
    await journal.flush();
    await journal.tidy();
    await journal.readSince();
    expect(db.pages).toContain(later);
    // toContain compares by identity and would still pass if the page had been changed in place,
    // so its content is checked as well.
    expect(later.data).toEqual({ version: 4, rows: 'x' });
    expect(log).toEqual([
      'Error: the journal holds pages of a newer version of the app; they are kept unread',
    ]);
  });

  it('reads a pending answer of its version, keeps a later one, and calls any other damaged', () => {
    const record = answered('7*8=', '54', { correct: false, review: true });
    expect(readPendingText(pendingText(record))).toEqual({ kind: 'record', record });
    expect(readPendingText('{"v":3,"whatever":1}')).toEqual({ kind: 'newer' });
    // A known version with missing fields, a version that is no integer and a negative time are
    // damaged, not newer: only a higher whole version is kept for a later build.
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

  describe('the sprint mark', () => {
    // Pages as a device holds them: version 2 written by a build with a longer settings row,
    // version 3 with a sprint's answers.
    const page = (version: 2 | 3, flags: number[]) => ({
      count: flags.length,
      first: 1_766_000_000_000,
      last: 1_766_000_000_000 + flags.length - 1,
      data: {
        version,
        width: 6,
        times: Float64Array.from(flags, (_, i) => 1_766_000_000_000 + i),
        ms: Float64Array.from(flags, () => 1200),
        flags: Uint8Array.from(flags),
        ops: Uint16Array.from(flags, () => 3),
        settings: Float64Array.from(flags.flatMap(() => [1, 9, 1, 9, 2, 10])),
        texts: flags.map(() => '7*8=56').join('\n'),
      },
    });
    // A record without the sprint mark has undefined there, not false.
    const marks = (stored: unknown) =>
      recordsOf([stored], -Infinity).records.map((r) => [r.correct, r.review, r.sprint]);

    // The first flags, 13 and 5, all have bit 2 set, yet only version 3 reads it as a sprint. In
    // 13 that bit belongs to operation code 3, and in version 2 it is ignored.
    it.each([
      ['version 1 (its bits 2 and 3 are the operation)', storedPage, [true, false, undefined]],
      ['version 2 (it defines no bit 2)', page(2, [5, 7]), [true, false, undefined]],
      ['version 3', page(3, [5, 7, 1]), [true, false, true]],
    ])('%s is read with the marks it holds', (_, stored, first) => {
      expect(marks(stored)[0]).toEqual(first);
    });

    it('reads each record of a version 3 page with its own marks', () => {
      // 5 is bits 0 and 2, correct in a sprint; 7 adds bit 1, review; 1 is correct alone; 0 is a
      // wrong answer with no mark.
      expect(marks(page(3, [5, 7, 1, 0]))).toEqual([
        [true, false, true],
        [true, true, true],
        [true, false, undefined],
        [false, false, undefined],
      ]);
    });

    it('writes a page without sprint answers as version 1, as before, and one with them as version 3', () => {
      const plain = pageOfRecords([
        answered('7*8=', '56'),
        answered('7*8=', '54', { correct: false }),
      ]);
      expect(plain.data).not.toHaveProperty('version');
      // Both are multiplications, code 3: 3·4 + 1 is 13 for the correct answer, and 3·4 is 12 for
      // the wrong one.
      expect((plain.data as { flags: Uint8Array }).flags).toEqual(Uint8Array.from([13, 12]));

      // One sprint answer is enough to make the whole page version 3, and the ordinary answer
      // beside it must stay unmarked.
      const sprinted = [answered('7*8=', '56'), answered('6*7=', '42', { sprint: true })];
      const written = pageOfRecords(sprinted);
      expect(written.data).toMatchObject({ version: 3 });
      expect(recordsOf([written], -Infinity).records).toEqual(sprinted);
      // Joined with today's pages, the marks stay where they were.
      const joined = pageWriter(10).join([storedPage, written]);
      // The three old records come first. Two of them have bit 2 set as part of their operation,
      // which must not turn into a sprint mark when the pages are joined.
      expect(joined.flatMap((p) => marks(p).map((m) => m[2]))).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        true,
      ]);
    });

    it('keeps a waiting sprint answer in a pending text of version 2, others as before', () => {
      const plain = answered('7*8=', '56');
      const sprint = answered('7*8=', '56', { sprint: true });
      expect(JSON.parse(pendingText(plain))).toMatchObject({ v: 1 });
      expect(pendingText(plain)).not.toContain('"p"');
      expect(JSON.parse(pendingText(sprint))).toMatchObject({ v: 2, p: true });
      expect(readPendingText(pendingText(sprint))).toEqual({ kind: 'record', record: sprint });
      expect(readPendingText(pendingText(plain))).toEqual({ kind: 'record', record: plain });
      // Version 2 is written only for a sprint answer, so a text of that version without the mark
      // is damaged and is not taken for an ordinary answer.
      const unmarked = pendingText(sprint).replace(',"p":true', '');
      expect(readPendingText(unmarked)).toEqual({ kind: 'damaged' });
    });
  });
});
