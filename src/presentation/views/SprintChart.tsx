import { useId } from 'preact/hooks';
import { countText } from '../../common/lang/ProgressTexts';
import { useTextScale } from '../../platform/ui/textScale';
import { sprintTexts } from '../../common/lang/SprintTexts';
import { rightPerMinute, type SprintResult } from '../../domain/sprint/SprintResult';
import './SprintChart.css';

// Drawing units; the picture scales to the width it is given. Its labels are 10 units at the
// normal text size and grow with it, and the room above the bars too.
const WIDTH = 320;
const LEFT = 8;
const RIGHT = 312;
const LABEL = 10;
const BARS_HEIGHT = 94;
const slots = 10;
/** A label's width per character, against its size: digits and a point are narrower. */
const CHARACTER_WIDTH = 0.62;

/** Right answers per minute of the last sprints as bars, oldest first; `current` stands out. */
export function SprintChart({
  sprints,
  current,
}: {
  sprints: readonly SprintResult[];
  current: SprintResult | undefined;
}) {
  const titleId = useId();
  const { scale, probe } = useTextScale();
  const font = LABEL * scale;
  const barsTop = 1.8 * font;
  const barsBottom = barsTop + BARS_HEIGHT;
  // Under the bars, a mark points at this sprint's: it stands out by more than colour.
  const markHeight = 8;
  const height = barsBottom + markHeight + 4;
  const rates = sprints.map(rightPerMinute);
  // Whole answers up the axis; a bar of a slower sprint stays in proportion.
  const top = Math.max(1, ...rates);
  // A place for each of the last ten, filled from the left.
  const step = (RIGHT - LEFT) / Math.max(slots, sprints.length);
  const y = (value: number) => barsBottom - ((barsBottom - barsTop) * value) / top;
  // Labels too wide for their bar's place are left out, but this sprint's: the picture's
  // title gives them all.
  const labelWidth = (text: string) => text.length * CHARACTER_WIDTH * font;
  const fits = (text: string) => labelWidth(text) <= step;
  /** A label over its bar, moved in from the picture's edges so that none is cut there. */
  const labelX = (text: string, middle: number) => {
    const half = labelWidth(text) / 2;
    return Math.min(Math.max(middle, half), WIDTH - half);
  };
  return (
    <figure class="sprint-chart">
      {probe}
      <svg
        class="sprint-chart__picture"
        viewBox={`0 0 ${String(WIDTH)} ${String(height)}`}
        style={{ fontSize: `${String(font)}px` }}
        role="img"
        aria-labelledby={titleId}
      >
        <title id={titleId}>
          {`${sprintTexts()['Right answers per minute in your last sprints of this kind']}: ${rates
            .map((rate) => rateText(rate))
            .join(', ')}`}
        </title>
        <line class="sprint-chart__base" x1={LEFT} x2={RIGHT} y1={barsBottom} y2={barsBottom} />
        {sprints.map((sprint, i) => {
          const rate = rates[i] ?? 0;
          const x = LEFT + step * i + step * 0.15;
          const middle = x + step * 0.35;
          const isThis = sprint === current;
          const label = rateText(rate);
          return (
            <g key={`${String(sprint.at)}-${String(i)}`}>
              <rect
                class={isThis ? 'sprint-chart__bar sprint-chart__bar--this' : 'sprint-chart__bar'}
                x={x}
                width={step * 0.7}
                y={y(rate)}
                height={barsBottom - y(rate)}
              />
              {(isThis || fits(label)) && (
                <text
                  class="sprint-chart__value"
                  x={labelX(label, middle)}
                  y={y(rate) - 0.4 * font}
                >
                  {label}
                </text>
              )}
              {isThis && (
                <path
                  class="sprint-chart__mark"
                  d={`M${String(middle)} ${String(barsBottom + 2)}l5 ${String(markHeight)}h-10z`}
                />
              )}
            </g>
          );
        })}
      </svg>
      <figcaption class="sprint-chart__caption" aria-hidden="true">
        {sprintTexts()['Right answers per minute in your last sprints of this kind']}
      </figcaption>
    </figure>
  );
}

/** A rate with at most one decimal: 12, 12.5. */
export function rateText(rate: number): string {
  return countText(Math.round(rate * 10) / 10);
}
