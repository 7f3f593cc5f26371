/*
 * Follows learners' data out of the app and back: into the text of a copy, through the reader that
 * accepts or refuses it, and into the plan of a restore. One sample copy with two learners feeds
 * nearly all of it. The refusal cases each change one part of its text, and the restore cases set
 * it against a made-up device described by `held`. Planning takes two steps, since
 * `proposeChoices` first pairs the copy's learners with those of the device and `planRestore` then
 * works out what to add. The last tests cover the spreadsheet export, from single cells to whole
 * rows.
 */
import { describe, expect, it } from 'vitest';
import type { JournalRecord } from '../domain/entity/JournalRecord';
import { ResultItem } from '../domain/entity/ResultItem';
import { answered, answeredAt } from '../testing/journalRecords';
import { answersCsv, answersCsvName, csvCell } from './answersCsv';
import { type Copy, copyText, maxCopyBytes, readCopyText, recordId } from './copyFormat';
import {
  type LearnerHeld,
  planRestore,
  proposeChoices,
  type RestoreChoice,
  resultsToAdd,
} from './copyMerge';
import { DeviceCopies } from './deviceCopies';
import { learnerKey } from './learnerKey';
import { firstLearner, type Learner } from './learners';
import { learnerValues } from './learnerValues';
import { SettingsItem } from '../domain/entity/SettingsItem';

/**
 * Keeps the name that `firstLearner` comes with, so this learner counts as never named; the
 * identity `u0` is what pairs it with a device.
 */
const first: Learner = { ...firstLearner, uid: 'u0' };
const ann: Learner = { id: 'ann1', uid: 'u1', name: 'Ann', picture: 'owl' };
/**
 * The leading 3 matters: a refusal case finds `:3,` in this text and turns it into a number too
 * large to read.
 */
const settings = SettingsItem.fromValues([3, 7, 1, 9, 2, 5]).toJson();
/**
 * One minute after the first answer, so every record of the sample lies in the past when the
 * reader checks times against it.
 */
const now = answeredAt + 60_000;

/**
 * The first learner has something in every part: a wrong answer, a duration with a fraction,
 * negative borders. Ann has empty values and results, so a reader that needs those filled would
 * fail.
 */
const copy: Copy = {
  savedAt: now,
  learners: [
    {
      learner: first,
      values: { SettingsItem: settings, SoundAndVibration: '{"version":1,"on":false}' },
      results: [new ResultItem('7*8=56', true), new ResultItem('6+3=8', false)],
      journal: [
        answered('7*8=', '56'),
        answered('6+3=', '8', { correct: false, time: answeredAt + 1, ms: 812.5 }),
        answered('-4+9=', '5', {
          review: true,
          time: answeredAt + 2,
          settings: [-5, 5, 1, 9, 2, 10],
        }),
      ],
    },
    { learner: ann, values: {}, results: [], journal: [answered('8:2=', '4')] },
  ],
};
const text = copyText(copy);

/** The copy's text with one part changed. */
function edited(
  change: (decoded: { learners: Record<string, unknown>[] } & Record<string, unknown>) => void,
) {
  // Parses the text anew on every call, so a change made for one case cannot reach another.
  const decoded = JSON.parse(text) as { learners: Record<string, unknown>[] } & Record<
    string,
    unknown
  >;
  change(decoded);
  return JSON.stringify(decoded);
}
/**
 * A journal record is written as a list of eight fields known by position. The cases below use 0
 * for the time, 1 for the duration, 2 for the operation, 3 for the task, 5 for the correctness and
 * 7 for the settings.
 */
const firstRecord = (d: { learners: Record<string, unknown>[] }) =>
  (d.learners[0]?.journal as unknown[][])[0] as unknown[];

describe('a copy', () => {
  it('reads back every learner, value, result and record as saved', () => {
    // Equality with the sample covers the order of learners and records as well as their content.
    const read = readCopyText(text, { now });
    expect(read).toEqual({ kind: 'copy', copy });
  });

  // Each row has a text and the reason expected for it. The reasons depend on the order of checks:
  // the nine learners all share the identity `u1`, yet the answer is `tooManyLearners`, so the
  // count is checked before duplicates are. A name of the wrong type is `damaged`, while a text
  // that is not allowed as a name is `badName`.
  it.each([
    ['not JSON', 'hello, this is not a copy', 'notJson'],
    ['an empty file', '', 'notJson'],
    ['cut short inside a list', text.slice(0, Math.floor(text.length / 2)), 'truncated'],
    ['cut short inside a text', text.slice(0, text.indexOf('Ann') + 2), 'truncated'],
    ["another app's JSON", '{"name":"other","version":1,"items":[]}', 'otherApp'],
    ['a JSON list', '[1,2,3]', 'otherApp'],
    ['a newer format', edited((d) => (d.version = 3)), 'newer'],
    ['a version that is not a number', edited((d) => (d.version = '1')), 'damaged'],
    [
      'learners that are not a list',
      edited((d) => ((d as Record<string, unknown>).learners = {})),
      'damaged',
    ],
    ['no learners', edited((d) => (d.learners = [])), 'damaged'],
    [
      'nine learners',
      edited(
        (d) =>
          (d.learners = Array.from({ length: 9 }, (_, i) => ({
            ...d.learners[1],
            id: `x${String(i)}`,
          }))),
      ),
      'tooManyLearners',
    ],
    [
      'two learners with one id',
      edited((d) => (d.learners[1] = { ...d.learners[1], id: 'first' })),
      'damaged',
    ],
    [
      'two learners with one identity',
      edited((d) => (d.learners[1] = { ...d.learners[1], uid: 'u0' })),
      'damaged',
    ],
    ['a learner without identity', edited((d) => delete d.learners[1]?.uid), 'damaged'],
    [
      'an id with signs in it',
      edited((d) => ((d.learners[1] as Record<string, unknown>).id = '../x')),
      'damaged',
    ],
    [
      'a picture the app lacks',
      edited((d) => ((d.learners[1] as Record<string, unknown>).picture = 'x.png')),
      'damaged',
    ],
    [
      'markup in a name',
      edited(
        (d) => ((d.learners[1] as Record<string, unknown>).name = '<img src=x onerror=alert(1)>'),
      ),
      'badName',
    ],
    [
      'a name too long',
      edited((d) => ((d.learners[1] as Record<string, unknown>).name = 'A'.repeat(25))),
      'badName',
    ],
    [
      'a name that is a number',
      edited((d) => ((d.learners[1] as Record<string, unknown>).name = 7)),
      'damaged',
    ],
    [
      'a result as text',
      edited(
        (d) =>
          ((d.learners[0] as Record<string, unknown>).results = [
            { answer: '1+1=2', result: 'yes' },
          ]),
      ),
      'damaged',
    ],
    [
      'a result without a task',
      edited(
        (d) =>
          ((d.learners[0] as Record<string, unknown>).results = [{ answer: '12', result: true }]),
      ),
      'damaged',
    ],
    ['a negative answer time', edited((d) => (firstRecord(d)[0] = -1)), 'badNumber'],
    ['a huge answer time', edited((d) => (firstRecord(d)[0] = 1e300)), 'badNumber'],
    [
      'an answer time in the far future',
      edited((d) => (firstRecord(d)[0] = now + 400 * 86_400_000)),
      'badNumber',
    ],
    ['a negative duration', edited((d) => (firstRecord(d)[1] = -5)), 'badNumber'],
    [
      'a setting beyond the safe integers',
      edited((d) => ((firstRecord(d)[7] as number[])[0] = 2 ** 60)),
      'badNumber',
    ],
    [
      'settings that do not read',
      edited(
        (d) =>
          ((d.learners[0]?.values as Record<string, unknown>).SettingsItem = settings.replace(
            ':3,',
            ':1e400,',
          )),
      ),
      'damaged',
    ],
    [
      'a value that is no text',
      edited((d) => ((d.learners[0]?.values as Record<string, unknown>).SoundAndVibration = false)),
      'damaged',
    ],
    [
      'values that are no object',
      edited((d) => (d.learners[0] = { ...d.learners[0], values: [] })),
      'damaged',
    ],
    ['an unknown operation', edited((d) => (firstRecord(d)[2] = 9)), 'badNumber'],
    ['a record of seven fields', edited((d) => firstRecord(d).pop()), 'damaged'],
    ['a record with markup in its task', edited((d) => (firstRecord(d)[3] = '<b>1+1=')), 'damaged'],
    ['a correctness as a number', edited((d) => (firstRecord(d)[5] = 1)), 'damaged'],
  ])('refuses %s', (_, bad, reason) => {
    // The whole result is compared, so a refusal carries its reason and nothing of what was read.
    expect(readCopyText(bad, { now })).toEqual({ kind: 'refused', reason });
  });

  it('refuses a text longer than the largest copy without reading it', () => {
    // The padding alone fills the limit and the rest goes over it. The text is well-formed JSON
    // with the format's name, so `tooLarge` can come only from its length.
    const huge = `{"format":"tallyrun-copy","pad":"${'x'.repeat(maxCopyBytes)}"}`;
    expect(readCopyText(huge, { now })).toEqual({ kind: 'refused', reason: 'tooLarge' });
  });

  it('never throws, whatever is cut from it', () => {
    // Starts with the empty text and stops short of the full one. Each piece lacks at least the
    // closing brace, so none of them may be accepted.
    for (let end = 0; end < text.length; end += 7) {
      const read = readCopyText(text.slice(0, end), { now });
      expect(read.kind).toBe('refused');
    }
  });
});

/**
 * Describes a learner as the planner sees the device: which keys have a stored value, not the
 * values, and the ids of the records, not the records. By default the learner already has the
 * first learner's journal and both stored values, so a test passes empty lists for what the device
 * should lack.
 */
const held = (
  learner: Learner,
  records = copy.learners[0]?.journal ?? [],
  results: ResultItem[] = [],
  stored: string[] = ['SettingsItem', 'SoundAndVibration'],
): LearnerHeld => ({
  learner,
  stored: new Set(stored),
  results,
  journalIds: new Set(records.map(recordId)),
});

/**
 * A constant `random` makes plans repeatable, and also means that two draws give the same number.
 */
const options = { limit: 200_000, unnamed: 'Learner 1', random: () => 0.5 };
/** The plan of the proposed choices, or those given. */
function plan(device: readonly LearnerHeld[], from: Copy = copy, choices?: RestoreChoice[]) {
  // Throwing on a refusal narrows the type for the callers and shows the reason in the failed
  // test.
  const planned = planRestore(device, from, choices ?? proposeChoices(device, from), options);
  if (planned.kind !== 'plan') throw new Error(planned.reason);
  return planned.plan;
}

describe('a restore', () => {
  it('adds to an empty device every learner and record, and a second time nothing', () => {
    // Never named and without records, so the copy's first learner is merged into this one and
    // only Ann is new. The four answers are three of the first learner's and one of Ann's.
    const empty = held(firstLearner, [], [], []);
    expect(plan([empty])).toMatchObject({ newLearners: 1, answers: 4, results: 2 });
    // Describes the device as it stands after the first restore; both learners are then found by
    // identity.
    const again = plan([
      held(first, copy.learners[0]?.journal, [...(copy.learners[0]?.results ?? [])]),
      held(ann, copy.learners[1]?.journal),
    ]);
    expect(again).toMatchObject({ nothingNew: true, newLearners: 0, answers: 0, results: 0 });
  });

  it("keeps a learner's stored values and takes the copy's where none are stored", () => {
    // The decision is made key by key: with only `SoundAndVibration` stored, the copy supplies the
    // settings and its sound value is passed over.
    const values = (stored: string[]) => plan([held(first, [], [], stored)]).learners[0]?.values;
    expect(values(['SettingsItem', 'SoundAndVibration'])).toEqual({});
    expect(values(['SoundAndVibration'])).toEqual({ SettingsItem: settings });
  });

  // A single record is enough to keep a never-named first learner from being paired with the
  // copy's.
  const practised = [answered('1+1=', '2')];
  // Each row lists the device's learners, the expected choice for each learner of the copy in the
  // copy's order, and the device's records. In the first row Zoe is taken for Ann because both
  // have the identity `u1`, whatever the name. In the last row both sides have the id `first`, yet
  // nothing is paired: an id alone does not count.
  it.each<[string, Learner[], RestoreChoice[], JournalRecord[]]>([
    [
      'the same identity',
      [{ ...first, uid: 'u1', id: 'x1', name: 'Zoe' }],
      ['add', { merge: 'x1' }],
      [],
    ],
    [
      'the same name',
      [first, { ...ann, uid: 'other', id: 'x2' }],
      [{ merge: 'first' }, { merge: 'x2' }],
      [],
    ],
    [
      'a first learner never named',
      [{ ...firstLearner, uid: 'new' }],
      [{ merge: 'first' }, 'add'],
      [],
    ],
    [
      'no rule: one never named has practised',
      [{ ...firstLearner, uid: 'new' }],
      ['add', 'add'],
      practised,
    ],
    [
      'no rule: a first learner of another name',
      [{ ...first, uid: 'a', name: 'Anna' }],
      ['add', 'add'],
      [],
    ],
  ])('takes a learner for one of the device by %s', (_, mine, choices, records) => {
    expect(
      proposeChoices(
        mine.map((l) => held(l, records)),
        copy,
      ),
    ).toEqual(choices);
  });

  it('adds a learner chosen to be new under an id and identity of their own', () => {
    // Both device learners share an identity with one in the copy, so the proposal would merge
    // them; the explicit `add` choices overrule that.
    const anna = held({ ...first, name: 'Anna' }, []);
    const added = plan([anna, held(ann, [])], copy, ['add', 'add']).learners;
    expect(added.map((l) => l.isNew)).toEqual([true, true]);
    const ids = added.map((l) => [l.learner.id, l.learner.uid]).flat();
    // Four new strings and the four in use must all differ. As `random` returns 0.5 each time, the
    // planner cannot rely on chance for this and has to avoid what is already taken.
    expect(new Set([...ids, 'first', 'u0', 'ann1', 'u1']).size).toBe(8);
    // The copy's first learner has no name of its own, so the one from `options.unnamed` is used.
    expect(added[0]?.learner.name).toBe('Learner 1');
  });

  it('gives a first learner never named the name, picture and identity of the copy', () => {
    // The copy's only learner is Ann, here under the id `first`, as if she had named the first
    // learner on another device.
    const named: Copy = {
      ...copy,
      learners: [{ ...copy.learners[1]!, learner: { ...ann, id: 'first' } }],
    };
    const [restore] = plan([held({ ...firstLearner, uid: 'new' }, [])], named).learners;
    expect(restore).toMatchObject({ renamed: true, isNew: false });
    // The id stays, since stored values are found by it, while `new` gives way to `u1`. A later
    // restore of the same copy can then pair the two by identity.
    expect(restore?.learner).toEqual({ id: 'first', uid: 'u1', name: 'Ann', picture: 'owl' });
  });

  it('adds only the records the device lacks, and a record the copy holds twice once', () => {
    const twice: Copy = {
      ...copy,
      learners: [
        {
          ...copy.learners[1]!,
          learner: first,
          journal: [answered('1+1=', '2'), answered('1+1=', '2'), answered('7*8=', '56')],
        },
      ],
    };
    // Of the three copied records one is already on the device and two have equal ids, which
    // leaves one to add.
    expect(plan([held(first, [answered('7*8=', '56')])], twice).learners[0]?.journal).toEqual([
      answered('1+1=', '2'),
    ]);
  });

  it("never deletes the device's answers to make room: the copy's oldest are left out", () => {
    // Two records on the device and a limit of 3 leave room for one. The copied times 1, 9 and 3
    // are out of order on purpose: keeping 9 shows that the newest is chosen by time and not by
    // its place in the list.
    const mine = [answered('1+1=', '2', { time: 5 }), answered('2+2=', '4', { time: 6 })];
    const copied = [1, 9, 3].map((time) => answered(`${String(time)}+0=`, String(time), { time }));
    const from: Copy = {
      ...copy,
      learners: [{ ...copy.learners[1]!, learner: first, journal: copied }],
    };
    const planned = planRestore([held(first, mine)], from, [{ merge: 'first' }], {
      ...options,
      limit: 3,
    });
    // A refusal makes the expression `false`, which fails the match instead of passing unnoticed.
    expect(planned.kind === 'plan' && planned.plan).toMatchObject({ answers: 1, leftOut: 2 });
    expect(planned.kind === 'plan' && planned.plan.learners[0]?.journal.map((r) => r.time)).toEqual(
      [9],
    );
  });

  it('tells records apart by their time, duration, task and answer', () => {
    const base = answered('7*8=', '56');
    // Each variant changes one field that belongs to the id, so five records must give five ids.
    const ids = [
      base,
      { ...base, time: base.time + 1 },
      { ...base, ms: 1501 },
      { ...base, answer: '54' },
      { ...base, task: '8*7=' },
    ].map(recordId);
    expect(new Set(ids).size).toBe(5);
    // How an answer was judged is not part of the id. A record that differs only there counts as
    // already held, and a restore does not add it again.
    const judgedOtherwise: JournalRecord = { ...base, correct: false, review: true };
    expect(recordId(judgedOtherwise)).toBe(recordId(base));
  });

  it('refuses what would make more than eight learners', () => {
    // Ids, identities and names all differ from Ann's, so she cannot be paired and would be the
    // ninth learner. The copy's first learner is paired by `u0` and needs no room.
    const seven = Array.from({ length: 7 }, (_, i) =>
      held({ ...ann, id: `k${String(i)}`, uid: `v${String(i)}`, name: `K${String(i)}` }, []),
    );
    const device = [held(first), ...seven];
    expect(planRestore(device, copy, proposeChoices(device, copy), options)).toEqual({
      kind: 'refused',
      reason: 'tooManyLearners',
    });
  });

  const r = (answer: string, result = true) => new ResultItem(answer, result);
  // Each row gives the device's list, the copy's list and what is to be added. Results have no
  // time, so they are matched as a sequence: when the device's list ends with `1+1=2` and the
  // copy's begins with it, only the `2+2=4` after it is added. Unlike in `recordId`, the judgement
  // counts here, so the same answer marked wrong does not match.
  it.each([
    ['an empty list', [], [r('1+1=2'), r('2+2=4')], [r('1+1=2'), r('2+2=4')]],
    ['the same list', [r('1+1=2'), r('2+2=4')], [r('1+1=2'), r('2+2=4')], []],
    [
      'the list inside a longer one',
      [r('3+3=6'), r('1+1=2'), r('2+2=4'), r('5+5=10')],
      [r('1+1=2'), r('2+2=4')],
      [],
    ],
    ['the beginning of the list', [r('0+1=1'), r('1+1=2')], [r('1+1=2'), r('2+2=4')], [r('2+2=4')]],
    ['another list', [r('9+9=18')], [r('1+1=2')], [r('1+1=2')]],
    ['the same answers judged otherwise', [r('1+1=2', false)], [r('1+1=2')], [r('1+1=2')]],
  ])("adds to %s of this run's results what it lacks", (_, mine, copied, added) => {
    expect(resultsToAdd(mine, copied)).toEqual(added);
  });
});

describe('a copy of this build', () => {
  it('carries every registered value of every learner, as stored', async () => {
    // Filled from the registry itself, so a value registered later is covered without a change
    // here.
    const stored = new Map<string, string>();
    for (const learner of [first, ann]) {
      for (const kind of learnerValues)
        stored.set(learnerKey(learner.id, kind.key), kind.defaultText);
    }
    // The reading members answer from the map or with nothing, and the writing ones do nothing, as
    // making a copy needs no change to the device.
    const copies = new DeviceCopies({
      learners: () => Promise.resolve([first, ann]),
      keptLearners: () => Promise.resolve([first, ann]),
      value: (id, key) => stored.get(learnerKey(id, key)),
      writeValue: () => undefined,
      results: () => [],
      addResults: () => undefined,
      journal: () => undefined,
      addLearner: () => Promise.resolve(false),
      changeLearner: () => Promise.resolve(false),
    });
    // Goes through the text and its reader, so each default text must also pass the checks made on
    // a copy's values.
    const read = readCopyText(copyText(await copies.copy(now)), { now });
    // The copy names values by their plain key; the learner's id is part of the key on the device
    // only.
    const every = Object.fromEntries(learnerValues.map((kind) => [kind.key, kind.defaultText]));
    expect(read.kind === 'copy' && read.copy.learners.map((l) => l.values)).toEqual([every, every]);
  });
});

describe('the answers as a table', () => {
  // An apostrophe goes before a cell that starts like a formula, unless the whole cell is a
  // number: `-2` stays, while `-2-1` becomes `'-2-1`. Quoting comes afterwards, so in the last row
  // the apostrophe stands inside the quotes and the inner quotes are doubled.
  it.each([
    ['7*8=', '7*8='],
    ['-4+9=', "'-4+9="],
    ['=1+1', "'=1+1"],
    ['-2', '-2'],
    ['+1', '+1'],
    ['-1.5', '-1.5'],
    ['-2-1', "'-2-1"],
    ['-', "'-"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("x","y")', `"'=HYPERLINK(""x"",""y"")"`],
  ])('writes %j as %s', (cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });

  // The comma in `Time, s` makes the header row need quoting as well. `as const` keeps the
  // separator and the decimal sign as the literal types that `CsvHeader` asks for.
  const header = {
    learner: 'Learner',
    date: 'Date',
    task: 'Task',
    answer: 'Answer',
    correct: 'Right',
    seconds: 'Time, s',
    review: 'Review',
    yes: 'yes',
    no: 'no',
    separator: ',',
    decimalSign: '.',
  } as const;
  // The durations try the number format: 812.4 ms is rounded to 812 and written `0.812`, and 12
  // 000 ms loses its zeros and becomes `12`.
  const records = [
    answered('7*8=', '56'),
    answered('-4+9=', '6', { correct: false, review: true, ms: 812.4 }),
    answered('3-5=', '-2', { ms: 12_000 }),
  ];

  it('has a header row and one answer a row, with the learner and seconds', () => {
    const csv = answersCsv(records, 'Ann; "A"', header);
    // Drops the byte order mark first, or it would stick to the first column's name.
    const lines = csv.slice(1).split('\r\n');
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(lines[0]).toBe('Learner,Date,Task,Answer,Right,"Time, s",Review');
    // The date is matched by its shape, because its digits depend on the time zone of the machine
    // running the test.
    expect(lines[1]).toMatch(/^"Ann; ""A""",\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,7\*8=,56,yes,1\.5,no$/);
    expect(lines[2]).toMatch(/,'-4\+9=,6,no,0\.812,yes$/);
    // The answer `-2` gets no apostrophe, as it is a plain number, unlike the task `-4+9=` in the
    // row before.
    expect(lines[3]).toMatch(/,3-5=,-2,yes,12,no$/);
    // The header, three answers and an empty piece after the final line end.
    expect(lines).toHaveLength(5);
  });

  it('parts cells by semicolons where the decimal sign is a comma', () => {
    // With semicolons as separators a comma is an ordinary character, so neither the name `Аня, 7`
    // nor the time `1,5` is quoted.
    const ru = { ...header, seconds: 'Время (с)', separator: ';', decimalSign: ',' } as const;
    const lines = answersCsv(records, 'Аня, 7', ru).slice(1).split('\r\n');
    expect(lines[0]).toBe('Learner;Date;Task;Answer;Right;Время (с);Review');
    expect(lines[1]).toMatch(/^Аня, 7;[^;]+;7\*8=;56;yes;1,5;no$/);
    expect(lines[2]).toMatch(/;0,812;yes$/);
    expect(answersCsvName('2027-01-03', ru)).toBe('tallyrun-answers-2027-01-03-semicolon.csv');
  });
});
