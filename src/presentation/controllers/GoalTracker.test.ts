/*
 * Checks how GoalTracker turns a stored goal and the day's journal answers into progress. The
 * tracker runs on a real GoalSetting over a memory store, with a fixed clock and a fake journal
 * read that notes each time it is asked for. Progress from the journal arrives through a promise,
 * so the tests call start() and then settle() before they read it.
 */
import { describe, expect, it } from 'vitest';
import { GoalSetting } from '../../data/GrownUpChoices';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { answered, answeredAt } from '../../testing/journalRecords';
import { daysBefore } from '../../domain/progress';
import { GoalTracker } from './GoalTracker';

/**
 * `goal` is the stored text, and undefined leaves the key out altogether. `today` gives the
 * milliseconds spent on each answer. The records come back whatever `since` is, so a test checks
 * the asked time through `reads`.
 */
function tracker(goal: string | undefined, today: number[] = []) {
  const store = new MemoryKeyValueStore(goal === undefined ? {} : { DailyGoal: goal });
  const setting = new GoalSetting(store);
  const reads: number[] = [];
  const records = today.map((ms, i) => answered('2+3=', '5', { ms, time: answeredAt + i }));
  const goals = new GoalTracker(
    setting,
    (since) => {
      reads.push(since);
      return Promise.resolve(records);
    },
    { now: () => answeredAt },
  );
  return { goals, setting, reads };
}

/**
 * A timer fires after the promise callbacks already waiting, so the journal read has been counted
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the daily goal's progress", () => {
  it('reads nothing and shows nothing while no goal is set', async () => {
    const { goals, reads } = tracker(undefined, [1000]);
    goals.start();
    await settle();
    expect(goals.progress.value).toBeNull();
    expect(reads).toEqual([]);
  });

  // The minutes are rounded once, on the sum: 100,000 + 50,000 ms is 2.5 minutes, which gives 2.
  // Rounding each answer first would give 1 + 0.
  it.each([
    ['tasks', '{"version":1,"kind":"tasks","amount":20}', [1000, 1000, 1000], 3],
    ['minutes, rounded down', '{"version":1,"kind":"minutes","amount":10}', [100_000, 50_000], 2],
  ])('counts today’s %s from the journal', async (_, goal, today, done) => {
    const { goals, reads } = tracker(goal, today);
    goals.start();
    await settle();
    expect(reads).toEqual([daysBefore(answeredAt, 0)]);
    expect(goals.progress.value?.done).toBe(done);
  });

  it('counts each answer as it comes, and follows a new goal at once', async () => {
    const { goals, setting } = tracker('{"version":1,"kind":"tasks","amount":2}', [1000]);
    goals.start();
    await settle();
    // The journal fake knows nothing of this answer, so the count goes from 1 to 2 through this
    // call alone.
    goals.answered({ time: answeredAt + 10, ms: 800 });
    expect(goals.progress.value).toEqual({ goal: { kind: 'tasks', amount: 2 }, done: 2 });
    // No settle() is needed here: taking the goal away clears the progress within the save itself.
    setting.save({ kind: 'none' });
    expect(goals.progress.value).toBeNull();
    setting.save({ kind: 'minutes', amount: 5 });
    await settle();
    // The time spent is far below one minute, so a minutes goal starts at 0 even though tasks were
    // done.
    expect(goals.progress.value).toEqual({ goal: { kind: 'minutes', amount: 5 }, done: 0 });
  });
});
