/*
 * Drives the real CopyController, DeviceCopies, Journal and Storage over in-memory fakes, so a
 * copy goes the whole way from one device's stores through the file text into another's. Each test
 * builds its devices with device() or practised(), sets files.next to what the picker hands over,
 * runs a step, then reads the controller's signals and the stores. A restore takes two calls:
 * restore() fills the preview, and confirmRestore() writes what that preview planned. Devices
 * share no state, so a file passes between them only where a test moves its text by hand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DeviceCopies, type LearnerStores } from '../../data/deviceCopies';
import { learnerKey } from '../../data/learnerKey';
import { Journal } from '../../data/Journal';
import { firstLearner, type Learner } from '../../data/learners';
import { Storage } from '../../data/Storage';
import { ResultItem } from '../../domain/entity/ResultItem';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { FakeCopyFiles } from '../../testing/FakeCopyFiles';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { FakeJournalDatabase } from '../../testing/FakeJournalDatabase';
import { answered, answeredAt } from '../../testing/journalRecords';
import { CopyController } from './CopyController';
import { settingsWith } from '../../testing/settings';

/**
 * One-letter headings keep the expected first line of the table short. The separator also shows in
 * the file name, which ends in "-comma" for ','.
 */
const header = {
  learner: 'L',
  date: 'D',
  task: 'T',
  answer: 'A',
  correct: 'C',
  seconds: 'S',
  review: 'R',
  yes: 'y',
  no: 'n',
  separator: ',',
  decimalSign: '.',
} as const;
/**
 * The second learner of practised(). No device starts with her, so a restore elsewhere has to add
 * her.
 */
const ann: Learner = { id: 'ann1', name: 'Ann', picture: 'owl' };

/** A device with its learners' stores, and the panel's controller on it. */
function device(gateAnswers: boolean[] = []) {
  // One key-value store serves all learners of the device; the learner's id, given to Storage and
  // learnerKey, tells their entries apart.
  const keyValue = new MemoryKeyValueStore({});
  const log: string[] = [];
  const scheduler = new FakeFrameScheduler();
  // The stores hand out this very array, so a learner pushed or replaced here by a test is what
  // the controller sees at its next read.
  const learners: Learner[] = [firstLearner];
  const storages = new Map<string, Storage>();
  const journals = new Map<string, Journal>();
  // The database under each journal, kept so that a test can make its writes fail. An entry
  // appears only once journal(id) has been called for that learner.
  const db = new Map<string, FakeJournalDatabase>();
  const storage = (id: string) => {
    if (!storages.has(id)) storages.set(id, new Storage(keyValue, undefined, id));
    return storages.get(id) as Storage;
  };
  // The journal is typed as the concrete class here, because the tests call record() and
  // readSince() on it directly.
  const stores: Omit<LearnerStores, 'journal'> & {
    storage: typeof storage;
    journal: (id: string) => Journal | undefined;
  } = {
    learners: () => Promise.resolve(learners),
    keptLearners: () => Promise.resolve(learners),
    storage,
    value: (id, key) => keyValue.read(learnerKey(id, key)),
    writeValue: (id, key, text) => {
      keyValue.write(learnerKey(id, key), text);
    },
    results: (id) => storage(id).results,
    addResults: (id, results) => {
      for (const result of results) storage(id).addResult(result);
    },
    journal: (id) => {
      // A learner has to be in the list before their journal can be opened. Callers use `?.`, so
      // recording for an unlisted id would be skipped without an error.
      if (!learners.some((l) => l.id === id)) return undefined;
      // Each journal is made once and kept: a second one would start on a new, empty database, and
      // the answers recorded before would not be found in it.
      if (!journals.has(id)) {
        const fake = new FakeJournalDatabase();
        db.set(id, fake);
        journals.set(id, new Journal(fake, { log: (line) => log.push(line) }, scheduler));
      }
      return journals.get(id);
    },
    addLearner: (learner) => (learners.push(learner), Promise.resolve(true)),
    // Replaces the learner in place, keeping their position, and answers false for an id that is
    // not in the list.
    changeLearner: (learner) => {
      const at = learners.findIndex((l) => l.id === learner.id);
      if (at >= 0) learners[at] = learner;
      return Promise.resolve(at >= 0);
    },
  };
  const files = new FakeCopyFiles();
  const asked: boolean[] = [];
  // The clock stands one minute after answeredAt. The tests record answers at most 30 ms after it,
  // so their times lie in the past when a copy is read.
  const controller = new CopyController({
    gate: {
      ask: () => {
        // Answers are taken in order, and once they run out the gate lets everything pass. A
        // queued false stays false, since `??` replaces only a missing answer.
        const answer = gateAnswers.shift() ?? true;
        asked.push(answer);
        return Promise.resolve(answer);
      },
    },
    files,
    copies: new DeviceCopies(stores),
    clock: { now: () => answeredAt + 60_000 },
    log: { log: (line) => log.push(line) },
    learnerId: () => firstLearner.id,
    csvHeader: () => header,
    learnerName: (learner) => learner.name || 'Learner 1',
    unnamed: () => 'Learner 1',
  });
  return { keyValue, stores, files, controller, asked, log, learners, db };
}

/**
 * A device with something of each kind to copy: settings and one result for the first learner, two
 * journal answers for the first learner and one for Ann, which makes the three answers the restore
 * tests count.
 */
function practised() {
  const d = device();
  const settings = { lowerBorderFirstDigit: 2, upperBorderFirstDigit: 8 };
  d.stores
    .storage('first')
    .saveSettings(settingsWith({ ...settings, numberCorrectAnswersForAward: 5 }));
  d.stores.storage('first').addResult(new ResultItem('7*8=56', true));
  d.stores.journal('first')?.record(answered('7*8=', '56'));
  d.stores
    .journal('first')
    ?.record(answered('6+3=', '8', { time: answeredAt + 5, correct: false }));
  // This has to come before the next line, since journal('ann1') is undefined until Ann is in the
  // list.
  d.learners.push(ann);
  d.stores.journal('ann1')?.record(answered('8:2=', '4', { time: answeredAt + 9 }));
  return d;
}

describe('the copy panel', () => {
  it('saves nothing when the gate is not passed', async () => {
    const refusing = device([false, false, false]);
    // With a file ready to be picked, the empty preview below can only come from the refused gate.
    refusing.files.next = { kind: 'text', text: '{}' };
    await refusing.controller.save();
    await refusing.controller.saveCsv();
    await refusing.controller.restore();
    expect(refusing.files.saved).toEqual([]);
    expect(refusing.controller.preview.value).toBeNull();
    expect(refusing.controller.notice.value).toBeNull();
    // One refusal for each of the three steps shows that none of them went round the gate or asked
    // twice.
    expect(refusing.asked).toEqual([false, false, false]);
  });

  it('restores a saved copy on another device, shows what it adds first, and adds it once', async () => {
    const from = practised();
    await from.controller.save();
    expect(from.controller.notice.value).toEqual({ kind: 'saved' });
    const saved = from.files.saved[0];
    expect(saved?.name).toBe(
      `tallyrun-copy-${new Date(answeredAt).toISOString().slice(0, 10)}.json`,
    );

    const to = device();
    to.files.next = { kind: 'text', text: saved?.text ?? '' };
    await to.controller.restore();
    expect(to.controller.preview.value?.plan).toMatchObject({
      newLearners: 1,
      answers: 3,
      results: 1,
    });
    // The choices follow the order of the learners in the copy: the first is merged with the
    // device's own first learner, and Ann is added.
    expect(to.controller.preview.value?.choices).toEqual([{ merge: 'first' }, 'add']);
    // Nothing is stored before the yes.
    expect(to.learners).toEqual([firstLearner]);
    expect(to.keyValue.read('SettingsItem')).toBeUndefined();
    await to.controller.confirmRestore();
    expect(to.controller.notice.value).toEqual({ kind: 'restored', answers: 3, learners: 1 });
    expect(to.learners.map(({ id, name, picture }) => ({ id, name, picture }))).toEqual([
      firstLearner,
      ann,
    ]);
    expect(to.keyValue.read('SettingsItem')).toBe(from.keyValue.read('SettingsItem'));
    expect(to.stores.storage('first').results).toEqual([new ResultItem('7*8=56', true)]);
    // Whole records are compared, so an answer's time and correctness have to survive the file as
    // well as its task.
    for (const id of ['first', 'ann1']) {
      expect(await to.stores.journal(id)?.readSince()).toEqual(
        await from.stores.journal(id)?.readSince(),
      );
    }

    // Everything in the same copy is now stored, so the plan is empty and restore() stops before
    // it opens a preview.
    await to.controller.restore();
    expect(to.controller.preview.value).toBeNull();
    expect(to.controller.notice.value).toEqual({ kind: 'nothingNew' });
  });

  it('changes nothing for a bad file or a cancelled preview, and says why', async () => {
    const d = practised();
    const before = await d.stores.journal('first')?.readSince();
    d.files.next = { kind: 'text', text: '{"format":"tallyrun-copy","version":7}' };
    await d.controller.restore();
    expect(d.controller.notice.value).toEqual({ kind: 'refused', reason: 'newer' });
    d.files.next = { kind: 'tooLarge' };
    await d.controller.restore();
    expect(d.controller.notice.value).toEqual({ kind: 'refused', reason: 'tooLarge' });

    const other = device();
    // An answer that the practised device does not hold. Without it the plan would have nothing
    // new, and there would be no preview to cancel.
    other.stores.journal('first')?.record(answered('1+1=', '2', { time: answeredAt + 20 }));
    await other.controller.save();
    d.files.next = { kind: 'text', text: other.files.saved[0]?.text ?? '' };
    await d.controller.restore();
    expect(d.controller.preview.value?.plan.answers).toBe(1);
    d.controller.cancelRestore();
    // Cancelling cleared the preview, so this yes finds nothing to store and returns at once,
    // without taking a step.
    await d.controller.confirmRestore();
    expect(await d.stores.journal('first')?.readSince()).toEqual(before);
  });

  it('says when a copy could not be saved or stored whole', async () => {
    const d = practised();
    d.files.saveError = new Error('disk full');
    await d.controller.save();
    expect(d.controller.notice.value).toEqual({ kind: 'saveFailed' });
    d.files.saveError = undefined;
    await d.controller.save();
    const to = device();
    to.files.next = { kind: 'text', text: d.files.saved[0]?.text ?? '' };
    await to.controller.restore();
    // The restore above has already opened this journal, so its database exists. The failure is
    // set after the preview and before the yes, so that planning succeeds and only the storing
    // fails.
    const failing = to.db.get('first');
    if (failing) failing.failing.add = new Error('quota');
    await to.controller.confirmRestore();
    expect(to.controller.notice.value).toEqual({ kind: 'restoreFailed' });
  });

  it('keeps its buttons working while a picker never tells it was closed', async () => {
    const d = practised();
    d.files.next = 'never';
    // Not awaited, because the picker's promise never settles and the test would hang here.
    void d.controller.restore();
    // One turn lets restore() get past the gate and clear busy before it waits on the picker. Were
    // busy still set, save() would return at once and leave no notice.
    await Promise.resolve();
    await d.controller.save();
    expect(d.controller.notice.value).toEqual({ kind: 'saved' });
  });

  it("saves the chosen learner's answers as a table", async () => {
    const d = practised();
    await d.controller.saveCsv();
    const lines = d.files.saved[0]?.text.split('\r\n') ?? [];
    // The text opens with a byte order mark, and its lines end in CRLF.
    expect(lines[0]).toBe('\uFEFFL,D,T,A,C,S,R');
    const cells = lines.slice(1, 3).map((l) => l.split(','));
    // Keeps the learner, task, answer and correct columns; the date in cell 1 and the last two
    // columns are left out. The learner has no name, so the table shows the fallback 'Learner 1'.
    expect(cells.map((c) => [c[0], ...c.slice(2, 5)])).toEqual([
      ['Learner 1', '7*8=', '56', 'y'],
      ['Learner 1', '6+3=', '8', 'n'],
    ]);
    expect(d.files.saved[0]?.type).toBe('text/csv');
    expect(d.files.saved[0]?.name).toMatch(/^tallyrun-answers-\d{4}-\d\d-\d\d-comma\.csv$/);
  });

  it('restores a copy saved by an earlier build on a new phone, names and pictures too', async () => {
    const v1 = readFileSync(new URL('../../testing/copies/copy-v1.json', import.meta.url), 'utf8');
    const to = device();
    to.files.next = { kind: 'text', text: v1 };
    await to.controller.restore();
    const preview = to.controller.preview.value;
    // The copy's first learner goes into the one the new phone already has, so Anna is not new
    // although her name is. Only Ben counts as added.
    expect(preview?.plan.learners.map((l) => [l.learner.name, l.isNew])).toEqual([
      ['Anna', false],
      ['Ben', true],
    ]);
    await to.controller.confirmRestore();
    expect(to.controller.notice.value).toEqual({ kind: 'restored', answers: 3, learners: 1 });
    expect(to.learners.map((l) => [l.id, l.name, l.picture])).toEqual([
      ['first', 'Anna', 'owl'],
      ['k3v9q2x10', 'Ben', 'frog'],
    ]);
    // Compared as text, so the order of the fields matters as well as their values.
    expect(to.keyValue.read('SettingsItem')).toBe(
      '{"lowerBorderFirstDigit":3,"upperBorderFirstDigit":7,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":5}',
    );
    expect((await to.stores.journal('first')?.readSince())?.map((r) => r.task)).toEqual([
      '7*8=',
      '6+3=',
    ]);
    expect((await to.stores.journal('k3v9q2x10')?.readSince())?.map((r) => r.task)).toEqual([
      '8:2=',
    ]);
  });

  it("adds Ben's copy from his tablet as Ben on Anna's phone, or merges him as chosen", async () => {
    const tablet = device();
    // Both devices call their own learner 'first', so the uid is what differs between Ben here and
    // Anna on the phone.
    tablet.learners[0] = { ...firstLearner, uid: 'benuid', name: 'Ben', picture: 'frog' };
    tablet.stores.journal('first')?.record(answered('7*8=', '56', { time: answeredAt + 30 }));
    await tablet.controller.save();
    const text = tablet.files.saved[0]?.text ?? '';

    // Each way of restoring gets its own phone, because the first restore changes the stores it
    // runs on.
    const phone = () => {
      const d = device();
      d.learners[0] = { ...firstLearner, uid: 'annauid', name: 'Anna' };
      d.stores.journal('first')?.record(answered('2+2=', '4'));
      d.files.next = { kind: 'text', text };
      return d;
    };
    const anna = phone();
    await anna.controller.restore();
    expect(anna.controller.preview.value?.choices).toEqual(['add']);
    await anna.controller.confirmRestore();
    const ben = anna.learners[1];
    // Ben keeps his uid but gets another id, as 'first' belongs to Anna on this phone. The
    // journals read below stay apart for the same reason.
    expect([ben?.name, ben?.uid, ben?.id === 'first']).toEqual(['Ben', 'benuid', false]);
    expect((await anna.stores.journal('first')?.readSince())?.map((r) => r.task)).toEqual(['2+2=']);
    expect((await anna.stores.journal(ben?.id ?? '')?.readSince())?.map((r) => r.task)).toEqual([
      '7*8=',
    ]);

    const merging = phone();
    await merging.controller.restore();
    // Choosing plans again from the same copy: Ben no longer counts as a new learner, while his
    // one answer is still to be added.
    expect(merging.controller.choose(0, { merge: 'first' })).toBe(true);
    expect(merging.controller.preview.value?.plan).toMatchObject({ newLearners: 0, answers: 1 });
    await merging.controller.confirmRestore();
    // Merging brings in Ben's answers but leaves the phone's learner with her own name.
    expect(merging.learners.map((l) => l.name)).toEqual(['Anna']);
    expect((await merging.stores.journal('first')?.readSince())?.map((r) => r.task)).toEqual([
      '2+2=',
      '7*8=',
    ]);
  });
});
