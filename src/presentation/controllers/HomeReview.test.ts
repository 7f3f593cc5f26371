/*
 * Drives the home controller through review rounds in an app started on fakes, with time moved by
 * hand. The generator is pinned to one task, so the text on screen tells whether a round or
 * ordinary practice supplied it. Answers go in as typed digits, and the tests then read the
 * effects from the round's signals, the results list and the journal. The time given to an answer
 * matters as much as its correctness, because a slow right answer keeps a fact in the round
 * longer.
 */
import { startAppOnFakes } from '../../testing/nodeApp';
import { describe, expect, it } from 'vitest';
import { MathAction, MathValue, Operation } from '../../common/MathAction';
import { Journal } from '../../data/Journal';
import { HomeController } from './HomeController';
import { fixedTask, settingsWith, storedSettingsWith } from '../../testing/settings';

// The generator makes 5+7= every time, so a task from elsewhere stands out.
const fivePlusSeven = storedSettingsWith(fixedTask(5, 7));

function start() {
  const started = startAppOnFakes({ stored: fivePlusSeven });
  const { services, home, type } = started;
  /** Types the right answer of the task on screen, `ms` after it was put up. */
  const solve = (ms = 1000) => {
    // The clock moves before the digits go in, so the answer is timed at `ms` from when the task
    // appeared.
    services.now += ms;
    type(answerOf(home.taskText.value));
  };
  return { ...started, solve, review: started.app.review };
}

/**
 * Throws on a task outside the table, so an unexpected task fails the test by name instead of
 * being typed as a wrong answer.
 */
function answerOf(task: string): string {
  const answers: Record<string, string> = { '7*8=': '56', '6*7=': '42', '2+2=': '4', '5+7=': '12' };
  const answer = answers[task];
  if (answer === undefined) throw new Error(`No answer known for ${task}`);
  return answer;
}

const plan = { review: ['7*8=', '6*7='], known: ['2+2='] };

describe('a review round on home', () => {
  it('gives its tasks, records every answer, and hands back to the generator when done', () => {
    const { home, solve, results, review } = start();
    expect(home.taskText.value).toBe('5+7=');
    review.start(plan);
    const seen: string[] = [];
    // The bound of 6, one more than the five tasks expected, stops a round that never ends from
    // hanging the test.
    for (let i = 0; i < 6 && review.active; i++) {
      seen.push(home.taskText.value);
      solve();
    }
    expect(seen).toEqual(['7*8=', '6*7=', '2+2=', '7*8=', '6*7=']);
    expect(review.active).toBe(false);
    expect(review.progress.value).toBeNull();
    expect(home.taskText.value).toBe('5+7=');
    // A round that runs out keeps the last solved task, because `_onJudged` only resets; ending it
    // early goes through `_practiseAfresh`, which blanks this text.
    expect(home.lastCorrectAnswer).toBe('6*7=42');
    expect(results()).toEqual([
      '7*8=56 right',
      '6*7=42 right',
      '2+2=4 right',
      '7*8=56 right',
      '6*7=42 right',
    ]);
    // Stars count the round's right answers like any others.
    expect(home.stars.value).toBe(0);
  });

  it("marks every answer of the round in the journal as review, with the fact's operation", async () => {
    const { app, services, type, solve, review } = start();
    solve();
    review.start({ review: ['7*8='], known: [] });
    type('54');
    for (let i = 0; i < 3; i++) {
      void app.registry
        .find(HomeController)
        .dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    }
    while (review.active) solve();
    solve();
    // Records are only queued when an answer is judged, so the batch delay has to pass before they
    // can be read back.
    services.scheduler.advance(Journal.batchDelayMs);
    const records = await app.journal.readSince();
    const rows = records.map((r) => [r.task, r.answer, r.operation, r.review]);
    // Between the miss and the fact's return come two to four ordinary tasks.
    expect(rows.length).toBeGreaterThanOrEqual(7);
    expect(rows.slice(0, 3)).toEqual([
      ['5+7=', '12', Operation.PLUS, false],
      ['7*8=', '54', Operation.MULTIPLY, true],
      ['7*8=', '56', Operation.MULTIPLY, true],
    ]);
    // The expected rows are built from the slice's own length, so the number of ordinary tasks may
    // vary while their content may not.
    expect(rows.slice(3, -2)).toEqual(
      rows.slice(3, -2).map(() => ['5+7=', '12', Operation.PLUS, true]),
    );
    // The round's last answer must still be marked true: `_onJudged` tells the round of an answer
    // before recording it, so the round has to stay active until the record is made.
    expect(rows.slice(-2)).toEqual([
      ['7*8=', '56', Operation.MULTIPLY, true],
      ['5+7=', '12', Operation.PLUS, false],
    ]);
  });

  it('counts the facts left as they leave', () => {
    const { solve, review } = start();
    review.start(plan);
    const counts: (string | null)[] = [];
    for (let i = 0; i < 6 && review.active; i++) {
      const p = review.progress.value;
      counts.push(p && `${String(p.left)} of ${String(p.total)}`);
      solve();
    }
    // Each count is read before its task is solved: 7*8 leaves with its second right answer, the
    // fourth task, so only the fifth reading shows 1.
    expect(counts).toEqual(['2 of 2', '2 of 2', '2 of 2', '2 of 2', '1 of 2']);
  });

  it('keeps a fact answered slowly, and times each answer from its task', () => {
    const { home, solve, review } = start();
    review.start({ review: ['7*8='], known: ['2+2='] });
    solve(1000);
    solve(1000);
    expect(home.taskText.value).toBe('7*8=');
    // This is the second right answer to 7*8, which would release the fact at 1 s but does not at
    // 4 s.
    solve(4000);
    expect(review.active).toBe(true);
    solve(1000);
    solve(500);
    expect(review.active).toBe(false);
  });

  it('shows the right answer after a miss until the next key press, in rounds only', () => {
    const { services, home, type, results, review } = start();
    type('13');
    expect(review.reveal.value).toBeNull();
    void home.dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    void home.dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    review.start(plan);
    type('54');
    // `dispatcher` clears the reveal before it handles a key, so the digit that completes a miss
    // cannot wipe the reveal it brings.
    expect(review.reveal.value).toEqual({ task: '7*8=', typed: '54', answer: '56' });
    expect(home.answerText.value).toBe('54');
    services.scheduler.advance(60_000);
    expect(review.reveal.value).not.toBeNull();
    void home.dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    expect(review.reveal.value).toBeNull();
    expect(results()).toEqual(['5+7=13 wrong', '7*8=54 wrong']);
  });

  type App = ReturnType<typeof start>;
  it.each([
    [
      'the end button',
      (t: App) => {
        t.home.endReview();
      },
    ],
    [
      'an operation chosen',
      (t: App) => {
        void t.home.dispatcher(MathValue.action(MathAction.SELECT_PLUS));
      },
    ],
    [
      'new settings',
      (t: App) => {
        // The ranges stay at 5 and 7 so that the generator still makes 5+7=, which the last
        // assertion relies on.
        t.storage.saveSettings(
          settingsWith({ ...fixedTask(5, 7), numberCorrectAnswersForAward: 5 }),
        );
      },
    ],
  ])('ends at %s, and normal practice goes on', (_, end) => {
    const t = start();
    t.review.start(plan);
    // A miss comes first so that there is a reveal and a typed answer for the ending to clear.
    t.type('54');
    expect(t.review.reveal.value).not.toBeNull();
    end(t);
    expect(t.review.active).toBe(false);
    expect(t.review.progress.value).toBeNull();
    expect(t.review.reveal.value).toBeNull();
    expect(t.review.outcome.value).toBe('ended');
    expect([t.home.taskText.value, t.home.answerText.value]).toEqual(['5+7=', '']);
  });

  it('lets a slow fact go after three right answers, and says how the round went until a key', () => {
    const { services, home, solve, review } = start();
    review.start({ review: ['7*8=', '6*7='], known: ['2+2='] });
    const asked: string[] = [];
    while (review.active && asked.length < 50) {
      asked.push(home.taskText.value);
      // 7*8 always takes 4 s, the others 1 s.
      solve(home.taskText.value === '7*8=' ? 4000 : 1000);
    }
    expect(asked.filter((task) => task === '7*8=')).toHaveLength(3);
    // Both facts were answered right, but only 6*7 quickly, hence 2 right and 1 fluent.
    expect(review.outcome.value).toEqual({ right: 2, fluent: 1, total: 2 });
    // However long a slow reader takes.
    services.scheduler.advance(60_000);
    expect(review.outcome.value).toEqual({ right: 2, fluent: 1, total: 2 });
    void home.dispatcher(MathValue.digit(1));
    expect(review.outcome.value).toBeNull();
  });

  it('starts none with nothing to review', () => {
    const { home, review } = start();
    const before = home.session.taskNumber.value;
    review.start({ review: [], known: ['2+2='] });
    expect(review.active).toBe(false);
    // The task number is compared because the text could not show a restart: a new ordinary task
    // would read 5+7= again.
    expect(home.session.taskNumber.value).toBe(before);
  });
});
