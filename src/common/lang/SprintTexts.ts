import type { SprintKind } from '../../domain/sprint/SprintResult';
import { currentLanguage, type Language, pluralOf } from './languages';

// The sprint's texts, beside the catalogue: they load with the sprint's pages, not at start-up.

const enPlural = pluralOf('en');
const ruPlural = pluralOf('ru');

/** A Russian word for a count: one, few, many. */
function countRu(count: number, one: string, few: string, many: string): string {
  return `${String(count)} ${ruPlural(count, { one, few, many, other: many })}`;
}

/** An English word for a count: one, other. */
function countEn(count: number, one: string, other: string): string {
  return `${String(count)} ${enPlural(count, { one, other })}`;
}

const en = {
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
    `Sprint over: ${String(right)} right ${enPlural(right, { one: 'answer', other: 'answers' })}`,
};

type SprintCatalogue = typeof en;

const languages: Readonly<Record<Language, SprintCatalogue>> = {
  en,
  ru: {
    'Choose a sprint': 'Выберите спринт',
    'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
      'Решите как можно больше заданий. Вне спринта время не ограничено.',
    Start: 'Начать',
    Pause: 'Пауза',
    Resume: 'Продолжить',
    'End sprint': 'Закончить спринт',
    Paused: 'Пауза',
    'One minute left': 'Осталась одна минута',
    'Sprint over': 'Спринт окончен',
    'Sprint ended early': 'Спринт закончен досрочно',
    'Ended early: it is not kept with your sprints.':
      'Закончен досрочно: он не сохраняется среди ваших спринтов.',
    'This sprint': 'Этот спринт',
    Best: 'Лучший',
    'Best, last time': 'Лучший, прошлый',
    'Last time': 'Прошлый',
    Answers: 'Ответы',
    'Right answers': 'Правильные ответы',
    'Right per minute': 'Правильных в минуту',
    'Median time': 'Медианное время',
    Time: 'Время',
    'Your first sprint of this kind.': 'Ваш первый спринт такого вида.',
    'Sprint again': 'Ещё спринт',
    'Back to practice': 'К заданиям',
    'Right answers per minute in your last sprints of this kind':
      'Правильных ответов в минуту в последних спринтах этого вида',
    kind: {
      '1min': '1 минута',
      '2min': '2 минуты',
      '5min': '5 минут',
      '20tasks': '20 заданий',
    },
    secondsLeft: (seconds) => {
      const minutes = Math.floor(seconds / 60);
      const rest = seconds % 60;
      const parts = [];
      if (minutes > 0) parts.push(countRu(minutes, 'минута', 'минуты', 'минут'));
      if (rest > 0 || minutes === 0) parts.push(countRu(rest, 'секунда', 'секунды', 'секунд'));
      return `Осталось: ${parts.join(' ')}`;
    },
    tasksLeft: (tasks) => `Осталось: ${countRu(tasks, 'задание', 'задания', 'заданий')}`,
    over: (right) =>
      `Спринт окончен: ${countRu(right, 'правильный ответ', 'правильных ответа', 'правильных ответов')}`,
  },
};

/** The sprint's texts in the app's language. */
export function sprintTexts(): SprintCatalogue {
  return languages[currentLanguage()];
}
