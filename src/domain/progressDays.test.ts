import { afterEach, describe, expect, it } from 'vitest';
import { answered } from '../testing/journalRecords';
import { progressFigures } from './progress';

const originalZone = process.env.TZ;

afterEach(() => {
  // Node applies a new TZ at once, for every later Date in this process.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const HOUR = 3_600_000;
const HALF_HOUR = HOUR / 2;

const formats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of `time` in `zone`, read through Intl and not through Date's own fields. */
function dateIn(zone: string, time: number): string {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(zone, format);
  }
  return format.format(time);
}

/** The date `days` calendar days before a yyyy-mm-dd date. */
function dateBefore(date: string, days: number): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - days)).toISOString().slice(0, 10);
}

// Noon on the day of a clock change, given as an instant so that nothing here leans on the
// code under test; the comment says what changes that night.
const cases = [
  ['Africa/Cairo', '2024-04-26T09:00:00Z', 'the clocks skip from 00:00 to 01:00'],
  ['America/Santiago', '2024-09-08T15:00:00Z', 'the clocks skip from 00:00 to 01:00'],
  ['America/Havana', '2024-03-10T16:00:00Z', 'the clocks skip from 00:00 to 01:00'],
  ['America/New_York', '2024-11-03T17:00:00Z', 'the clocks go back from 02:00 to 01:00'],
  ['America/New_York', '2024-03-10T16:00:00Z', 'the clocks skip from 02:00 to 03:00'],
  ['Europe/Moscow', '2014-10-26T09:00:00Z', 'the zone moves from UTC+4 to UTC+3 for good'],
] as const;

describe('days are calendar dates in the device’s zone', () => {
  it.each(cases)('%s at %s, where %s', (zone, noon, _) => {
    process.env.TZ = zone;
    const now = Date.parse(noon);
    // One answer every half hour for 32 days up to now, so every day edge is tried.
    const records = [];
    for (let time = now - 32 * 24 * HOUR; time <= now; time += HALF_HOUR) {
      records.push(answered('2+2=', '4', { time }));
    }
    const today = dateIn(zone, now);
    const perDate = new Map<string, number>();
    for (const { time } of records) {
      const date = dateIn(zone, time);
      perDate.set(date, (perDate.get(date) ?? 0) + 1);
    }
    const answersSince = (first: string) =>
      [...perDate].reduce((sum, [date, n]) => sum + (date >= first && date <= today ? n : 0), 0);

    const figures = progressFigures(records, now);

    expect(figures.days.map((d) => dateIn(zone, d.day))).toEqual(
      Array.from({ length: 30 }, (_, i) => dateBefore(today, 29 - i)),
    );
    expect(figures.days.map((d) => d.answers)).toEqual(
      figures.days.map((d) => perDate.get(dateIn(zone, d.day)) ?? 0),
    );
    // Each day starts at its first moment: the one before belongs to the day before.
    for (const { day } of figures.days) {
      expect(dateIn(zone, day - 1)).not.toBe(dateIn(zone, day));
    }
    expect(figures.today.answers).toBe(perDate.get(today));
    expect(figures.week.answers).toBe(answersSince(dateBefore(today, 6)));
  });

  it('follows the device when it moves to another zone', () => {
    const now = Date.parse('2024-04-26T09:00:00Z');
    // 22:30 of the 25th in Cairo, 05:30 of the 26th in Tokyo.
    const records = [answered('2+2=', '4', { time: Date.parse('2024-04-25T20:30:00Z') })];
    process.env.TZ = 'Africa/Cairo';
    expect(progressFigures(records, now).today.answers).toBe(0);
    process.env.TZ = 'Asia/Tokyo';
    expect(progressFigures(records, now).today.answers).toBe(1);
  });
});
