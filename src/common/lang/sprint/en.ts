import type { SprintKind } from '../../../domain/sprint/SprintResult';
import { pluralRules } from '../plural';

// The sprint's texts in English; they load with the sprint's pages, not at start-up.

const plural = pluralRules('en-US');

/** An English word for a count: one, other. */
function countEn(count: number, one: string, other: string): string {
  return `${String(count)} ${plural(count, { one, other })}`;
}

export const en = {
  'Choose a sprint': 'Choose a sprint',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'Answer as many tasks as you can. Practice outside a sprint stays untimed.',
  Start: 'Start',
  Pause: 'Pause',
  Resume: 'Resume',
  'End sprint': 'End sprint',
  Paused: 'Paused',
  'One minute left': 'One minute left',
  'Sprint over': 'Sprint over',
  'Sprint ended early': 'Sprint ended early',
  'Ended early: it is not kept with your sprints.':
    'Ended early: it is not kept with your sprints.',
  'This sprint': 'This sprint',
  Best: 'Best',
  'Best, last time': 'Best, last time',
  'Last time': 'Last time',
  Answers: 'Answers',
  'Right answers': 'Right answers',
  'Right per minute': 'Right per minute',
  'Median time': 'Median time',
  Time: 'Time',
  'Your first sprint of this kind.': 'Your first sprint of this kind.',
  'Sprint again': 'Sprint again',
  'Back to practice': 'Back to practice',
  'Right answers per minute in your last sprints of this kind':
    'Right answers per minute in your last sprints of this kind',
  /** The sprints to choose from. */
  kind: {
    '1min': '1 minute',
    '2min': '2 minutes',
    '5min': '5 minutes',
    '20tasks': '20 tasks',
  } satisfies Record<SprintKind, string>,
  /** What the progress bar says is left. */
  secondsLeft: (seconds: number): string => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [];
    if (minutes > 0) parts.push(countEn(minutes, 'minute', 'minutes'));
    if (rest > 0 || minutes === 0) parts.push(countEn(rest, 'second', 'seconds'));
    return `${parts.join(' ')} left`;
  },
  tasksLeft: (tasks: number): string => `${countEn(tasks, 'task', 'tasks')} left`,
  /** The end, said to screen readers: "Sprint over: 12 right answers". */
  over: (right: number): string =>
    `Sprint over: ${String(right)} right ${plural(right, { one: 'answer', other: 'answers' })}`,
};

export type SprintCatalogue = typeof en;
