import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { gateWrong } from './GateTexts';
import { sprintTexts } from './SprintTexts';
import { TranslationService } from './Translations';

afterEach(() => {
  translator.configure({}, undefined, undefined);
});

function startWith(tag: string): void {
  TranslationService.locale = parseLocale(tag);
  new TranslationService().install();
}

// Counted texts take each language's plural forms: Russian has one (1, 21), few (2–4, 22)
// and many (5–20, 11, 25).
describe('counted texts', () => {
  it.each([
    ['en-US', 1, 'That is not it. Here is another number. One try left.'],
    ['en-US', 2, 'That is not it. Here is another number. 2 tries left.'],
    ['ru-RU', 1, 'Неверно. Вот другое число. Осталась 1 попытка.'],
    ['ru-RU', 2, 'Неверно. Вот другое число. Осталось 2 попытки.'],
  ])('%s: the gate with %i tries left', (tag, left, text) => {
    startWith(tag);
    expect(gateWrong(left)).toBe(text);
  });

  it.each([
    ['en-US', 61, 1, 1, ['1 minute 1 second left', '1 task left', 'Sprint over: 1 right answer']],
    [
      'en-US',
      125,
      2,
      0,
      ['2 minutes 5 seconds left', '2 tasks left', 'Sprint over: 0 right answers'],
    ],
    [
      'ru-RU',
      81,
      21,
      21,
      [
        'Осталось: 1 минута 21 секунда',
        'Осталось: 21 задание',
        'Спринт окончен: 21 правильный ответ',
      ],
    ],
    [
      'ru-RU',
      142,
      3,
      22,
      [
        'Осталось: 2 минуты 22 секунды',
        'Осталось: 3 задания',
        'Спринт окончен: 22 правильных ответа',
      ],
    ],
    [
      'ru-RU',
      311,
      11,
      25,
      [
        'Осталось: 5 минут 11 секунд',
        'Осталось: 11 заданий',
        'Спринт окончен: 25 правильных ответов',
      ],
    ],
  ])('%s: a sprint with %i s, %i tasks left and %i right', (tag, seconds, tasks, right, said) => {
    startWith(tag);
    const t = sprintTexts();
    expect([t.secondsLeft(seconds), t.tasksLeft(tasks), t.over(right)]).toEqual(said);
  });
});
