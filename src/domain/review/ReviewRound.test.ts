/*
 * Checks how review facts are picked from journal records, how a task text becomes its answer, and
 * how a round orders, repeats and retires its facts. Most round cases go through one driver that
 * asks for a task, hands it to a scripted learner, reports the learner's answers and stores the
 * step. A step's index therefore equals the round's own task number, which lets the gap checks
 * subtract indexes. Answer times are plain numbers and chance comes from a seeded draw, so the
 * results repeat from run to run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { factAnswer } from './factAnswer';
import { Operation } from '../../common/MathAction';
import type { JournalRecord } from '../entity/JournalRecord';
import {
  maxReviewFacts,
  planReview,
  ReviewRound,
  type ReviewPlan,
  type ReviewTask,
  seededDraw,
} from './ReviewRound';

/**
 * Must stay at or under SLOW_MS, so that a second right answer in a row at this pace lets a fact
 * leave as fluent.
 */
const fast = 1200;
/**
 * Must stay above SLOW_MS: a fact answered at this pace needs three rights in a row to leave, and
 * does not count as fluent.
 */
const slow = 4500;

/** Ordinary tasks for when the journal knows no fact: 1+1=, 1+2=, … */
function fillers(): () => string {
  // Each call of fillers starts its own count. A round may ask for several texts and drop those
  // under review or just asked, so the numbers seen in a round can skip.
  let n = 0;
  return () => `1+${String(++n)}=`;
}

interface Step {
  readonly task: ReviewTask;
  /** The answers given to it, in order: right or wrong, and how long each took. */
  readonly answers: readonly (readonly [boolean, number])[];
}

/**
 * Plays a round: `learner` answers each task (wrong answers first, the last one right),
 * until the round is over or `limit` tasks were asked.
 */
function play(
  round: ReviewRound,
  learner: (task: ReviewTask, index: number) => readonly (readonly [boolean, number])[],
  limit = 200,
): Step[] {
  const steps: Step[] = [];
  const filler = fillers();
  for (let index = 0; index < limit; index++) {
    // The round ties an answer to its current task, so all answers to one task must be reported
    // before the next is asked for.
    const task = round.next(filler);
    if (!task) break;
    const answers = learner(task, index);
    for (const [right, ms] of answers) round.answer(right, ms);
    // The task keeps the review flag it had when asked; a known fact missed here still reads false
    // in this step, and true only from its next showing.
    steps.push({ task, answers });
  }
  return steps;
}

const allRightFast = () => [[true, fast]] as const;
const plan = (review: string[], known: string[] = []): ReviewPlan => ({ review, known });
const texts = (steps: readonly Step[]) => steps.map((s) => s.task.text);

describe('the facts of a round', () => {
  // Shared by the cases below and never reset, so each record made gets a later time than the one
  // before it.
  let time = 0;
  /** One judged answer in the journal; records come oldest first. */
  const answer = (task: string, correct: boolean, ms = fast): JournalRecord => ({
    time: ++time,
    operation: Operation.PLUS,
    task,
    answer: '',
    correct,
    ms,
    settings: [1, 9, 1, 9, 2, 10],
    review: false,
  });

  it('takes the missed facts first, latest miss first, then the slowest, then no more', () => {
    const records = [
      answer('2+2=', true),
      answer('3*4=', true, 3500),
      answer('7*8=', false),
      answer('6*7=', true, 9000),
      answer('9-4=', false),
      answer('5+5=', true),
    ];
    // 9-4= was missed after 7*8=, so it leads; 9000 ms then comes before 3500 ms. The two answered
    // in 1200 ms are fluent and become the known facts.
    expect(planReview(records)).toEqual({
      review: ['9-4=', '7*8=', '6*7=', '3*4='],
      known: ['2+2=', '5+5='],
    });
  });

  it(`holds at most ${String(maxReviewFacts)}, and none whose answer cannot be typed`, () => {
    // Times run from 4000 to 4019 ms, all slow, so the last one made, 20+1=, is the slowest and
    // heads the slow facts.
    const many = Array.from({ length: 20 }, (_, i) =>
      answer(`${String(i + 1)}+1=`, true, 4000 + i),
    );
    // Both misses would rank ahead of the slow facts. They are filtered out before the cut to the
    // maximum, so they use up none of its places.
    const { review } = planReview([answer('999999+1=', false), answer('8:0=', false), ...many]);
    expect(review).toHaveLength(maxReviewFacts);
    expect(review[0]).toBe('20+1=');
  });
});

describe('the answer to a fact', () => {
  // Only the final value has to be typeable: 2-9+7= passes through -7 and still gives 0, while
  // 3-8= ends below 0. Division drops the remainder, so 7:2= gives 3, and a text without its
  // equals sign is no task.
  it.each([
    ['12+7=', '19'],
    ['8-3+5=', '10'],
    ['7*8=', '56'],
    ['7:2=', '3'],
    ['-3+5=', '2'],
    ['5+-3=', '2'],
    ['2-9+7=', '0'],
    ['3-8=', undefined],
    ['1000*1000=', undefined],
    ['6:0=', undefined],
    ['6:3', undefined],
    ['', undefined],
  ])('%s is %s', (text, answer) => {
    expect(factAnswer(text)).toBe(answer);
  });
});

describe('a review round', () => {
  it('asks the facts in order, one known fact after every two', () => {
    // With no misses and a single known fact the seed has no effect here. A first right answer
    // puts a fact at the back of the queue, which is why 1+1= returns at index 6, after 4+4=.
    const round = new ReviewRound(plan(['1+1=', '2+2=', '3+3=', '4+4='], ['9+9=']), seededDraw(1));
    const steps = play(round, allRightFast, 9);
    expect(texts(steps)).toEqual([
      '1+1=',
      '2+2=',
      '9+9=',
      '3+3=',
      '4+4=',
      '9+9=',
      '1+1=',
      '2+2=',
      '9+9=',
    ]);
    expect(steps.map((s) => s.task.review)).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
    expect(steps[0]?.task.answer).toBe('2');
  });

  it('mixes in ordinary tasks when the journal knows no fact', () => {
    const round = new ReviewRound(plan(['7*8=', '6*7=']), seededDraw(1));
    expect(texts(play(round, allRightFast, 4))).toEqual(['7*8=', '6*7=', '1+1=', '7*8=']);
  });

  // Each row holds the answer times of the one fact, how often it must be asked, and how many
  // facts leave fluent. Only the pace of the last answer counts: slow then fast leaves at two,
  // fast then slow needs a third.
  it.each([
    ['two right, both fast', [fast, fast], 2, 1],
    ['two right, the first slow', [slow, fast], 2, 1],
    ['two right, the last slow: once more', [fast, slow, fast], 3, 1],
    ['three right, all slow', [slow, slow, slow], 3, 0],
    ['three right, the last fast', [slow, slow, fast], 3, 1],
  ])('a fact leaves after %s', (_, times, askings, fluent) => {
    const round = new ReviewRound(plan(['7*8=']), seededDraw(3));
    let asked = 0;
    const steps = play(round, (task) => {
      // With one fact and no known ones, fillers separate its showings, since a text is not asked
      // twice in a row. They must not use up an entry of times.
      if (!task.review) return [[true, fast]];
      return [[true, times[asked++] ?? fast]];
    });
    expect(steps.filter((s) => s.task.review)).toHaveLength(askings);
    expect(round.over).toBe(true);
    expect(round.left).toBe(0);
    expect(round.fluent).toBe(fluent);
  });

  it.each([
    ['always wrong', [[false, fast]] as const],
    ['right, but slow, and wrong every third time', undefined],
  ])('ends after three tasks per fact plus ten for a learner %s', (_, answers) => {
    const facts = ['1+1=', '2+2=', '3+3='];
    const round = new ReviewRound(plan(facts, ['9+9=']), seededDraw(4));
    let n = 0;
    const steps = play(round, () => answers ?? [[++n % 3 !== 0, slow]]);
    // Three facts give 3 * 3 + 10 = 19 tasks. The limit is fixed when the round is built, so 9+9=
    // joining after a miss does not raise it. The driver's twentieth request is what ends the
    // round.
    expect(steps).toHaveLength(3 * facts.length + 10);
    expect(round.over).toBe(true);
    expect(round.fluent).toBe(0);
    expect(round.next(fillers())).toBeUndefined();
  });

  it('counts the facts that left fluent, a fact taken in later among them', () => {
    const round = new ReviewRound(plan(['1+1=', '2+2='], ['9+9=']), seededDraw(5));
    play(round, (task) => {
      // The total is 2 only until this miss takes 9+9= in, so it is missed once and answered right
      // from then on.
      if (task.text === '9+9=' && round.total === 2) return [[false, fast]];
      return [[true, task.text === '1+1=' ? slow : fast]];
    });
    expect(round.over).toBe(true);
    // 1+1= leaves after three slow rights and is not fluent; 2+2= and 9+9= are, which makes two of
    // three.
    expect([round.fluent, round.total]).toEqual([2, 3]);
  });

  it('starts a fact over when it is missed, and brings it back 3 to 5 tasks later', () => {
    // The seed decides which of the three places in the window is drawn, so many seeds are tried
    // to cover them.
    for (let seed = 0; seed < 50; seed++) {
      const round = new ReviewRound(
        plan(['1+1=', '2+2=', '3+3='], ['9+9=', '8+8=']),
        seededDraw(seed),
      );
      let missed = false;
      const steps = play(round, (task) => {
        if (task.text !== '2+2=' || missed) return [[true, fast]];
        missed = true;
        // The second miss replaces the comeback set by the first instead of adding another. The
        // right answer then starts a streak of 1, but the fact stays out of the queue because its
        // comeback is already set.
        return [
          [false, fast],
          [false, fast],
          [true, fast],
        ];
      });
      const shown = texts(steps)
        .map((text, i) => (text === '2+2=' ? i : -1))
        .filter((i) => i >= 0);
      // Missed, then right on the same showing; right again at the comeback, and so it leaves.
      expect(shown).toHaveLength(2);
      const [first = 0, comeback = 0] = shown;
      expect(comeback - first).toBeGreaterThanOrEqual(3);
      expect(comeback - first).toBeLessThanOrEqual(5);
      expect(round.over).toBe(true);
    }
  });

  it('takes a missed known fact into the review, while it has room', () => {
    const round = new ReviewRound(plan(['1+1=', '2+2='], ['9+9=']), seededDraw(5));
    const steps = play(round, (task) =>
      task.text === '9+9=' && round.total === 2
        ? [
            [false, fast],
            [true, fast],
          ]
        : [[true, fast]],
    );
    expect(round.total).toBe(3);
    // The first showing was as a known fact. Its closing right answer already counts towards the
    // streak, so one showing under review is enough for it to leave.
    expect(steps.filter((s) => s.task.text === '9+9=' && s.task.review).length).toBe(1);
    expect(round.over).toBe(true);
  });

  it('brings back a missed known fact once, but does not take it in, when it is full', () => {
    const full = Array.from({ length: maxReviewFacts }, (_, i) => `${String(i + 1)}+1=`);
    const round = new ReviewRound(plan(full, ['9+9=']), seededDraw(5));
    let missedAt = -1;
    const steps = play(round, (task, index) => {
      if (task.text !== '9+9=' || missedAt >= 0) return [[true, fast]];
      missedAt = index;
      return [
        [false, fast],
        [true, fast],
      ];
    });
    expect(round.total).toBe(maxReviewFacts);
    const next = texts(steps).indexOf('9+9=', missedAt + 1);
    expect(next - missedAt).toBeGreaterThanOrEqual(3);
    expect(next - missedAt).toBeLessThanOrEqual(5);
    // A full round does not add the fact to those under review, so its next showing is still an
    // ordinary known one.
    expect(steps[next]?.task.review).toBe(false);
  });

  it('counts down the facts left, and is over when none is', () => {
    const round = new ReviewRound(plan(['1+1=', '2+2=']), seededDraw(2));
    const left: string[] = [];
    play(round, (task) => {
      left.push(`${String(round.left)}/${String(round.total)}`);
      return task.review ? [[true, fast]] : [[true, fast]];
    });
    // Each entry is noted before the task is answered. The five tasks are 1+1=, 2+2=, a filler,
    // 1+1= and 2+2=; the fourth answer lets 1+1= go, so only the last entry shows 1.
    expect(left).toEqual(['2/2', '2/2', '2/2', '2/2', '1/2']);
    expect(round.next(fillers())).toBeUndefined();
  });

  it('ends early when asked, and then gives no task and counts no answer', () => {
    const round = new ReviewRound(plan(['1+1=', '2+2=']), seededDraw(2));
    round.next(fillers());
    round.end();
    // The round is already over, so this answer is dropped and both facts still count as left.
    round.answer(true, fast);
    expect(round.over).toBe(true);
    expect(round.current).toBeUndefined();
    expect(round.next(fillers())).toBeUndefined();
    expect(round.left).toBe(2);
  });

  it('is over at once with nothing to review', () => {
    // Known facts alone do not keep a round going: with none under review it is over as soon as it
    // is built.
    const round = new ReviewRound(plan([], ['9+9=']), seededDraw(2));
    expect(round.over).toBe(true);
    expect(round.next(fillers())).toBeUndefined();
  });

  it('for any seed and learner: comebacks 3 to 5 later, no fact twice in a row, an end', () => {
    const facts = ['1+1=', '2+2=', '3+3=', '4+4=', '5+5=', '6+6=', '7+7='];
    fc.assert(
      fc.property(
        fc.integer(),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 60 }),
        fc.integer({ min: 1, max: 7 }),
        (seed, misses, count) => {
          const round = new ReviewRound(
            plan(facts.slice(0, count), ['9+9=', '8+8=', '7+8=']),
            seededDraw(seed),
          );
          // Counts tasks, not single answers. Past the end of the list the lookup gives undefined,
          // which counts as no miss. Seven facts allow 31 tasks at most, so the driver's limit of
          // 400 cannot be what stops a round.
          let answered = 0;
          // The learner misses as the list says, then answers everything right and fast.
          const steps = play(
            round,
            () =>
              misses[answered++]
                ? [
                    [false, slow],
                    [true, slow],
                  ]
                : [[true, fast]],
            400,
          );
          expect(round.over).toBe(true);
          const shown = texts(steps);
          shown.forEach((text, i) => {
            expect(text).not.toBe(shown[i - 1]);
            if (!steps[i]?.answers[0]?.[0]) {
              const back = shown.indexOf(text, i + 1);
              // Near the end a missed fact may not return at all, but if it does, it must not be
              // too early.
              if (back >= 0) expect(back - i).toBeGreaterThanOrEqual(3);
              // The comeback is required only if its whole window fits in the round: in 10 tasks,
              // a miss at index 4 must return at 7 to 9, while one at index 5 could be due at 10,
              // after the end.
              if (i + 5 < shown.length) {
                expect(back - i).toBeGreaterThanOrEqual(3);
                expect(back - i).toBeLessThanOrEqual(5);
              }
            }
          });
        },
      ),
      // The same draws every run, so that a failure comes again.
      { seed: 20261220, numRuns: 500 },
    );
  });
});
