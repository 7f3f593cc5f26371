/*
 * Gives the sprint pages their Russian texts in the shape of the English catalogue. Counted texts
 * pass three noun forms to one helper, and a colon after the opening words keeps the rest of the
 * sentence the same for all numbers.
 */
import type { SprintCatalogue } from './en';
import { pluralRules } from '../plural';

// The sprint's texts in Russian.

const plural = pluralRules('ru-RU');

/** A Russian word for a count: one, few, many. */
function countRu(count: number, one: string, few: string, many: string): string {
  // Whole numbers fall under one, few or many; `other` is for fractions and reuses `many`. So 21
  // takes the first form, 3 the second, 11 the third.
  return `${String(count)} ${plural(count, { one, few, many, other: many })}`;
}

export const ru: SprintCatalogue = {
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
    // Seconds are skipped after full minutes, but kept at 0 so that something follows the colon:
    // «Осталось: 0 секунд».
    if (rest > 0 || minutes === 0) parts.push(countRu(rest, 'секунда', 'секунды', 'секунд'));
    // 83 splits into 1 and 23 and reads «Осталось: 1 минута 23 секунды».
    return `Осталось: ${parts.join(' ')}`;
  },
  tasksLeft: (tasks) => `Осталось: ${countRu(tasks, 'задание', 'задания', 'заданий')}`,
  // The adjective changes with the noun, so whole phrases are passed: 1 «правильный ответ», 22
  // «правильных ответа».
  over: (right) =>
    `Спринт окончен: ${countRu(right, 'правильный ответ', 'правильных ответа', 'правильных ответов')}`,
};
