/*
 * Runs the app on fakes to check that learners sharing a device stay apart, and that their stored
 * list survives restarts, damage and changes from another window. The first group starts with two
 * learners whose fixed tasks differ, then passes the turn between them with chooseLearner and
 * looks at tasks, stars, results, journals and stored values. The second feeds list texts to the
 * start-up reading and checks what is taken from them and whether the store is touched. The third
 * writes the list straight into the shared store, as another window would, and checks how the
 * running app follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { MathAction, Operation } from '../../common/MathAction';
import { taskValue } from '../../common/MathematicsTask';
import { SettingsItem } from '../../domain/entity/SettingsItem';
import { firstLearner } from '../../data/learnerKey';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import {
  addLearner,
  chooseLearner,
  readStartingLearners,
  removeLearner,
  startingLearners,
} from './learnerChanges';
import { settle, startAppOnFakes } from '../../testing/nodeApp';
import { fixedTask, settingsWith, storedSettingsWith } from '../../testing/settings';

// Each learner's settings make one task only, so whose settings are in use shows at once.
const fivePlusSeven = storedSettingsWith(fixedTask(5, 7));
/**
 * Two right answers make a star here, so five of them give two stars with one answer left over.
 */
const twoPlusTwo = storedSettingsWith({ ...fixedTask(2, 2), numberCorrectAnswersForAward: 2 });

/**
 * Gives an app with two learners while it is still the first one's turn: adding Ann does not
 * choose her, so a test that needs her turn must call chooseLearner.
 */
function start() {
  const started = startAppOnFakes({ stored: fivePlusSeven });
  const { app, home, type, services } = started;
  const solve = (times = 1) => {
    for (let i = 0; i < times; i++) {
      services.now += 1000;
      // The answer is worked out from the task on show at that moment, so solve is right for
      // either learner and for a task that has just changed.
      type(String(taskValue(home.taskText.value)));
    }
  };
  const added = addLearner(app.learners, '  Ann ', 'owl');
  if (typeof added === 'string') throw new Error(added);
  // Written under Ann's own key, since storage.saveSettings would go to the learner whose turn it
  // is, here still the first.
  app.learners.writeSettingsText(added.id, twoPlusTwo);
  return { ...started, solve, ann: added };
}

describe('learners on one device', () => {
  it('each practise with their own settings, stars, results and journal', async () => {
    const { app, home, solve, ann, results, services } = start();
    solve(3);
    expect(home.stars.value).toBe(0);
    chooseLearner(app.learners, ann.id);
    // Their turn starts a new task from their settings.
    expect(home.taskText.value).toBe('2+2=');
    expect(results()).toEqual([]);
    solve(5);
    expect(home.stars.value).toBe(2);
    expect(results()).toEqual(Array(5).fill('2+2=4 right'));

    chooseLearner(app.learners, firstLearner.id);
    expect(home.taskText.value).toBe('5+7=');
    expect(home.stars.value).toBe(0);
    expect(results()).toEqual(Array(3).fill('5+7=12 right'));
    chooseLearner(app.learners, ann.id);
    expect(home.stars.value).toBe(2);

    const firstRecords = await app.learners.journal(firstLearner.id).readSince();
    const annRecords = await app.learners.journal(ann.id).readSince();
    expect(firstRecords.map((r) => r.task)).toEqual(Array(3).fill('5+7='));
    expect(annRecords.map((r) => r.task)).toEqual(Array(5).fill('2+2='));
    // The first learner's journal is today's database; the other has one of their own.
    expect(services.journal.batches.reduce((a, b) => a + b, 0)).toBe(3);
    expect([...services.learnerJournals.keys()]).toEqual([`tallyrun-journal-learner-${ann.id}`]);
  });

  it('each start their turn with the operation they last chose', () => {
    const { app, home, ann, press } = start();
    press(MathAction.SELECT_MULTIPLY);
    chooseLearner(app.learners, ann.id);
    // Ann has chosen no operation yet, so she gets plus and not the multiplication left by the
    // learner before her.
    expect(home.operation.value).toBe(Operation.PLUS);
    expect(home.taskText.value).toBe('2+2=');
    press(MathAction.SELECT_MINUS);
    chooseLearner(app.learners, firstLearner.id);
    expect(home.operation.value).toBe(Operation.MULTIPLY);
    expect(home.taskText.value).toBe('5*7=');
    chooseLearner(app.learners, ann.id);
    expect(home.operation.value).toBe(Operation.MINUS);
  });

  it("keep today's settings text for the first learner and follow the chosen one's saves", () => {
    const { app, keyValue, storage, ann, home } = start();
    chooseLearner(app.learners, ann.id);
    storage.saveSettings(settingsWith(fixedTask(3, 3)));
    expect(home.taskText.value).toBe('3+3=');
    expect(keyValue.read('SettingsItem')).toBe(fivePlusSeven);
    chooseLearner(app.learners, firstLearner.id);
    expect(storage.readSettings()).toEqual(settingsWith(fixedTask(5, 7)));
  });

  it('end a review round when another learner is chosen', () => {
    const { app, ann } = start();
    app.review.start({ review: ['7*8='], known: [] });
    expect(app.review.active).toBe(true);
    chooseLearner(app.learners, ann.id);
    expect(app.review.active).toBe(false);
  });

  it('write nothing new while there is one learner', () => {
    const { keyValue, type, home } = startAppOnFakes({ stored: fivePlusSeven });
    type(String(taskValue(home.taskText.value)));
    // The list exists in memory with an identity drawn for its one learner, but a mere answer must
    // not cause it to be stored.
    expect(keyValue.read('Learners')).toBeUndefined();
    expect(keyValue.read('SettingsItem')).toBe(fivePlusSeven);
  });

  it('come back after a restart with the turn of the last one chosen', () => {
    const { app, ann, keyValue } = start();
    chooseLearner(app.learners, ann.id);
    const storedValues = { Learners: keyValue.read('Learners') };
    const again = startAppOnFakes({ stored: fivePlusSeven, storedValues });
    expect(again.app.learners.list.value.map((l) => l.name)).toEqual(['', 'Ann']);
    expect(again.app.learners.active.value.id).toBe(ann.id);
    // Ann's settings were not carried over, so their first task is from the defaults.
    expect(again.storage.readSettings()).toEqual(SettingsItem.defaultValue);
  });

  it('refuse a bad name, a ninth learner, and deleting the first', async () => {
    const { app } = start();
    expect(addLearner(app.learners, '   ', 'fox')).toBe('name');
    expect(addLearner(app.learners, '<b>x</b>', 'fox')).toBe('name');
    expect(addLearner(app.learners, 'x'.repeat(25), 'fox')).toBe('name');
    // Two learners exist already, so the loop adds the third to the eighth; the length checked
    // after it shows that none of the six was refused.
    for (let i = 3; i <= 8; i++)
      expect(addLearner(app.learners, `L${String(i)}`, 'cat')).toMatchObject({});
    expect(app.learners.list.value).toHaveLength(8);
    expect(addLearner(app.learners, 'Ninth', 'cat')).toBe('full');
    expect(await removeLearner(app.learners, firstLearner.id)).toBe(false);
    expect(new Set(app.learners.list.value.map((l) => l.id)).size).toBe(8);
  });

  it("delete a learner's answers and values with them, and give the turn back to the first", async () => {
    const { app, ann, solve, services, results, keyValue } = start();
    chooseLearner(app.learners, ann.id);
    solve(2);
    app.sound.toggle();
    await app.journal.flush();
    const firstKeys = keyValue.keys().filter((key) => !key.includes(ann.id));
    // Makes sure there are values of Ann's to delete; with none, the comparison of keys below
    // would pass without proving anything.
    expect(keyValue.keys().filter((key) => key.includes(ann.id)).length).toBeGreaterThan(1);
    expect(await removeLearner(app.learners, ann.id)).toBe(true);
    await settle();
    expect(app.learners.active.value.id).toBe(firstLearner.id);
    expect(app.learners.list.value.map((l) => l.id)).toEqual([firstLearner.id]);
    // Leaves the list's own key out on both sides, and requires that every key with Ann's id is
    // gone and no other key is.
    expect(keyValue.keys().filter((key) => key !== 'Learners')).toEqual(
      firstKeys.filter((key) => key !== 'Learners'),
    );
    expect(services.learnerJournals.get(`tallyrun-journal-learner-${ann.id}`)?.destroyed).toBe(
      true,
    );
    expect(app.storage.resultsOf(ann.id)).toEqual([]);
    expect(results()).toEqual([]);
  });
});

describe('the stored list at start-up', () => {
  const ann = { id: 'a1', name: 'Ann', picture: 'owl' };
  // The given fields are spread last, so a case can add whose turn it is or replace the learners
  // altogether.
  const list = (fields: object) =>
    JSON.stringify({ version: 1, learners: [firstLearner, ann], ...fields });
  // Each row gives the stored text, then the names, the active id and the changeable flag expected
  // from it. An active id that no learner has falls back to the first and leaves the list
  // changeable, while one damaged entry is dropped and locks the list, though the learners around
  // it are still read.
  it.each([
    ['a list with Ann chosen', list({ active: 'a1' }), ['', 'Ann'], 'a1', true],
    ['a list naming no one it holds', list({ active: 'zz' }), ['', 'Ann'], 'first', true],
    ['a list that does not parse', '{"version":1,"learners":[', [''], 'first', false],
    [
      'a list with one damaged entry',
      JSON.stringify({
        version: 1,
        learners: [
          firstLearner,
          { ...ann, picture: 'unicorn' },
          { id: 'b2', name: 'Bo', picture: 'cat' },
        ],
        active: 'b2',
      }),
      ['', 'Bo'],
      'b2',
      false,
    ],
    ['a later version', JSON.stringify({ version: 3, learners: [] }), [''], 'first', false],
  ])('%s', (_, stored, names, active, changeable) => {
    const store = new MemoryKeyValueStore({ Learners: stored });
    const starting = readStartingLearners(store);
    expect(starting.learners.map((l) => l.name)).toEqual(names);
    expect([starting.active, starting.changeable]).toEqual([active, changeable]);
    // Reading never rewrites what is stored.
    expect(store.read('Learners')).toBe(stored);
  });

  // In the damaged list a1 itself reads well, yet deleting it is refused too: writing the list
  // back would lose the entry that could not be read.
  it.each([
    ['of a later version', JSON.stringify({ version: 3, learners: [] })],
    ['with a damaged entry', list({ learners: [firstLearner, ann, { ...ann, id: 'b', name: 7 }] })],
  ])('%s is never overwritten: nothing can be added or deleted', async (_, stored) => {
    const { app, keyValue } = startAppOnFakes({ storedValues: { Learners: stored } });
    expect(addLearner(app.learners, 'Cy', 'owl')).toBe('locked');
    expect(await removeLearner(app.learners, 'a1')).toBe(false);
    expect(keyValue.read('Learners')).toBe(stored);
  });

  it('of the first version gives each learner an identity once, stored at once', () => {
    const older =
      '{"version":1,"learners":[{"id":"first","name":"","picture":"fox"},{"id":"a1","name":"Ann","picture":"owl"}],"active":"a1"}';
    const store = new MemoryKeyValueStore({ Learners: older });
    const moved = startingLearners(store);
    expect(moved.learners.map((l) => l.id)).toEqual(['first', 'a1']);
    expect(moved.active).toBe('a1');
    const uids = moved.learners.map((l) => l.uid);
    expect(new Set(uids).size).toBe(2);
    expect(uids.every((uid) => /^[0-9a-f]{32}$/.test(uid ?? ''))).toBe(true);
    const stored = store.read('Learners');
    expect(JSON.parse(String(stored))).toMatchObject({ version: 2, active: 'a1' });
    // A second start reads the version 2 text and must find the same identities; the text staying
    // equal shows that none was drawn and stored again.
    expect(startingLearners(store).learners).toEqual(moved.learners);
    expect(store.read('Learners')).toBe(stored);
  });

  it.each([
    ['damaged', '{"version":1,"learners":['],
    ['of a later version', JSON.stringify({ version: 3, learners: [] })],
  ])('that is %s is not moved over', (_, stored) => {
    const store = new MemoryKeyValueStore({ Learners: stored });
    startingLearners(store);
    expect(store.read('Learners')).toBe(stored);
  });
});

describe('a change of the list in another window', () => {
  /** What another window of the device stores: the list it holds, changed. */
  const storedElsewhere = (keyValue: MemoryKeyValueStore, learners: readonly object[]) => {
    // Goes past app.learners straight to the store the app reads, so the app's own list is out of
    // date until it rereads the text.
    keyValue.write('Learners', JSON.stringify({ version: 1, learners, active: 'first' }));
  };

  it('is applied to, not written over, by a change here', () => {
    const { app, keyValue, ann } = start();
    const bo = { id: 'b0', name: 'Bo', picture: 'cat' };
    storedElsewhere(keyValue, [firstLearner, ann, bo]);
    // Nothing is awaited after the outside write, so addLearner has to read the stored list
    // itself; adding to the list in memory would drop Bo.
    const cy = addLearner(app.learners, 'Cy', 'frog');
    if (typeof cy === 'string') throw new Error(cy);
    const names = (list: readonly { name: string }[]) => list.map((l) => l.name);
    expect(names(readStartingLearners(keyValue).learners)).toEqual(['', 'Ann', 'Bo', 'Cy']);
    expect(names(app.learners.list.value)).toEqual(['', 'Ann', 'Bo', 'Cy']);
  });

  it('that damaged the list deletes no one here, and locks the list', async () => {
    const { app, keyValue, ann } = start();
    chooseLearner(app.learners, ann.id);
    keyValue.write('Learners', '{"version":2,"learners":[');
    await vi.waitFor(() => {
      expect(app.learners.changeable).toBe(false);
    });
    // Text that cannot be parsed is no proof that Ann was deleted, so she keeps her turn and no
    // notice of her going is raised.
    expect([app.learners.active.value, app.learners.goneElsewhere.value]).toEqual([ann, null]);
    expect(addLearner(app.learners, 'Cy', 'frog')).toBe('locked');
    expect(keyValue.read('Learners')).toBe('{"version":2,"learners":[');
  });

  it('that deleted the learner practising here ends their turn and writes nothing for them', async () => {
    const { app, keyValue, ann, solve, services } = start();
    chooseLearner(app.learners, ann.id);
    // These two answers may still be waiting in Ann's journal when she is deleted, and must not be
    // written later.
    solve(2);
    storedElsewhere(keyValue, [firstLearner]);
    // The window follows once the code of the changes has come.
    await vi.waitFor(() => {
      expect(app.learners.active.value).toEqual(firstLearner);
    });
    solve(1);
    // Flushing every journal still held would bring out a late write; Ann's pages must stay empty
    // because her journal was discarded with what it held.
    await Promise.all(app.learners.madeJournals().map((j) => j.flush()));
    expect(app.learners.active.value).toEqual(firstLearner);
    expect(app.learners.goneElsewhere.value).toEqual(ann);
    expect(services.learnerJournals.get(`tallyrun-journal-learner-${ann.id}`)?.pages).toEqual([]);
    expect(readStartingLearners(keyValue).learners).toEqual([firstLearner]);
  });
});
