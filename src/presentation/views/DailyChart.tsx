import { useId, useState } from 'preact/hooks';
import {
  countText,
  percentText,
  progressLanguage,
  progressText,
  secondsText,
} from '../../common/lang/ProgressTexts';
import type { DaySummary } from '../../domain/progress';
import { useTextScale } from '../../platform/ui/textScale';
import '../../platform/ui/theme.css';
import './DailyChart.css';

// Drawing units of the chart; the picture scales to the width it is given. Its labels are
// 10 units at the normal text size and grow with it, and the margins that hold them too.
const WIDTH = 320;
const LABEL = 10;
const PANEL_HEIGHT = 100;
const TIME_HEIGHT = 60;

/** The chart's frame for labels `scale` times their normal size. */
function chartFrame(scale: number) {
  const font = LABEL * scale;
  const top = { top: 1.2 * font, bottom: 1.2 * font + PANEL_HEIGHT };
  const time = { top: top.bottom + 2.4 * font, bottom: top.bottom + 2.4 * font + TIME_HEIGHT };
  return {
    font,
    // Room for "100" and "10 s" on the left, "100 %" on the right, with wide text spacing.
    left: 3.6 * font,
    right: WIDTH - 4.6 * font,
    top,
    time,
    height: time.bottom + 2.4 * font,
  };
}

/** A round upper end for an axis: 1, 2 or 5 times a power of ten, at least `value`. */
export function axisTop(value: number): number {
  // The logarithm below needs a positive number. This also catches the -Infinity that `Math.max`
  // gives for an empty list, and keeps `y` from dividing by zero.
  if (value <= 0) return 1;
  // The largest power of ten not above the value: 10 for 40, 100 for 101, 1 for 4.2.
  const power = 10 ** Math.floor(Math.log10(value));
  // The first step that reaches the value wins. For 40 the tries are 10, 20 and 50, so the top is
  // 50; for 7 they run on to 10.
  for (const step of [1, 2, 5, 10]) if (step * power >= value) return step * power;
  return 10 * power;
}

/**
 * SVG heights grow downwards, so zero lands on the panel's bottom and `top` on its upper edge. A
 * share of 50 out of 100 in the upper panel gives 112 - 100 * 50 / 100 = 62.
 */
function y(panel: { top: number; bottom: number }, value: number, top: number): number {
  return panel.bottom - ((panel.bottom - panel.top) * value) / top;
}

/** A line through the days that have answers; a day without any breaks it. */
function linePath(points: readonly (readonly [number, number] | undefined)[]): string {
  let path = '';
  let drawing = false;
  for (const point of points) {
    if (!point) {
      // The next point then starts with a move instead of a line, which leaves the gap open.
      drawing = false;
      continue;
    }
    // A day between two empty ones yields a move with nothing after it, which draws no line; the
    // separate point marks make such a day visible.
    path += `${drawing ? 'L' : 'M'}${point[0].toFixed(1)} ${point[1].toFixed(1)}`;
    drawing = true;
  }
  return path;
}

/**
 * Answers per day as bars, the share right as a solid line (axis on the right) and, in a
 * panel below, the median time per answer as a dashed line.
 */
export function DailyChart({ days }: { days: readonly DaySummary[] }) {
  const titleId = useId();
  const tableId = useId();
  const { scale, probe } = useTextScale();
  const frame = chartFrame(scale);
  const { top: topPanel, time: timePanel } = frame;
  // Where a label sits on its line: a little under it, at its middle.
  const centre = 0.4 * frame.font;
  // The table is always there for screen readers; the toggle shows it to everyone else.
  const [tableShown, setTableShown] = useState(false);
  const n = days.length;
  const step = (frame.right - frame.left) / Math.max(1, n);
  const x = (i: number) => frame.left + step * (i + 0.5);
  const answersTop = axisTop(Math.max(...days.map((d) => d.answers)));
  const slowest = Math.max(...days.map((d) => d.medianMs ?? 0));
  // At least a second: a label such as "0.05 s" would not fit the margin kept for "10 s".
  const secondsTop = axisTop(Math.max(1, slowest / 1000));
  const date = new Intl.DateTimeFormat(progressLanguage(), { day: 'numeric', month: 'short' });
  // Large labels leave room for the first and last day only.
  const labelled = new Set(
    scale >= 1.5 ? [0, n - 1] : [0, Math.round((n - 1) / 3), Math.round((2 * (n - 1)) / 3), n - 1],
  );
  const right = linePath(
    days.map((d, i) => (d.answers > 0 ? [x(i), y(topPanel, d.rightPercent, 100)] : undefined)),
  );
  const time = linePath(
    days.map((d, i) =>
      d.medianMs !== undefined ? [x(i), y(timePanel, d.medianMs / 1000, secondsTop)] : undefined,
    ),
  );
  const s = progressText('s');
  return (
    <figure class="daily-chart">
      {probe}
      <svg
        class="daily-chart__picture"
        viewBox={`0 0 ${WIDTH} ${frame.height}`}
        style={{ fontSize: `${frame.font}px` }}
        role="img"
        aria-labelledby={titleId}
      >
        <title id={titleId}>
          {progressText(
            'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines',
          )}
        </title>
        <g class="daily-chart__grid">
          {[0, 0.5, 1].map((share) => (
            <line
              key={share}
              x1={frame.left}
              x2={frame.right}
              y1={y(topPanel, share, 1)}
              y2={y(topPanel, share, 1)}
            />
          ))}
          {[0, 1].map((share) => (
            <line
              key={`t${share}`}
              x1={frame.left}
              x2={frame.right}
              y1={y(timePanel, share, 1)}
              y2={y(timePanel, share, 1)}
            />
          ))}
        </g>
        <g class="daily-chart__bars">
          {days.map((d, i) =>
            d.answers > 0 ? (
              <rect
                key={d.day}
                x={x(i) - step * 0.35}
                width={step * 0.7}
                y={y(topPanel, d.answers, answersTop)}
                height={topPanel.bottom - y(topPanel, d.answers, answersTop)}
              />
            ) : null,
          )}
        </g>
        <path class="daily-chart__right" d={right} />
        {days.map((d, i) =>
          d.answers > 0 ? (
            <circle
              key={d.day}
              class="daily-chart__right-point"
              cx={x(i)}
              cy={y(topPanel, d.rightPercent, 100)}
              r={2}
            />
          ) : null,
        )}
        <path class="daily-chart__time" d={time} />
        {days.map((d, i) =>
          d.medianMs !== undefined ? (
            <rect
              key={d.day}
              class="daily-chart__time-point"
              x={x(i) - 2}
              y={y(timePanel, d.medianMs / 1000, secondsTop) - 2}
              width={4}
              height={4}
            />
          ) : null,
        )}
        <g class="daily-chart__axis daily-chart__axis--left">
          <text x={frame.left - 4} y={y(topPanel, 1, 1) + centre}>
            {answersTop}
          </text>
          {answersTop % 2 === 0 ? (
            <text x={frame.left - 4} y={y(topPanel, 0.5, 1) + centre}>
              {answersTop / 2}
            </text>
          ) : null}
          <text x={frame.left - 4} y={topPanel.bottom + centre}>
            0
          </text>
          <text x={frame.left - 4} y={timePanel.top + centre}>
            {`${secondsTop} ${s}`}
          </text>
          <text x={frame.left - 4} y={timePanel.bottom + centre}>
            {`0 ${s}`}
          </text>
        </g>
        <g class="daily-chart__axis daily-chart__axis--right">
          <text x={frame.right + 4} y={y(topPanel, 1, 1) + centre}>
            {percentText(100)}
          </text>
          <text x={frame.right + 4} y={y(topPanel, 0.5, 1) + centre}>
            {percentText(50)}
          </text>
          <text x={frame.right + 4} y={topPanel.bottom + centre}>
            {percentText(0)}
          </text>
        </g>
        <g class="daily-chart__axis daily-chart__axis--days">
          {days.map((d, i) =>
            labelled.has(i) ? (
              <text key={d.day} x={x(i)} y={frame.height - 0.6 * frame.font}>
                {date.format(d.day)}
              </text>
            ) : null,
          )}
        </g>
      </svg>
      <figcaption class="daily-chart__legend">
        <span class="daily-chart__key daily-chart__key--bars">
          {progressText('Answers per day')}
        </span>
        <span class="daily-chart__key daily-chart__key--right">{progressText('Share right')}</span>
        <span class="daily-chart__key daily-chart__key--time">
          {`${progressText('Median time')}, ${s}`}
        </span>
      </figcaption>
      <button
        type="button"
        class="daily-chart__toggle"
        aria-pressed={tableShown}
        aria-controls={tableId}
        onClick={() => {
          setTableShown((shown) => !shown);
        }}
      >
        {progressText('Show as table')}
      </button>
      <DailyTable id={tableId} days={days} date={date} shown={tableShown} />
    </figure>
  );
}

/** The chart's figures, one row a day, the oldest first; a day without answers has dashes. */
function DailyTable({
  id,
  days,
  date,
  shown,
}: {
  id: string;
  days: readonly DaySummary[];
  /**
   * Made by the chart and passed in, so that dates read the same in both places.
   */
  date: Intl.DateTimeFormat;
  /**
   * False hides the table from sight but leaves it in the page, where screen readers still find
   * it.
   */
  shown: boolean;
}) {
  // An en dash marks a figure that does not exist, unlike the count of answers, which is written
  // as 0.
  const none = '\u2013';
  return (
    // Hidden by its box: a table keeps its own size whatever width and height it is given.
    <div id={id} class={shown ? undefined : 'visually-hidden'}>
      <table class="daily-table">
        <caption class="visually-hidden">{progressText('Last 30 days')}</caption>
        <thead>
          <tr>
            <th scope="col">{progressText('Date')}</th>
            <th scope="col">{progressText('Answers')}</th>
            <th scope="col">{progressText('Share right')}</th>
            <th scope="col">{progressText('Median time')}</th>
          </tr>
        </thead>
        <tbody>
          {days.map((d) => (
            <tr key={d.day}>
              <th scope="row">{date.format(d.day)}</th>
              <td>{countText(d.answers)}</td>
              <td>{d.answers > 0 ? percentText(d.rightPercent) : none}</td>
              <td>{d.medianMs === undefined ? none : secondsText(d.medianMs)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
