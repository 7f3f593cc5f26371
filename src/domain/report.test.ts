/*
 * Checks the grown-ups' report against small journals whose results can be worked out by hand. The
 * records are placed a number of days back from a fixed `now`, and `learnerReport` turns them into
 * days, week totals, fluency and slow facts. Expected days are computed with the same `daysBefore`
 * the report uses, so these tests pin the counting and not the calendar itself.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import type { JournalRecord } from './entity/JournalRecord';
import { answered } from '../testing/journalRecords';
import { daysBefore } from './progress';
import { learnerReport, REPORT_WEEKS } from './report';

// Noon of a Wednesday, so that no day of the fixture starts near a clock change.
const now = new Date(2026, 10, 18, 12).getTime();
/** `hour` o'clock of the day `back` days before today. */
const at = (back: number, hour = 10) => daysBefore(now, back) + hour * 3_600_000;

/**
 * The report finds each day by binary search and closes weeks in one pass, so it needs records in
 * time order; sorting here lets a test list them in any order.
 */
const byTime = (records: JournalRecord[]) => [...records].sort((a, b) => a.time - b.time);

describe("the grown-ups' report", () => {
  it('has every day of the last eight weeks, with its answers and minutes rounded up', () => {
    const report = learnerReport(
      byTime([
        answered('2+3=', '5', { time: at(55), ms: 30_000 }),
        answered('2+3=', '5', { time: at(55, 11), ms: 40_000 }),
        answered('7*8=', '56', { time: at(3), ms: 1_000 }),
        answered('7*8=', '56', { time: at(0), ms: 125_000 }),
        // Before the eight weeks, and not counted.
        answered('7*8=', '56', { time: at(56), ms: 1_000 }),
      ]),
      now,
    );
    expect(report.days).toHaveLength(REPORT_WEEKS * 7);
    // 30 s and 40 s on one day make 70 s, which rounds up to 2 minutes.
    expect(report.days[0]).toEqual({ day: daysBefore(now, 55), answers: 2, minutes: 2 });
    expect(report.days.at(-1)).toEqual({ day: daysBefore(now, 0), answers: 1, minutes: 3 });
    expect(report.days.at(-4)).toEqual({ day: daysBefore(now, 3), answers: 1, minutes: 1 });
    expect(report.days.filter((d) => d.answers > 0)).toHaveLength(3);
    // Minutes are rounded by day and then added: 1 s gives 1 and 125 s gives 3, so 4 in all, where
    // rounding the total of 126 s would give 3.
    expect(report.week).toEqual({ daysPractised: 2, minutes: 4, answers: 2 });
  });

  // Tries are pairs of correct and milliseconds, the oldest first. The rows pin the edge of the
  // time limit, where 3000 still counts as fast and 3001 does not, and the window of three: in the
  // last row one of the two early hits has dropped out, leaving one fast try.
  it.each<[string, [boolean, number][], boolean]>([
    [
      'fast and right in 2 of its last 3 tries',
      [
        [true, 900],
        [false, 800],
        [true, 3000],
      ],
      true,
    ],
    [
      'fast and right in the last 2 after misses',
      [
        [false, 1],
        [false, 1],
        [true, 1],
        [true, 1],
      ],
      true,
    ],
    [
      'right but slow once of its last 3',
      [
        [true, 3001],
        [true, 1000],
        [false, 500],
      ],
      false,
    ],
    ['tried once, fast and right', [[true, 1000]], false],
    [
      'fast and right long ago, then missed twice',
      [
        [true, 1],
        [true, 1],
        [false, 1],
        [false, 1],
      ],
      false,
    ],
  ])('takes a fact as fluent when %s: %s', (_, tries, fluent) => {
    // The index puts the tries a millisecond apart, already in order, so no sorting is needed.
    const records = tries.map(([correct, ms], i) =>
      answered('6*7=', correct ? '42' : '41', { correct, ms, time: at(1) + i }),
    );
    const [multiply] = learnerReport(records, now).fluency;
    expect(multiply).toMatchObject({ operation: Operation.MULTIPLY, facts: 1 });
    expect(multiply?.fluent).toBe(fluent ? 1 : 0);
  });

  it('scores each operation with a fact apart, and follows its score week by week', () => {
    const fast = (task: string, answer: string, back: number) =>
      answered(task, answer, { time: at(back), ms: 1_200 });
    const report = learnerReport(
      byTime([
        // Two multiplication facts: one fluent from the sixth week on, one never.
        fast('3*4=', '12', 20),
        fast('3*4=', '12', 19),
        answered('3*5=', '15', { time: at(19), ms: 9_000 }),
        // One addition fact, fluent in the first week already.
        fast('2+3=', '5', 54),
        fast('2+3=', '5', 54),
        // A task of three numbers is no fact.
        fast('1+2+3=', '6', 2),
      ]),
      now,
    );
    // 3 × 5 was answered once and slowly, so it counts among the facts but not the fluent ones: 1
    // of 2 is 50 percent.
    expect(report.fluency.map((f) => [f.operation, f.facts, f.fluent, f.percent])).toEqual([
      [Operation.PLUS, 1, 1, 100],
      [Operation.MULTIPLY, 2, 1, 50],
    ]);
    const multiply = report.fluency.find((f) => f.operation === Operation.MULTIPLY);
    // Days 20 and 19 back fall in the sixth week of eight.
    expect(multiply?.weekly).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      50,
      50,
      50,
    ]);
    // Tries are pushed out by newer tries and not by age, so a fact left alone after day 54 keeps
    // its score in every later week.
    expect(report.fluency[0]?.weekly).toEqual([100, 100, 100, 100, 100, 100, 100, 100]);
  });

  it('names the facts missed lately, then the slowest', () => {
    const report = learnerReport(
      byTime([
        answered('9*6=', '54', { time: at(2), ms: 8_000 }),
        answered('8*7=', '54', { time: at(1), correct: false }),
        answered('2*2=', '4', { time: at(1), ms: 900 }),
      ]),
      now,
    );
    // The miss comes first though 9 × 6 was answered earlier, and the quick, right 2 × 2 is left
    // out: the list is not padded to its limit of ten.
    expect(report.slowFacts.map((s) => [s.task, s.state])).toEqual([
      ['8*7=', 'missed'],
      ['9*6=', 'slow'],
    ]);
  });
});
