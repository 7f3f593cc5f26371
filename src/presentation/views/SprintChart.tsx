import { useId } from 'preact/hooks';
import { countText } from '../../common/lang/ProgressTexts';
import { sprintTexts } from '../../common/lang/SprintTexts';
import { rightPerMinute, type SprintResult } from '../../domain/sprint/SprintResult';
import './SprintChart.css';

// Drawing units; the picture scales to the width it is given.
const WIDTH = 320;
const HEIGHT = 120;
const LEFT = 8;
const RIGHT = 312;
const TOP = 18;
const BOTTOM = 112;
const slots = 10;

/** Right answers per minute of the last sprints as bars, oldest first; `current` stands out. */
export function SprintChart({
  sprints,
  current,
}: {
  sprints: readonly SprintResult[];
  current: SprintResult | undefined;
}) {
  const titleId = useId();
  const rates = sprints.map(rightPerMinute);
  // Whole answers up the axis; a bar of a slower sprint stays in proportion.
  const top = Math.max(1, ...rates);
  // A place for each of the last ten, filled from the left.
  const step = (RIGHT - LEFT) / Math.max(slots, sprints.length);
  const y = (value: number) => BOTTOM - ((BOTTOM - TOP) * value) / top;
  return (
    <figure class="sprint-chart">
      <svg
        class="sprint-chart__picture"
        viewBox={`0 0 ${String(WIDTH)} ${String(HEIGHT)}`}
        role="img"
        aria-labelledby={titleId}
      >
        <title id={titleId}>
          {`${sprintTexts()['Right answers per minute in your last sprints of this kind']}: ${rates
            .map((rate) => rateText(rate))
            .join(', ')}`}
        </title>
        <line class="sprint-chart__base" x1={LEFT} x2={RIGHT} y1={BOTTOM} y2={BOTTOM} />
        {sprints.map((sprint, i) => {
          const rate = rates[i] ?? 0;
          const x = LEFT + step * i + step * 0.15;
          return (
            <g key={`${String(sprint.at)}-${String(i)}`}>
              <rect
                class={
                  sprint === current
                    ? 'sprint-chart__bar sprint-chart__bar--this'
                    : 'sprint-chart__bar'
                }
                x={x}
                width={step * 0.7}
                y={y(rate)}
                height={BOTTOM - y(rate)}
              />
              <text class="sprint-chart__value" x={x + step * 0.35} y={y(rate) - 4}>
                {rateText(rate)}
              </text>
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
