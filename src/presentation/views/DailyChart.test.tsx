/*
 * Renders the chart in a box 328 pixels wide and checks what is really drawn: bar heights, points,
 * path commands and axis labels, then the table behind the toggle. Positions are measured from the
 * laid-out page, so the tests need an environment with real layout and styles. Each test builds
 * its thirty days with `month`, giving figures only for the days it cares about, and `draw` sets
 * the language before rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationService } from '../../common/lang/Translations';
import { daysBefore, type DaySummary } from '../../domain/progress';
import { parseLocale } from '../../platform/navigation/Translator';
import { axisTop, DailyChart } from './DailyChart';

afterEach(() => {
  cleanup();
  // The locale is static and outlives a test, so it is put back after the Russian cases.
  TranslationService.locale = parseLocale('en-US');
  new TranslationService().install();
});

/**
 * Months count from zero, so this is noon on December 20. Index 29 is that day, index 0 is 29 days
 * earlier, November 21, and index 3 is November 24.
 */
const now = new Date(2026, 11, 20, 12).getTime();

/** Thirty days, the oldest first: answers, share right and median time of each. */
function month(figures: Record<number, [number, number, number]>): DaySummary[] {
  return Array.from({ length: 30 }, (_, i) => {
    // A day not listed has no answers and no median, so it gets no bar and breaks both lines.
    const [answers, rightPercent, medianMs] = figures[i] ?? [0, 0, undefined];
    return { day: daysBefore(now, 29 - i), answers, rightPercent, medianMs };
  });
}

function draw(days: DaySummary[], locale = 'en-US') {
  // Set before rendering, because the chart reads its texts and date format while it renders.
  TranslationService.locale = parseLocale(locale);
  new TranslationService().install();
  const { container } = render(
    <div style={{ width: '328px' }}>
      <DailyChart days={days} />
    </div>,
  );
  return container.querySelector('svg')!;
}

describe('the daily chart', () => {
  it('tops its time axis at a second at least, so that fast answers keep its label short', () => {
    // A median of 50 ms is 0.05 s; the chart raises it to 1 before rounding, so the axis ends at 1
    // s.
    const svg = draw(month({ 29: [3, 100, 50] }));
    const labels = [...svg.querySelectorAll('.daily-chart__axis--left text')].map(
      (label) => label.textContent,
    );
    expect(labels).toContain('1 s');
    expect(labels.some((label) => label.startsWith('0.'))).toBe(false);
  });

  it('draws a bar per day with answers, the tallest up to the axis top', () => {
    const svg = draw(month({ 3: [10, 70, 2000], 4: [50, 90, 1500], 29: [20, 50, 4200] }));
    const bars = [...svg.querySelectorAll('.daily-chart__bars rect')];
    expect(bars).toHaveLength(3);
    const heights = bars.map((bar) => bar.getBoundingClientRect().height);
    // Bars start at zero, so heights go as the answers: 50 to 10 is five, 20 to 10 is two.
    expect(heights[1]! / heights[0]!).toBeCloseTo(5, 1);
    expect(heights[2]! / heights[0]!).toBeCloseTo(2, 1);
    // The grid draws the upper panel's lines first, for shares 0, 0.5 and 1, so index 2 is its top
    // edge. The tallest day has 50 answers, which is already a round axis top, so its bar ends
    // there.
    const top = [...svg.querySelectorAll('.daily-chart__grid line')][2]!.getBoundingClientRect();
    expect(bars[1]!.getBoundingClientRect().top).toBeCloseTo(top.top, 0);
    // Bars run left to right, oldest first, inside the picture.
    const lefts = bars.map((bar) => bar.getBoundingClientRect().left);
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    expect(svg.getBoundingClientRect().width).toBeCloseTo(328, 0);
  });

  it('marks a day of its own on both lines, where no line can join it', () => {
    const svg = draw(month({ 29: [18, 78, 2500] }));
    // A single day yields a path with one move and no line, so the markers are what show it.
    expect(svg.querySelectorAll('.daily-chart__right-point')).toHaveLength(1);
    const time = svg.querySelector('.daily-chart__time-point')!.getBoundingClientRect();
    // Skips the upper panel's three lines, leaving the two of the time panel. Only their middle is
    // used, so their order does not matter.
    const panel = [...svg.querySelectorAll('.daily-chart__grid line')].slice(3);
    // 2.5 s on an axis of 5 s: halfway between the panel's lines.
    const [top, bottom] = panel.map((line) => line.getBoundingClientRect().top);
    expect(time.top + time.height / 2).toBeCloseTo((top! + bottom!) / 2, 0);
  });

  it('breaks both lines on a day without answers', () => {
    // Days 3 and 4 join, day 5 is empty and day 6 starts anew: move, line, move.
    const svg = draw(month({ 3: [10, 70, 2000], 4: [10, 80, 1500], 6: [20, 50, 4200] }));
    for (const line of ['.daily-chart__right', '.daily-chart__time']) {
      const d = svg.querySelector(line)!.getAttribute('d')!;
      expect(d.match(/M/g)).toHaveLength(2);
      expect(d.match(/L/g)).toHaveLength(1);
    }
  });

  it.each([
    ['en-US', ['50', '25', '0', '5 s', '0 s'], ['100%', '50%', '0%'], 'Nov 21', 'Answers per day'],
    [
      'ru-RU',
      ['50', '25', '0', '5 с', '0 с'],
      ['100\u00a0%', '50\u00a0%', '0\u00a0%'],
      '21 нояб.',
      'Ответов в день',
    ],
  ])('labels its axes in the app language (%s)', (locale, left, right, firstDay, legend) => {
    // The most answers on a day are 40, so the axis ends at 50, and as that is even its half, 25,
    // is labelled too. The slowest median, 4.2 s, gives 5 s.
    const svg = draw(month({ 0: [10, 70, 2000], 4: [40, 90, 4200] }), locale);
    const texts = (selector: string) =>
      [...svg.querySelectorAll(`${selector} text`)].map((t) => t.textContent);
    expect(texts('.daily-chart__axis--left')).toEqual(left);
    expect(texts('.daily-chart__axis--right')).toEqual(right);
    expect(texts('.daily-chart__axis--days')[0]).toBe(firstDay);
    expect(svg.closest('figure')!.textContent).toContain(legend);
    expect(svg.getAttribute('role')).toBe('img');
  });

  // The steps are 1, 2, 5 and 10 times a power of ten: 101 has the power 100, and 200 is the first
  // step to reach it. Zero has no logarithm to work with and gives 1.
  it.each([
    [0, 1],
    [1, 1],
    [3, 5],
    [40, 50],
    [101, 200],
    [4.2, 5],
  ])('rounds an axis top of %f up to %i', (value, top) => {
    expect(axisTop(value)).toBe(top);
  });
});

describe('the daily chart as a table', () => {
  // A function, so that each call reads the table as it stands. The row's children include its
  // header cell, the date.
  const rows = () =>
    [...document.querySelectorAll('.daily-table tbody tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
  // The element around the table carries the hiding class, so it is the one measured.
  const box = () => document.querySelector('.daily-table')!.parentElement!.getBoundingClientRect();

  it.each([
    [
      'en-US',
      ['Date', 'Answers', 'Share right', 'Median time'],
      ['Nov 21', '0', '\u2013', '\u2013'],
      ['Nov 24', '1,200', '70%', '2.0 s'],
      ['Dec 20', '20', '50%', '4.2 s'],
      'Show as table',
    ],
    [
      'ru-RU',
      ['Дата', 'Ответов', 'Доля верных', 'Медиана времени'],
      ['21 нояб.', '0', '\u2013', '\u2013'],
      ['24 нояб.', '1\u00a0200', '70\u00a0%', '2,0 с'],
      ['20 дек.', '20', '50\u00a0%', '4,2 с'],
      'Показать таблицей',
    ],
  ])(
    'in %s holds every day for screen readers, and shows it at the toggle',
    (locale, head, empty, busy, today, toggle) => {
      // 1200 answers bring out each language's digit grouping.
      draw(month({ 3: [1200, 70, 2000], 29: [20, 50, 4200] }), locale);
      // The name comes from the caption, and the number 30 finds it in either language.
      const table = screen.getByRole('table', { name: /30/ });
      expect([...table.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual(head);
      expect(rows()).toHaveLength(30);
      expect([rows()[0], rows()[3], rows()[29]]).toEqual([empty, busy, today]);
      // Read by screen readers, but not drawn until asked for.
      expect(box().width).toBeLessThanOrEqual(1);
      const button = screen.getByRole('button', { name: toggle });
      expect(button.getAttribute('aria-pressed')).toBe('false');
      // `act` applies the state change before the checks that follow.
      act(() => {
        button.click();
      });
      expect(button.getAttribute('aria-pressed')).toBe('true');
      expect(box().width).toBeCloseTo(328, 0);
      // The table opens below the button, not over it.
      expect(box().top).toBeGreaterThanOrEqual(button.getBoundingClientRect().bottom);
      act(() => {
        button.click();
      });
      expect(box().width).toBeLessThanOrEqual(1);
    },
  );
});
