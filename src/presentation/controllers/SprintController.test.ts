/*
 * Plays sprints through the app on fakes: typed answers go in at home, and the tests look at the
 * run, the open pages, the stored history and the summary. `startSprinting` builds a new app and
 * controller for a test, and its helpers move fake time by hand, so the timings come out exact.
 * Since the task is the same throughout, 12 is the right answer at any point. A summary can be
 * taken once, so a test calls `takeSummary` only after the stop it checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MathematicsTask } from '../../common/MathematicsTask';
import { Journal } from '../../data/Journal';
import { SprintStore } from '../../data/SprintStore';
import { startAppOnFakes } from '../../testing/nodeApp';
import { SprintController } from './SprintController';
import { fixedTask, storedSettingsWith } from '../../testing/settings';

// 5+7= with result 12, every time.
const fivePlusSeven = storedSettingsWith(fixedTask(5, 7));

beforeEach(() => {
  // A static field outlives a single test, so it is set again before each one.
  MathematicsTask.numberDigitsInTask = 2;
});

function startSprinting(stored = fivePlusSeven) {
  const app = startAppOnFakes({ stored });
  const { services, home, keyValue } = app;
  const store = new SprintStore(keyValue);
  const over = vi.fn();
  // The controller gets the app's own home and pages, so a stop really changes the route that the
  // tests read; only the callback for a sprint that is over is a mock.
  const controller = new SprintController(home, services, store, app.app.pages, over);
  /** Time passes, second by second, on both clocks. */
  const pass = (ms: number) => {
    // A run sets its next timer from the clock each time it wakes, so time moves at most a second
    // at a go: 2500 ms passes as 1000, 1000 and 500. One big jump would put the clock at the end
    // before the first timer woke.
    for (let left = ms; left > 0; left -= Math.min(1000, left)) {
      const step = Math.min(1000, left);
      // The clock moves before the timers fire, so that a callback reads the moment it woke at.
      services.now += step;
      services.scheduler.advance(step);
    }
  };
  const answer = (typed: string, afterMs: number) => {
    pass(afterMs);
    app.type(typed);
  };
  /** Deletes a two-digit answer. */
  const clear = () => {
    home.removeLastDigitFromAnswer();
    home.removeLastDigitFromAnswer();
  };
  return { ...app, controller, store, over, pass, answer, clear };
}

describe('a sprint', () => {
  it('counts the answers of a 1-minute sprint, then stops, keeps it and shows its summary', () => {
    const { controller, home, pageNames, answer, clear, pass, store, over } = startSprinting();
    controller.start('1min');
    const run = home.sprint.value;
    expect(run?.left.value).toBe(60);
    expect(pageNames()).toEqual(['/home']);

    answer('12', 2000);
    answer('13', 3000); // wrong: one answer, no right one
    clear();
    answer('12', 1000); // the same task, 4 s after it was shown
    answer('12', 6000);
    pass(20_000);
    // 2 + 3 + 1 + 6 + 20 = 32 s have run, which leaves 28.
    expect(run?.left.value).toBe(28);
    pass(27_000);
    expect(over).not.toHaveBeenCalled();
    pass(1000);

    expect(home.sprint.value).toBeNull();
    expect(over).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/home', '/sprint']);
    const finished = controller.takeSummary();
    expect(finished?.how).toBe('over');
    // The right answers took 2000, 4000 and 6000 ms, so the median is 4000; the wrong one adds to
    // `answers` only.
    expect(finished?.result).toMatchObject({
      kind: '1min',
      ms: 60_000,
      answers: 4,
      right: 3,
      medianMs: 4000,
    });
    expect(store.history()).toEqual([finished?.result]);
    // The page opens on the summary once; the next opening is the choice.
    expect(controller.takeSummary()).toBeNull();
  });

  it('leaves paused time out, takes no keys while paused, and hands the gap to the task', () => {
    const { controller, home, answer, pass, type, services } = startSprinting();
    controller.start('1min');
    const run = home.sprint.value!;
    pass(10_000);
    run.pause();
    pass(600_000);
    expect(run.activeMs()).toBe(10_000);
    expect(run.left.value).toBe(50);
    type('12');
    expect(home.answerText.value).toBe('');
    expect(run.answers).toBe(0);
    run.resume();
    // 10 s before the pause and 2 s after it make the 12,000 ms expected below; the 600 s between
    // were handed over by `resume`.
    answer('12', 2000);
    // The task's time is the time it was shown and not paused.
    expect(run.result(services.now).medianMs).toBe(12_000);
    // 10 + 2 + 48 s fill the minute exactly, so the run stops by itself here.
    pass(48_000);
    expect(controller.takeSummary()?.result).toMatchObject({ ms: 60_000, answers: 1, right: 1 });
  });

  it('of 20 tasks stops at the twentieth right answer, whatever the time', () => {
    const { controller, home, answer, store } = startSprinting();
    controller.start('20tasks');
    const run = home.sprint.value!;
    // 19 answers at 30 s each are 570 s, and a sprint counted in tasks has no time limit to end
    // it.
    for (let i = 0; i < 19; i++) answer('12', 30_000);
    expect([run.left.value, run.stopped]).toEqual([1, false]);
    answer('12', 30_000);
    expect(home.sprint.value).toBeNull();
    expect(store.history()[0]).toMatchObject({ kind: '20tasks', right: 20, ms: 600_000 });
  });

  it('ended early shows its figures but is not kept, and compares with the best and last', () => {
    const { controller, home, answer, pass, store } = startSprinting();
    const earlier = (right: number, at: number) => ({
      kind: '1min' as const,
      at,
      ms: 60_000,
      answers: right,
      right,
      medianMs: 3000,
    });
    store.add(earlier(15, 1));
    store.add(earlier(9, 2));
    // A sprint of another kind, which must stay out of the best, the last and the recent ones.
    store.add({ ...earlier(5, 3), kind: '5min', ms: 300_000 });
    controller.start('1min');
    answer('12', 1500);
    pass(1000);
    home.sprint.value!.end();
    const finished = controller.takeSummary();
    expect(finished).toMatchObject({
      how: 'ended',
      result: { answers: 1, right: 1, ms: 2500 },
      best: { right: 15 },
      last: { right: 9 },
    });
    expect(finished?.recent.map((r) => r.right)).toEqual([15, 9]);
    // Still the three added by hand: a sprint ended early is not stored.
    expect(store.history()).toHaveLength(3);
  });

  it('marks its answers in the journal, and only its own', async () => {
    const { controller, answer, clear, pass, services, app } = startSprinting();
    answer('12', 1000);
    controller.start('1min');
    answer('13', 1000);
    clear();
    answer('12', 1000);
    pass(60_000);
    answer('12', 1000);
    // Lets the journal's batch delay run out before the records are read.
    services.scheduler.advance(Journal.batchDelayMs);
    const records = await app.journal.readSince();
    expect(records.map((r) => [r.answer, r.sprint])).toEqual([
      ['12', undefined],
      ['13', true],
      ['12', true],
      ['12', undefined],
    ]);
  });

  it('stops without a summary when a review round or a new sprint takes over', () => {
    const { controller, home, answer, app, pageNames } = startSprinting();
    controller.start('2min');
    answer('12', 1000);
    // A stop makes a summary due only on home or Rewards, so with Progress open the figures are
    // kept in `finished` but no summary waits.
    app.pages.toNamed('/progress');
    home.review.start({ review: ['5+7='], known: [] });
    app.pages.offAllToNamed('/home');
    expect(home.sprint.value).toBeNull();
    expect(controller.finished.value?.how).toBe('ended');
    expect(controller.takeSummary()).toBeNull();

    controller.start('1min');
    const first = home.sprint.value;
    app.pages.toNamed('/sprint');
    // The first sprint is ended while the sprint page is the current route, so again no summary
    // falls due.
    controller.start('5min');
    expect([first?.stopped, home.sprint.value?.kind, pageNames()]).toEqual([
      true,
      '5min',
      ['/home'],
    ]);
    expect(controller.takeSummary()).toBeNull();
  });

  it('whose last answer completes a row of stars shows its summary when Rewards closes', () => {
    // Five right answers a star: 15 before the sprint, its 20 complete the row of 35.
    const { controller, answer, app, pageNames } = startSprinting(
      storedSettingsWith({ ...fixedTask(5, 7), numberCorrectAnswersForAward: 5 }),
    );
    for (let i = 0; i < 15; i++) answer('12', 1000);
    controller.start('20tasks');
    for (let i = 0; i < 20; i++) answer('12', 1000);
    // The last answer had already opened Rewards, so the controller goes back, opens the sprint
    // page and puts Rewards on top again.
    expect(pageNames()).toEqual(['/home', '/sprint', '/rewards']);
    app.pages.back();
    expect(pageNames()).toEqual(['/home', '/sprint']);
    expect(controller.takeSummary()).toMatchObject({ how: 'over', result: { right: 20 } });
  });
});
