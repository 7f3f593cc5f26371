/*
 * Starts the whole app on fake services and drives the home controller the way a child would, by
 * typed digits and pressed actions, then checks its signals, the page stack, the journal and the
 * debug log. Most cases use the start helper, which hands back the controller with its fakes;
 * those about the time before the first frame build the app context by hand. Time stands still
 * until a case moves the fake clock or the scheduler. Advertising and the remote switch run in
 * promises, so those cases wait for them to settle before they look or fire a callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../bindings/AppContext';
import { createRoutes } from '../../bindings/routes';
import { MathAction, MathResult, MathType, MathValue, Operation } from '../../common/MathAction';
import { MathematicsTask } from '../../common/MathematicsTask';
import { MenuAction } from '../../common/MenuAction';
import { Journal } from '../../data/Journal';
import { Storage } from '../../data/Storage';
import { FakeInterstitialAd, FakeRemoteConfig, FakeServices } from '../../testing/fakes';
import { settle, startAppOnFakes } from '../../testing/nodeApp';
import { fixedTask, settingsWith, storedSettingsWith } from '../../testing/settings';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { HomeController } from './HomeController';
import { DifficultyLevelsController } from './LevelsController';
import { ResultsController } from './ResultsController';
import { RewardsController } from './RewardsController';

/** The stored settings of a fixed task, first + second. */
function settings(first: number, second: number, perStar = 10) {
  // The stars setting comes after the spread so that it wins over the one in fixedTask. With 5 and
  // 7 the stored borders become 5 to 5 and 7 to 7, which leaves nothing to chance in the task.
  return storedSettingsWith({ ...fixedTask(first, second), numberCorrectAnswersForAward: perStar });
}

// 5+7= with result 12, every time.
const fivePlusSeven = settings(5, 7);

const start = startAppOnFakes;

beforeEach(() => {
  // The number of digits is kept on the class itself, so a value set by one case would still hold
  // in the next. It is put back to 2 before each.
  MathematicsTask.numberDigitsInTask = 2;
});

describe('practice', () => {
  it('starts after the first frame with a task from the stored settings, by addition', () => {
    const services = new FakeServices();
    // Built by hand and not through the start helper, because the state between opening the page
    // and the first frame is what matters here.
    const app = new AppContext(
      services,
      new MemoryKeyValueStore({ SettingsItem: settings(3, 4) }),
      createRoutes,
    );
    app.pages.toNamed('/home');
    const home = app.registry.find(HomeController);
    // The page is already open, but the stored settings are not used until the frame below runs,
    // so there is no task text yet.
    expect(home.taskText.value).toBe('');
    services.scheduler.frame();
    expect(home.taskText.value).toBe('3+4=');
    expect(home.operation.value).toBe(Operation.PLUS);
    expect(home.answerText.value).toBe('');
    expect(home.mathResult).toBe(MathResult.INCOMPLETE);
    expect(home.lastCorrectAnswer).toBe('');
  });

  describe('with a task made as the page loaded', () => {
    // 6+8= with result 14, made for the settings stored for it; a start may find others.
    const madeFor = settingsWith(fixedTask(6, 8));
    const made = storedSettingsWith(fixedTask(6, 8));
    // The result is given along with the text, and the settings it was made for travel with it.
    // Those settings are what decides after the first frame whether the task may stay.
    const first = { text: '6+8=', result: 14, operation: Operation.PLUS, settings: madeFor };
    it.each([
      ['keeps it after the first frame when it was made for the stored settings', made, '6+8='],
      [
        'makes a new one after the first frame when the stored settings differ',
        fivePlusSeven,
        '5+7=',
      ],
    ])('shows it at once, and %s', (_, stored, after) => {
      const services = new FakeServices();
      let given = first as typeof first | undefined;
      const app = new AppContext(
        services,
        new MemoryKeyValueStore({ SettingsItem: stored }),
        createRoutes,
        undefined,
        () => {
          // The ready task is handed out once and then forgotten. Any later request gets
          // undefined, so a 6+8= still showing after the frame is the first task kept and not a
          // second copy.
          const task = given;
          given = undefined;
          return task;
        },
      );
      app.pages.toNamed('/home');
      const home = app.registry.find(HomeController);
      expect(home.taskText.value).toBe('6+8=');
      services.scheduler.frame();
      // The task number tells a kept task from a replaced one: it stays at 1 when the stored
      // settings are those of 6+8=, and goes to 2 when 5+7= takes its place.
      expect([home.taskText.value, home.session.taskNumber.value]).toEqual([
        after,
        after === '6+8=' ? 1 : 2,
      ]);
    });

    it('judges it by its own result and records it with its settings', async () => {
      const services = new FakeServices();
      const app = new AppContext(
        services,
        new MemoryKeyValueStore({ SettingsItem: made }),
        createRoutes,
        undefined,
        () => first,
      );
      app.pages.toNamed('/home');
      const home = app.registry.find(HomeController);
      // Typed before the first frame: the store has not been read yet.
      for (const d of '14') void home.dispatcher(MathValue.digit(Number(d)));
      expect(home.lastCorrectAnswer).toBe('6+8=14');
      services.scheduler.frame();
      const [record] = await app.journal.readSince();
      // The six numbers are the lower and upper border of the first number, the same for the
      // second, the digits in a task and the right answers per star. They come from the settings
      // the task was made for, here 6 to 6 and 8 to 8.
      expect(record?.settings).toEqual([6, 6, 8, 8, 2, 10]);
    });
  });

  it('ignores a leading 0, judges 12 correct, records it and starts a new task', () => {
    const { home, type, results } = start({ stored: fivePlusSeven });
    const before = home.session.taskNumber.value;
    // A 0 is refused as the first digit while the result is 12. Were it taken, 0 and 1 would
    // already fill the two places and be judged as a wrong answer.
    type('0');
    expect(home.answerText.value).toBe('');
    type('1');
    // One digit is fewer than the two of 12, so the answer is still open and nothing is recorded.
    expect([home.answerText.value, home.mathResult]).toEqual(['1', MathResult.INCOMPLETE]);
    type('2');
    expect(results()).toEqual(['5+7=12 right']);
    expect(home.answerText.value).toBe('');
    expect(home.session.taskNumber.value).toBe(before + 1);
    expect(home.lastCorrectAnswer).toBe('5+7=12');
    expect(home.session.solved.value).toBe('5+7=12');
  });

  it('records a wrong answer on every change that leaves it complete and wrong', () => {
    const { home, type, press, results } = start({ stored: fivePlusSeven });
    type('13');
    expect([home.answerText.value, home.mathResult]).toEqual(['13', MathResult.NOT_CORRECT]);
    type('4');
    void press(MathAction.DELETE_LAST_DIGIT);
    expect(home.answerText.value).toBe('13');
    void press(MathAction.DELETE_LAST_DIGIT);
    expect([home.answerText.value, home.mathResult]).toEqual(['1', MathResult.INCOMPLETE]);
    // Judging starts when the answer has as many digits as the result. So 13 and 134 are wrong,
    // and going back from 134 to 13 is judged and listed once more; the single 1 is too short and
    // adds no entry.
    expect(results()).toEqual(['5+7=13 wrong', '5+7=134 wrong', '5+7=13 wrong']);
    void press(MathAction.DELETE_LAST_DIGIT);
    void press(MathAction.DELETE_LAST_DIGIT);
    expect([home.answerText.value, home.mathResult]).toEqual(['', MathResult.INCOMPLETE]);
  });

  it('queues each attempt for the journal, with its time and the settings in force', async () => {
    const { app, services, type, press } = start({ stored: settings(5, 7, 6) });
    // The task is shown at this moment, so the expected times and durations below are all counted
    // from it.
    const shownAt = services.now;
    services.now += 4200;
    type('13');
    // A digit onto the wrong answer and a deletion that leaves it wrong are no new attempts.
    type('4');
    void press(MathAction.DELETE_LAST_DIGIT);
    // By now 134 has gone back to 13. This deletion leaves 1 and the next leaves nothing, which
    // clears the way for the right answer.
    void press(MathAction.DELETE_LAST_DIGIT);
    void press(MathAction.DELETE_LAST_DIGIT);
    services.now += 800;
    // The duration runs from when the task was shown, not from the last attempt: 4200 and 800 make
    // the 5000 ms expected for the right answer.
    type('12');
    // Choosing an operation brings a new task and starts its timing afresh. That is why 35 is
    // recorded with 1000 ms and not with the time since the right answer to 5+7=.
    void press(MathAction.SELECT_MULTIPLY);
    services.now += 1000;
    type('35');
    // Attempts wait in a queue until the batch delay has passed, so nothing has reached the store
    // yet.
    expect(services.journal.batches).toEqual([]);
    services.scheduler.advance(Journal.batchDelayMs);
    const records = await app.journal.readSince();
    // One batch holds all three records. The wrong answer counts once here, though the results
    // list takes an entry for each change that leaves it complete and wrong.
    expect(services.journal.batches).toEqual([3]);
    const settingsInForce = [5, 5, 7, 7, 2, 6];
    expect(records).toEqual([
      {
        time: shownAt + 4200,
        operation: Operation.PLUS,
        task: '5+7=',
        answer: '13',
        correct: false,
        ms: 4200,
        settings: settingsInForce,
        review: false,
      },
      {
        time: shownAt + 5000,
        operation: Operation.PLUS,
        task: '5+7=',
        answer: '12',
        correct: true,
        ms: 5000,
        settings: settingsInForce,
        review: false,
      },
      {
        time: shownAt + 6000,
        operation: Operation.MULTIPLY,
        task: '5*7=',
        answer: '35',
        correct: true,
        ms: 1000,
        settings: settingsInForce,
        review: false,
      },
    ]);
  });

  it.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])(
    'times an answer by how long it took, when the device clock is set %s meanwhile',
    async (_, jump) => {
      const { app, services, type } = start({ stored: fivePlusSeven });
      services.now += 900;
      // The fake time jumps an hour, and the next line notes that the hour came from setting the
      // clock. Only the 900 ms before it really passed, so a duration taken from the wall clock
      // would be an hour too long, or negative.
      services.now += jump;
      services.wallClockSetBy += jump;
      type('12');
      await app.journal.flush();
      const [record] = await app.journal.readSince();
      // The record's time is the wall clock's; only its duration comes from the steady one.
      expect([record?.ms, record?.time]).toEqual([900, services.now]);
    },
  );

  it('judges 0 at once when the result is 0', () => {
    const { type, results } = start({ stored: settings(0, 0) });
    // The same key is refused as a leading digit when the result is 12. Here the result has one
    // digit and is 0, so it must be taken and judged.
    type('0');
    expect(results()).toEqual(['0+0=0 right']);
  });

  // The limit is the larger of six and the length of the result. For 12 that is six, so the 8 in
  // 1345678 is dropped. For 316985092 it is nine, so the final 1 is dropped and 316985093 is
  // judged once, since all shorter answers are incomplete.
  it.each([
    // result, typed, shown, results list
    [
      [5, 7],
      '1345678',
      '134567',
      ['5+7=13 wrong', '5+7=134 wrong', '5+7=1345 wrong', '5+7=13456 wrong', '5+7=134567 wrong'],
    ],
    [[1000000, 0], '1000000', '', ['1000000+0=1000000 right']],
    [[316985084, 8], '3169850931', '316985093', ['316985084+8=316985093 wrong']],
    // Past the safe range a number would round the typed answer away from the right one.
    [
      [9007199254740991, 10],
      '9007199254741001',
      '',
      ['9007199254740991+10=9007199254741001 right'],
    ],
  ] as const)(
    'takes as many digits as the result of %j has, and never fewer than six',
    ([first, second], typed, shown, stored) => {
      const { home, type, results } = start({ stored: settings(first, second) });
      type(typed);
      // A right answer empties the field at once for the next task, which is why two rows expect
      // nothing shown. A wrong one stays, cut at the limit.
      expect(home.answerText.value).toBe(shown);
      expect(results()).toEqual(stored);
    },
  );

  it('replaces the task and drops the answer when an operation is chosen, the same one too', () => {
    const { home, type, press } = start({ stored: settings(6, 3) });
    type('1');
    // Addition is already chosen, yet pressing it again still drops the typed 1. Otherwise the 9
    // below would make 19 and not the right answer.
    void press(MathAction.SELECT_PLUS);
    expect([home.taskText.value, home.answerText.value]).toEqual(['6+3=', '']);
    type('9');
    expect(home.lastCorrectAnswer).toBe('6+3=9');
    void press(MathAction.SELECT_DIVIDE);
    // A new operation also clears the last correct answer, so 6+3=9 from the task before does not
    // linger beside the division.
    expect([home.operation.value, home.taskText.value, home.lastCorrectAnswer]).toEqual([
      Operation.DIVIDE,
      '6:3=',
      '',
    ]);
    void press(MathAction.SELECT_MULTIPLY);
    expect(home.taskText.value).toBe('6*3=');
    void press(MathAction.SELECT_MINUS);
    expect(home.taskText.value).toBe('6-3=');
  });
});

describe('stars', () => {
  it('earns a star per five right answers and opens the rewards page on the row of seven', () => {
    const { home, type, services, pageNames, app } = start({
      stored: settings(5, 7, 5),
    });
    const shown: number[] = [];
    for (let i = 1; i <= 35; i++) {
      type('12');
      shown.push(home.stars.value);
      if (i === 34) expect(pageNames()).toEqual(['/home']);
    }
    // The star arrives with the fifth right answer, which is index 4 of the list.
    expect(shown.slice(0, 6)).toEqual([0, 0, 0, 0, 1, 1]);
    expect(shown[29]).toBe(6);
    // At 30 answers there are six stars. The 35th completes the row of seven, and the count goes
    // back to 0 in the same step that opens the rewards page, so a seven is not seen here.
    expect(shown[34]).toBe(0);
    expect(pageNames()).toEqual(['/home', '/rewards']);
    expect(app.registry.isCreated(HomeController)).toBe(true);
    expect(services.logLines).toHaveLength(35);
    // Each right answer writes one log line with the running count. Index 19 is the 20th answer,
    // which shows that the count goes on across stars and does not restart at each one.
    expect(services.logLines[19]).toBe(
      '_rightAnswers=20 _settingsItem.numberCorrectAnswersForAward=5',
    );
    // The count starts again: the next star needs five new right answers.
    app.pages.back();
    for (let i = 0; i < 4; i++) type('12');
    expect(home.stars.value).toBe(0);
    type('12');
    expect(home.stars.value).toBe(1);
  });

  it('shows a ready full-screen advertisement instead of the rewards page, once', () => {
    const { home, type, pageNames, press } = start({ stored: settings(5, 7, 5) });
    const ad = new FakeInterstitialAd();
    // Put in place directly, without going through the remote switch or a load, since only the
    // choice between advertisement and rewards page is tested.
    home.interstitialAd = ad;
    for (let i = 0; i < 35; i++) type('12');
    expect(pageNames()).toEqual(['/home']);
    expect(ad.shown).toBe(1);
    expect(home.interstitialAd).toBeNull();
    // Showing the advertisement emptied the field at once, so this press finds nothing to show and
    // the count stays at 1.
    void press(MathAction.SHOW_AD);
    expect(ad.shown).toBe(1);
  });

  it('counts wrong answers for nothing', () => {
    const { home, type, press } = start({ stored: settings(5, 7, 5) });
    for (let i = 0; i < 4; i++) type('12');
    type('13');
    // The wrong 13 stays in the field and has to be deleted digit by digit before 12 can be typed.
    // The four right answers from before it still count, so one more makes five.
    void press(MathAction.DELETE_LAST_DIGIT);
    void press(MathAction.DELETE_LAST_DIGIT);
    expect(home.stars.value).toBe(0);
    type('12');
    expect(home.stars.value).toBe(1);
  });

  it('clears the row when new settings are saved, and uses them from then on', () => {
    const { home, type, storage, press } = start({ stored: settings(5, 7, 5) });
    void press(MathAction.SELECT_MINUS);
    // With 5 and 7 the subtraction comes to 2, not to a negative number. Fifteen right answers at
    // five per star give the three stars below.
    for (let i = 0; i < 15; i++) type('2');
    expect(home.stars.value).toBe(3);
    // Saving reaches the running controller without a restart: the stars go, a new task is made,
    // and the chosen subtraction stays, hence 9-4=. The next star then needs seven answers, and
    // the seventh 5 brings it.
    storage.saveSettings(settingsWith({ ...fixedTask(9, 4), numberCorrectAnswersForAward: 7 }));
    expect(home.stars.value).toBe(0);
    expect(home.taskText.value).toBe('9-4=');
    for (let i = 0; i < 6; i++) type('5');
    expect(home.stars.value).toBe(0);
    type('5');
    expect(home.stars.value).toBe(1);
  });

  it('falls back to ten answers per star when the store holds less than one', () => {
    const { home, type, services } = start({ stored: settings(5, 7, 0) });
    for (let i = 0; i < 9; i++) type('12');
    expect(home.stars.value).toBe(0);
    type('12');
    expect(home.stars.value).toBe(1);
    // The logged line names the value in use, ten, and not the 0 in the store.
    expect(services.logLines[9]).toBe(
      '_rightAnswers=10 _settingsItem.numberCorrectAnswersForAward=10',
    );
  });
});

describe('dispatcher', () => {
  it('ignores values whose named field is empty, and digits that are not digits', () => {
    const { home, type } = start({ stored: fivePlusSeven });
    type('1');
    for (const value of [
      new MathValue({ type: MathType.INTEGER }),
      new MathValue({ type: MathType.ACTION }),
      new MathValue({ type: MathType.INTEGER, action: MathAction.DELETE_LAST_DIGIT }),
      new MathValue({ type: MathType.INTEGER, value: 12 }),
    ]) {
      // The type decides which field is read. An integer that carries only an action has no digit
      // to add, and its deletion must not be carried out either, or the typed 1 would be gone. A
      // value of 12 is more than one digit and is dropped whole.
      void home.dispatcher(value);
    }
    expect(home.answerText.value).toBe('1');
  });

  it.each([
    [MathAction.SHOW_RESULTS, '/results'],
    [MathAction.SHOW_LEVELS, '/levels'],
    [MathAction.SHOW_ABOUT, '/about'],
    [MathAction.SHOW_REWARDS, '/rewards'],
    [MathAction.SHOW_SETTINGS, '/settings'],
    [MathAction.SHOW_SPRINT, '/sprint'],
  ])('%s opens %s on top of home; back returns to the same task and answer', (action, route) => {
    const { home, type, press, pageNames, app } = start({ stored: fivePlusSeven });
    type('1');
    const task = home.taskText.value;
    void press(action);
    expect(pageNames()).toEqual(['/home', route]);
    app.pages.back();
    expect([home.taskText.value, home.answerText.value]).toEqual([task, '1']);
  });

  it('leaves the home page alone for SHOW_HOME while it is showing', () => {
    const { press, app } = start();
    // Compared by identity further down: even an equal copy of the stack would mean that the pages
    // had been set again.
    const stack = app.pages.stack.value;
    void press(MathAction.SHOW_HOME);
    expect(app.pages.stack.value).toBe(stack);
  });

  it('clears the solved task before the tuning page, so no old animation plays after it', () => {
    const { home, type, press, storage } = start({ stored: fivePlusSeven });
    type('12');
    void press(MathAction.SHOW_SETTINGS);
    // The settings are saved unchanged, because saving alone makes a new task. The solved text has
    // to be empty by then, or its animation would play for a task from before the visit.
    storage.saveSettings(storage.readSettings());
    expect([home.session.solved.value, home.lastCorrectAnswer]).toEqual(['', '']);
    void press(MathAction.SHOW_LEVELS);
    expect(home.lastCorrectAnswer).toBe('');
  });

  it('hands each menu entry to the dispatcher as its action', () => {
    const { home } = start();
    const seen: MathValue[] = [];
    vi.spyOn(home, 'dispatcher').mockImplementation((value) => {
      seen.push(value);
      return Promise.resolve();
    });
    // The expected list follows the order in which the menu entries are declared. An entry that is
    // added or moved has to be added or moved there as well.
    for (const entry of Object.values(MenuAction)) home.menuActions(entry);
    expect(seen.map((v) => [v.type, v.action])).toEqual(
      [
        MathAction.SHOW_ABOUT,
        MathAction.SHOW_LEVELS,
        MathAction.SHOW_SETTINGS,
        MathAction.SHOW_SPRINT,
        MathAction.SHOW_OTHER_APP,
        MathAction.ASK_RATE_APP,
        MathAction.EXIT,
        MathAction.SHOW_LEARNERS,
        MathAction.SHOW_TABLES,
        MathAction.SHOW_REPORT,
      ].map((a) => [MathType.ACTION, a]),
    );
  });
});

describe('app-store links and exit', () => {
  /** Started on Android with a grown-up at hand: the parents' gate passes. */
  function startPassed(options: Parameters<typeof start>[0]) {
    const started = start(options);
    // Replaces the question with an immediate yes, so a press goes straight on to the link.
    started.app.gate.ask = () => Promise.resolve(true);
    return started;
  }

  it('opens the developer page and the app page on Android', async () => {
    const services = new FakeServices();
    services.kind = 'android';
    const { press } = startPassed({ services });
    await press(MathAction.SHOW_OTHER_APP);
    await press(MathAction.ASK_RATE_APP);
    expect(services.opened).toEqual([
      'https://play.google.com/store/apps/developer?id=Tallyrun',
      'https://play.google.com/store/apps/details?id=app.example.maths',
    ]);
  });

  it('opens nothing when the launcher cannot open the link', async () => {
    const services = new FakeServices();
    services.kind = 'android';
    services.canOpen = false;
    const { press } = startPassed({ services });
    await press(MathAction.ASK_RATE_APP);
    // The launcher was asked once whether it can open the link. Its no ends the matter, and
    // nothing is opened.
    expect(services.asked).toHaveLength(1);
    expect(services.opened).toEqual([]);
  });

  it('writes a failing link launcher to the debug log and goes on', async () => {
    const services = new FakeServices();
    services.kind = 'android';
    services.launcher.canOpenUrl = () => Promise.reject(new Error('no store'));
    const { home, type } = startPassed({ services, stored: fivePlusSeven });
    // No promise comes back to the caller here, so a failure has to end in the log; nobody else
    // could catch it.
    home.dispatchWithoutWaiting(MathValue.action(MathAction.SHOW_OTHER_APP));
    // A real timer, not the fake scheduler: it fires after the pending promise steps, so the
    // failure has been logged by the time the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.logLines).toEqual(['Error: no store']);
    type('1');
    expect(home.answerText.value).toBe('1');
  });

  it('does nothing visible elsewhere, though rating still reads the package information', async () => {
    const services = new FakeServices();
    const { press } = start({ services });
    await press(MathAction.SHOW_OTHER_APP);
    await press(MathAction.ASK_RATE_APP);
    expect(services.infoRequests).toBe(1);
    expect(services.asked).toEqual([]);
  });

  // Android asks for the app to be closed, iOS exits with code 0, and the web can only show a
  // hint. The second iOS row has its exit refused and falls back to the close request.
  it.each([
    ['android', false, { closeRequests: 1, exits: [], hint: false }],
    ['ios', false, { closeRequests: 0, exits: [0], hint: false }],
    ['ios', true, { closeRequests: 1, exits: [], hint: false }],
    ['web', false, { closeRequests: 0, exits: [], hint: true }],
  ] as const)('exits on %s (exit refused: %s) 150 ms later', async (kind, refused, expected) => {
    const services = new FakeServices();
    services.kind = kind;
    services.exitFails = refused;
    const { press, home } = start({ services });
    void press(MathAction.EXIT);
    services.scheduler.advance(149);
    expect([services.closeRequests, services.exits, home.closeHint.value]).toEqual([0, [], false]);
    services.scheduler.advance(1);
    // A refused exit comes back through promises, so the fallback needs these two turns before its
    // close request can be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect({
      closeRequests: services.closeRequests,
      exits: services.exits,
      hint: home.closeHint.value,
    }).toEqual(expected);
    // A page that cannot close says so for a moment only.
    services.scheduler.advance(3000);
    expect(home.closeHint.value).toBe(false);
  });
});

describe('lifecycle', () => {
  it('keeps one home controller and one listener across a return through the levels page', () => {
    const { app, home, storage, services, pageNames, keyValue } = start();
    // Watched only from here on, after the first home controller is ready, so a single call would
    // mean that a second one was made.
    const homes = vi.spyOn(HomeController.prototype, 'onReady');
    app.pages.toNamed('/levels');
    const levels = app.registry.find(DifficultyLevelsController);
    const before = home.session.taskNumber.value;
    levels.save(1);
    // Exactly one more: with a second listener on the settings, one save would make two tasks and
    // raise the number by two.
    expect(home.session.taskNumber.value).toBe(before + 1);
    // Compared as text, so the names and the order of the fields in the stored form must stay as
    // they are.
    expect(keyValue.read('SettingsItem')).toBe(
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,' +
        '"upperBorderSecondDigit":99,"numberDigitsInTask":2,"numberCorrectAnswersForAward":7}',
    );
    services.scheduler.frame();
    services.scheduler.frame();
    expect(pageNames()).toEqual(['/home']);
    expect(app.registry.find(HomeController)).toBe(home);
    expect(app.registry.find(Storage)).toBe(storage);
    expect(app.registry.isRegistered(DifficultyLevelsController)).toBe(false);
    expect(homes).not.toHaveBeenCalled();
    // The solved task of before plays again after a level was chosen.
    expect(home.session.solved.value).toBe(home.lastCorrectAnswer);
    // Home is the only page left, so there is nothing to go back to.
    expect(app.pages.back()).toBe(false);
    homes.mockRestore();
  });

  it('makes a new results controller at each opening, with the same store', () => {
    const { app, storage, services } = start();
    app.pages.toNamed('/results');
    const first = app.registry.find(ResultsController);
    app.pages.back();
    services.scheduler.frame();
    app.pages.toNamed('/results');
    const second = app.registry.find(ResultsController);
    expect(second).not.toBe(first);
    expect(second.storage).toBe(storage);
  });

  it('never makes the rewards controller', () => {
    const { app } = start();
    app.pages.toNamed('/rewards');
    expect(app.registry.isRegistered(RewardsController)).toBe(true);
    // Registered and created are separate states. Opening the page registers the controller, but
    // nothing has asked for an instance.
    expect(app.registry.isCreated(RewardsController)).toBe(false);
  });
});

describe('remote advertising switch', () => {
  it('sets the fetch limits and the default, and starts no advertising by default', async () => {
    const services = new FakeServices();
    const remote = new FakeRemoteConfig();
    services.remote = remote;
    start({ services });
    await settle();
    expect(remote.settings).toEqual([10, 3600]);
    // With the default at true, a fetch that brings no value of its own leaves advertising off.
    expect(remote.defaults).toEqual({ ad_blocking: true });
    expect(services.banners).toEqual([]);
    expect(services.logLines).toEqual([]);
  });

  it.each([
    ['a failed fetch', new FakeRemoteConfig({}, new Error('offline')), 'web', 'Error: offline'],
    [
      'the switch off on the web',
      new FakeRemoteConfig({ ad_blocking: false }),
      'web',
      'Error: Unsupported platform',
    ],
  ] as const)('logs %s and stays without advertising', async (_, remote, kind, line) => {
    const services = new FakeServices();
    services.remote = remote;
    services.kind = kind;
    const { home } = start({ services });
    await settle();
    expect(services.logLines).toEqual([line]);
    expect(home.isBannerAdLoaded.value).toBe(false);
    expect(home.interstitialAd).toBeNull();
  });

  it('with the switch off on a phone, shows the banner once loaded and keeps an advertisement', async () => {
    const services = new FakeServices();
    services.remote = new FakeRemoteConfig({ ad_blocking: false });
    services.kind = 'android';
    const { home } = start({ services });
    await settle();
    // The callbacks given to the service are kept by the fakes, so the case itself decides when a
    // load succeeds or fails.
    services.banners[0]!.onLoaded!();
    expect(home.isBannerAdLoaded.value).toBe(true);
    const ad = new FakeInterstitialAd();
    services.interstitialLoads[0]!.onLoaded(ad);
    expect(home.interstitialAd).toBe(ad);
    home.onRelease();
    expect([services.banners[0]!.disposed, ad.disposed]).toEqual([true, true]);
  });
});

describe('advertising', () => {
  // Seven stars at one right answer each.
  const onePerStar = settings(5, 7, 1);

  async function startWithAds(
    configure: (services: FakeServices) => void = () => undefined,
    remote = new FakeRemoteConfig({ ad_blocking: false }),
  ) {
    const services = new FakeServices();
    services.kind = 'android';
    services.remote = remote;
    // Runs after the usual values are set, so that it can replace them, and before the start,
    // because the switch is read as the app starts.
    configure(services);
    const started = start({ services, stored: onePerStar });
    await settle();
    return started;
  }

  it('replaces the rewards page with a ready advertisement, then loads the next on dismissal', async () => {
    const { services, home, type, pageNames } = await startWithAds();
    const ad = new FakeInterstitialAd();
    services.interstitialLoads[0]!.onLoaded(ad);
    for (let i = 0; i < 7; i++) type('12');
    expect([ad.shown, pageNames(), home.interstitialAd]).toEqual([1, ['/home'], null]);
    // Closing the advertisement runs the controller's own callback and requests the next one,
    // which makes the second load expected below.
    services.interstitialLoads[0]!.onDismissed();
    await settle();
    expect(pageNames()).toEqual(['/home']);
    expect(home.taskText.value).toBe('5+7=');
    expect(services.interstitialLoads).toHaveLength(2);
    // The next row, with nothing loaded yet, opens the rewards page.
    for (let i = 0; i < 7; i++) type('12');
    expect(pageNames()).toEqual(['/home', '/rewards']);
  });

  it('hands the banner the home page slot given before it was made, and later ones', async () => {
    const slot = { getBoundingClientRect: () => ({ top: 56 }) };
    const services = new FakeServices();
    services.kind = 'ios';
    services.remote = new FakeRemoteConfig({ ad_blocking: false });
    const { home } = start({ services });
    // There is no banner yet, so the slot is only remembered. It is handed over when the banner is
    // made, before loading begins.
    home.advertising.placeBanner(slot);
    await settle();
    expect(services.banners[0]!.slot).toBe(slot);
    home.advertising.placeBanner(null);
    expect(services.banners[0]!.slot).toBeNull();
  });

  it('hides the banner while the menu or a page is drawn over home, and shows it after', async () => {
    const slot = { getBoundingClientRect: () => ({ top: 56 }) };
    const services = new FakeServices();
    services.kind = 'android';
    services.remote = new FakeRemoteConfig({ ad_blocking: false });
    const { home } = start({ services });
    // The menu opened before the switch was read: the banner is made hidden.
    home.advertising.coverBanner('menu', true);
    home.advertising.placeBanner(slot);
    await settle();
    const banner = services.banners[0]!;
    // The covers form a set, and the slot is given only while it is empty. When the menu closes
    // with the page still over home, one cover remains, so the banner stays hidden until the page
    // goes too.
    const steps: ['menu' | 'page', boolean, typeof slot | null][] = [
      ['menu', false, slot],
      ['menu', true, null],
      // About chosen: it zooms in over home while the menu closes.
      ['page', true, null],
      ['menu', false, null],
      ['page', false, slot],
    ];
    for (const [cover, covered, shown] of steps) {
      home.advertising.coverBanner(cover, covered);
      expect(banner.slot, `${cover} ${String(covered)}`).toBe(shown);
    }
    // Moved while covered, it stays hidden until nothing covers it.
    home.advertising.coverBanner('page', true);
    home.advertising.placeBanner({ getBoundingClientRect: () => ({ top: 80 }) });
    expect(banner.slot).toBeNull();
    home.advertising.coverBanner('page', false);
    expect(banner.slot?.getBoundingClientRect().top).toBe(80);
  });

  it.each([
    [
      'a banner that fails to load',
      (s: FakeServices) => {
        s.remote = new FakeRemoteConfig({ ad_blocking: false });
      },
      (s: FakeServices) => {
        // The failure callback logs the message, keeps the loaded flag at false and disposes of
        // the banner.
        s.banners[0]!.onFailed!('No fill');
      },
      ['Failed to load a banner ad: No fill'],
    ],
    [
      'an advertisement that fails to load',
      () => undefined,
      (s: FakeServices) => {
        // This failure is only logged and starts no new load, so the field stays null and a full
        // row opens the rewards page.
        s.interstitialLoads[0]!.onFailed('Network error');
      },
      ['Failed to load an interstitial ad: Network error'],
    ],
    [
      'a service that fails to start',
      (s: FakeServices) => {
        s.adFailure.initialize = new Error('no service');
      },
      () => undefined,
      ['Error: no service'],
    ],
    [
      'a banner that cannot be made',
      (s: FakeServices) => {
        // Making the banner throws inside the step that read the switch. The error is caught and
        // logged there, and the advertisement that would come next is not requested.
        s.adFailure.createBanner = new Error('bad unit');
      },
      () => undefined,
      ['Error: bad unit'],
    ],
    [
      'an advertisement that cannot be requested',
      (s: FakeServices) => {
        s.adFailure.loadInterstitial = new Error('bad unit');
      },
      () => undefined,
      ['Error: bad unit'],
    ],
  ])('keeps the app usable after %s and logs only that', async (_, configure, fail, lines) => {
    const { services, home, type, pageNames, results } = await startWithAds(configure);
    fail(services);
    for (let i = 0; i < 7; i++) type('12');
    expect(pageNames()).toEqual(['/home', '/rewards']);
    expect(results()).toHaveLength(7);
    expect(home.isBannerAdLoaded.value).toBe(false);
    // The seven right answers write a counting line each. These are taken out, so that what
    // remains must be the one failure.
    expect(services.logLines.filter((line) => !line.startsWith('_rightAnswers'))).toEqual(lines);
  });

  it('logs an advertisement that fails to show and goes on without one', async () => {
    const { services, home, type, pageNames } = await startWithAds();
    services.interstitialLoads[0]!.onLoaded(new FakeInterstitialAd(new Error('not ready')));
    for (let i = 0; i < 7; i++) type('12');
    await settle();
    expect(pageNames()).toEqual(['/home']);
    expect(home.interstitialAd).toBeNull();
    // The failure arrives after the seventh answer was logged, so it is the last line. That row
    // still gets no rewards page, because the advertisement had already taken its place; the next
    // row does.
    expect(services.logLines.at(-1)).toBe('Error: not ready');
    for (let i = 0; i < 7; i++) type('12');
    expect(pageNames()).toEqual(['/home', '/rewards']);
  });

  it('stays usable and silent while the remote switch never answers', async () => {
    const { services, type, results } = await startWithAds(
      () => undefined,
      new FakeRemoteConfig({}, 'never'),
    );
    type('12');
    expect(results()).toEqual(['5+7=12 right']);
    expect(services.banners).toEqual([]);
    expect(services.logLines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('disposes of nothing when the switch kept advertising off, and of both otherwise', async () => {
    const off = await startWithAds(() => undefined, new FakeRemoteConfig());
    expect(() => {
      // With the switch on, neither a banner nor an advertisement was ever made, so the release
      // has to cope with both being absent.
      off.home.onRelease();
    }).not.toThrow();
    const on = await startWithAds();
    const ad = new FakeInterstitialAd();
    on.services.interstitialLoads[0]!.onLoaded(ad);
    on.home.onRelease();
    expect([on.services.banners[0]!.disposed, ad.disposed]).toEqual([true, true]);
  });
});

describe('a lock on the choice of what to practise', () => {
  const locked = { PracticeLock: '{"version":1,"locked":true}' };

  it.each([
    MathAction.SHOW_LEVELS,
    MathAction.SHOW_SETTINGS,
    MathAction.SHOW_TABLES,
    MathAction.SHOW_SPRINT,
  ])('puts the gate before %s: a wrong or no answer opens nothing', async (action) => {
    const { app, press, pageNames } = start({ storedValues: locked });
    let asked = 0;
    // The first question is answered no and each later one yes. Two presses therefore show both
    // outcomes, and the final count of two shows that a refusal does not stop the gate from asking
    // again.
    app.gate.ask = () => Promise.resolve(++asked > 1);
    await press(action);
    expect(pageNames()).toEqual(['/home']);
    await press(action);
    // Only the number of pages is checked, since each action in the table opens a different one on
    // top of home.
    expect(pageNames()).toHaveLength(2);
    expect(asked).toBe(2);
  });

  it('asks nothing while unlocked, and nothing before the other pages', async () => {
    const { app, press, pageNames } = start({ storedValues: locked });
    // Answers no, so a question asked by mistake would also keep the page from opening. Both apps
    // share it, and the last check covers the two together.
    const ask = vi.fn(() => Promise.resolve(false));
    app.gate.ask = ask;
    await press(MathAction.SHOW_RESULTS);
    expect(pageNames()).toEqual(['/home', '/results']);
    const open = start();
    open.app.gate.ask = ask;
    await open.press(MathAction.SHOW_LEVELS);
    expect(open.pageNames()).toEqual(['/home', '/levels']);
    expect(ask).not.toHaveBeenCalled();
  });
});
