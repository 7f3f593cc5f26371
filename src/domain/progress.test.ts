/*
 * Checks the figures and the grid that are computed from a list of answers. The first half covers
 * totals, medians and the edges of days and weeks. The second covers which values the grid shows,
 * where a fact sits in it, and how the bounds of the settings override the choice made from the
 * answers. Records are listed oldest first, as the functions search them by time or from the end.
 */
import { describe, expect, it } from 'vitest';
import { Operation } from '../common/MathAction';
import { answered } from '../testing/journalRecords';
import { daysBefore, factGrid, latestOperation, progressFigures, summarize } from './progress';

// Noon of a day, local time, so that day boundaries fall where a user would see them.
const now = new Date(2026, 11, 20, 12, 0, 0).getTime();
/**
 * Date carries a day of zero or less into the month before: 30 days ago is day −10 of December,
 * which is 20 November.
 */
const at = (daysAgo: number, hour = 12) => new Date(2026, 11, 20 - daysAgo, hour, 0, 0).getTime();

describe('summaries', () => {
  // Wrong answers count towards the median too: 900, 1500 and 5000 give 1500, while 1000 to 4000
  // average the middle 2000 and 3000 to 2500.
  it.each([
    ['no answers', [], { answers: 0, rightPercent: 0, medianMs: undefined }],
    ['one', [[true, 1200]], { answers: 1, rightPercent: 100, medianMs: 1200 }],
    [
      'an odd count: the middle time',
      [
        [true, 900],
        [false, 5000],
        [true, 1500],
      ],
      { answers: 3, rightPercent: 67, medianMs: 1500 },
    ],
    [
      'an even count: between the middle two',
      [
        [true, 4000],
        [true, 1000],
        [false, 2000],
        [true, 3000],
      ],
      { answers: 4, rightPercent: 75, medianMs: 2500 },
    ],
  ] as const)('%s', (_, answers, summary) => {
    const records = answers.map(([correct, ms]) => answered('2+2=', '4', { correct, ms }));
    expect(summarize(records)).toEqual(summary);
  });

  it('counts today from local midnight, the week as today and six days before', () => {
    // The records sit on both sides of each edge: 30 days ago falls off the chart and midnight 29
    // days ago opens it, 23:00 seven days ago misses the week and midnight six days ago starts it.
    const records = [
      answered('1+1=', '2', { time: at(30) }),
      answered('1+1=', '2', { time: at(29, 0) }),
      answered('1+1=', '2', { time: at(7, 23) }),
      answered('1+1=', '3', { time: at(6, 0), correct: false }),
      answered('1+1=', '2', { time: at(1, 23) }),
      answered('1+1=', '2', { time: at(0, 0) }),
      answered('1+1=', '3', { time: at(0, 11), correct: false }),
    ];
    const figures = progressFigures(records, now);
    expect(figures.today).toMatchObject({ answers: 2, rightPercent: 50 });
    expect(figures.week).toMatchObject({ answers: 4, rightPercent: 50 });
    expect(figures.days).toHaveLength(30);
    expect(figures.days[0]?.day).toBe(daysBefore(now, 29));
    // The index is 29 less the days ago, so the answers land at 0, 22, 23, 28 and 29.
    expect(figures.days.map((d) => d.answers)).toEqual([
      1,
      ...Array<number>(21).fill(0),
      1,
      1,
      ...Array<number>(4).fill(0),
      1,
      2,
    ]);
  });
});

describe('the fact grid', () => {
  // Looks a cell up by its values, not its indexes. A value outside the grid gives undefined,
  // which differs from a cell that is present but unseen.
  const cell = (grid: ReturnType<typeof factGrid>, row: number, column: number) => {
    const r = grid.values.indexOf(row);
    const c = grid.values.indexOf(column);
    return grid.cells[r]?.[c];
  };

  it('shows 1 to 10 for an empty journal, every fact not seen', () => {
    const grid = factGrid([], Operation.PLUS);
    expect(grid.values).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(grid.cells.flat().every((c) => c.state === 'unseen')).toBe(true);
  });

  it('places each fact by its numbers, a division by quotient and divisor', () => {
    const records = [
      answered('7*8=', '56', { ms: 4200 }),
      answered('56:8=', '6', { correct: false }),
      answered('9-4=', '5', { ms: 800 }),
    ];
    expect(cell(factGrid(records, Operation.MULTIPLY), 7, 8)).toMatchObject({
      task: '7*8=',
      state: 'slow',
      lastMs: 4200,
    });
    // The order of the factors matters: answering 7*8 leaves 8*7 unseen.
    expect(cell(factGrid(records, Operation.MULTIPLY), 8, 7)?.state).toBe('unseen');
    expect(cell(factGrid(records, Operation.DIVIDE), 7, 8)).toMatchObject({
      task: '56:8=',
      state: 'missed',
    });
    const minus = factGrid(records, Operation.MINUS);
    expect(cell(minus, 9, 4)?.state).toBe('fluent');
    // A subtraction with a larger second number is no task.
    expect(cell(minus, 4, 9)?.fact).toBeUndefined();
  });

  it('moves to the ten values that hold most answers when most lie beyond 1 to 10', () => {
    // Only one answer of six lies within 1 to 10, so the grid moves. The windows 20 to 29 and 21
    // to 30 both hold nine numbers, and the earlier one stays because a later window must hold
    // more to replace it.
    const records = [
      answered('3+4=', '7'),
      ...[20, 21, 22, 25, 29].map((n) => answered(`${n}+${n + 1}=`, String(2 * n + 1))),
    ];
    const grid = factGrid(records, Operation.PLUS);
    expect(grid.values).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
    // The fact was answered, but its column 30 is beyond the window, so it has no cell.
    expect(cell(grid, 29, 30)).toBeUndefined();
    expect(cell(grid, 22, 23)?.state).toBe('fluent');
  });

  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const bounds = (first: [number, number], second: [number, number]) => ({
    lowerBorderFirstDigit: first[0],
    upperBorderFirstDigit: first[1],
    lowerBorderSecondDigit: second[0],
    upperBorderSecondDigit: second[1],
  });

  // Twelve values still fit, as with 1 to 12; 1 to 20 has too many, so the grid falls back to 1 to
  // 10, there being no answers to move it. Division by 6 to 9 starts at 1 because 6:6 gives 1.
  it.each([
    ['the defaults', [1, 9], [1, 9], Operation.PLUS, range(1, 9)],
    ['bounds either way round, up to 12', [12, 2], [1, 5], Operation.MULTIPLY, range(1, 12)],
    ['a 0 among the bounds', [0, 5], [0, 5], Operation.MINUS, range(0, 5)],
    ['a division, whose quotient may be 1', [6, 9], [6, 9], Operation.DIVIDE, range(1, 9)],
    ['negative bounds, which give no fact below 0', [-5, 4], [1, 4], Operation.PLUS, range(0, 4)],
    ['bounds beyond 12', [1, 20], [1, 9], Operation.PLUS, range(1, 10)],
    ['bounds of more than 12 values', [30, 50], [30, 50], Operation.PLUS, range(1, 10)],
  ] as const)('covers the facts that %s can give', (_, first, second, operation, values) => {
    // The spreads turn the readonly tuples of the table into the mutable pairs that the helper
    // accepts.
    expect(factGrid([], operation, bounds([...first], [...second])).values).toEqual(values);
  });

  it('keeps the facts of wider settings out of a narrower grid', () => {
    const records = [answered('10*10=', '100'), answered('3*4=', '12')];
    // Without bounds the grid would run to 10 and show 10*10 as well.
    const grid = factGrid(records, Operation.MULTIPLY, bounds([1, 9], [1, 9]));
    expect(grid.values).toEqual(range(1, 9));
    expect(cell(grid, 3, 4)?.state).toBe('fluent');
  });

  it('starts with the operation last practised', () => {
    // The last record decides, and an empty journal falls back to multiplication.
    expect(latestOperation([answered('2*3=', '6'), answered('8:2=', '4')])).toBe(Operation.DIVIDE);
    expect(latestOperation([])).toBe(Operation.MULTIPLY);
  });
});
