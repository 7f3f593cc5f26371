/*
 * Checks the sentences a screen reader gets for the task line, a missed task, a results row and
 * the stars. Most cases pass the language as an argument and so need no installed translations.
 * The last group leaves it out and installs a locale first, to show that the default follows the
 * app's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import {
  type Language,
  spokenMiss,
  spokenResult,
  spokenStars,
  spokenTask,
  type Verdict,
} from './SpokenTask';
import { TranslationService } from './Translations';

// Needed for the last group, which installs translations into the shared translator; without it
// that state would outlive its test.
afterEach(() => {
  translator.configure({}, undefined, undefined);
});

describe('the task line in words', () => {
  // Each row holds the language, the task, the typed answer, the verdict and the expected
  // sentence. A 'right' verdict comes with an empty answer because it belongs to the task before:
  // it leads the sentence, while 'wrong' ends it. Signs are read one by one, so "5--3=" gives
  // "minus minus", and an empty task gives an empty sentence.
  const cases: [Language, string, string, Verdict | undefined, string][] = [
    ['en', '23+5=', '', undefined, '23 plus 5 equals'],
    ['en', '23+5=', '2', undefined, '23 plus 5 equals 2'],
    ['en', '23+5=', '29', 'wrong', '23 plus 5 equals 29, wrong'],
    ['en', '4+3=', '', 'right', 'right. 4 plus 3 equals'],
    ['en', '8-3=', '5', undefined, '8 minus 3 equals 5'],
    ['en', '7*8=', '', undefined, '7 times 8 equals'],
    ['en', '6:3=', '3', 'wrong', '6 divided by 3 equals 3, wrong'],
    ['en', '8-3+5=', '', undefined, '8 minus 3 plus 5 equals'],
    ['en', '12+7-3+40=', '56', undefined, '12 plus 7 minus 3 plus 40 equals 56'],
    ['en', '-3+5=', '2', undefined, 'minus 3 plus 5 equals 2'],
    ['en', '5--3=', '', undefined, '5 minus minus 3 equals'],
    ['en', '-12*-3=', '', 'right', 'right. minus 12 times minus 3 equals'],
    ['en', '10:-2=', '', undefined, '10 divided by minus 2 equals'],
    ['en', '', '', undefined, ''],
    ['ru', '23+5=', '', undefined, '23 плюс 5 равно'],
    ['ru', '23+5=', '2', undefined, '23 плюс 5 равно 2'],
    ['ru', '23+5=', '29', 'wrong', '23 плюс 5 равно 29, неверно'],
    ['ru', '4+3=', '', 'right', 'верно. 4 плюс 3 равно'],
    ['ru', '8-3=', '5', undefined, '8 минус 3 равно 5'],
    ['ru', '7*8=', '56', undefined, '7 умножить на 8 равно 56'],
    ['ru', '6:3=', '', undefined, '6 разделить на 3 равно'],
    ['ru', '2-9+1-4=', '', 'right', 'верно. 2 минус 9 плюс 1 минус 4 равно'],
    ['es', '7*8=', '56', undefined, '7 por 8 es igual a 56'],
    ['es', '6:3=', '', 'right', 'correcto. 6 dividido entre 3 es igual a'],
    ['es', '-3+5=', '9', 'wrong', 'menos 3 más 5 es igual a 9, incorrecto'],
    ['pt-BR', '7*8=', '56', undefined, '7 vezes 8 é igual a 56'],
    ['pt-BR', '6:3=', '', 'right', 'certo. 6 dividido por 3 é igual a'],
    ['pt-BR', '9-4=', '3', 'wrong', '9 menos 4 é igual a 3, errado'],
    ['hi', '7*8=', '56', undefined, '7 गुणा 8 बराबर 56'],
    ['hi', '6:3=', '', 'right', 'सही. 6 भाग 3 बराबर'],
    ['hi', '23+5=', '29', 'wrong', '23 जमा 5 बराबर 29, गलत'],
    ['id', '7*8=', '56', undefined, '7 kali 8 sama dengan 56'],
    ['id', '6:3=', '', 'right', 'benar. 6 bagi 3 sama dengan'],
    ['id', '9-4=', '3', 'wrong', '9 kurang 4 sama dengan 3, salah'],
    // The sentence keeps the task's order, numbers first to last, for a right-to-left reader.
    ['ar', '7*8=', '56', undefined, '7 ضرب 8 يساوي 56'],
    ['ar', '6:3=', '', 'right', 'صحيح. 6 على 3 يساوي'],
    ['ar', '51+70=', '12', 'wrong', '51 زائد 70 يساوي 12, خطأ'],
    ['ru', '-3+5=', '', undefined, 'минус 3 плюс 5 равно'],
    ['ru', '9:-3=', '7', 'wrong', '9 разделить на минус 3 равно 7, неверно'],
  ];
  it.each(cases)('%s %j %j %s: %j', (language, task, answer, verdict, spoken) => {
    expect(spokenTask(task, answer, verdict, language)).toBe(spoken);
  });
});

// The right answer goes through the sign words as well, so "-3" is spoken as "minus 3" and not
// left as a bare sign.
describe('a miss in a review round, with the right answer', () => {
  it.each([
    ['en', '3*8=', '99', '24', '3 times 8 equals 99, wrong. The answer is 24'],
    ['en', '2-5=', '7', '-3', '2 minus 5 equals 7, wrong. The answer is minus 3'],
    ['ru', '3*8=', '99', '24', '3 умножить на 8 равно 99, неверно. Правильный ответ 24'],
  ] as const)('%s %s%s', (language, task, typed, answer, spoken) => {
    expect(spokenMiss(task, typed, answer, language)).toBe(spoken);
  });
});

// Here the task and its answer arrive as one string, and the verdict stands in front for both
// outcomes, followed by a colon.
describe('a results row in words', () => {
  it.each([
    ['en', '23+5=28', true, 'right: 23 plus 5 equals 28'],
    ['en', '23+5=29', false, 'wrong: 23 plus 5 equals 29'],
    ['en', '-4*3=0', false, 'wrong: minus 4 times 3 equals 0'],
    ['ru', '23+5=28', true, 'верно: 23 плюс 5 равно 28'],
    ['ru', '12:4=2', false, 'неверно: 12 разделить на 4 равно 2'],
  ] as const)('%s %s %s', (language, answer, correct, spoken) => {
    expect(spokenResult(answer, correct, language)).toBe(spoken);
  });
});

// The Russian noun follows the number earned: 1 звезда, 2 and 4 звезды, 0, 5 and 7 звёзд. In
// English it stays plural even for "1 of 7 stars", as it belongs to the 7.
describe('the stars count in words', () => {
  it.each([
    ['en', 0, '0 of 7 stars'],
    ['en', 1, '1 of 7 stars'],
    ['en', 3, '3 of 7 stars'],
    ['ru', 0, '0 звёзд из 7'],
    ['ru', 1, '1 звезда из 7'],
    ['ru', 2, '2 звезды из 7'],
    ['ru', 4, '4 звезды из 7'],
    ['ru', 5, '5 звёзд из 7'],
    ['ru', 7, '7 звёзд из 7'],
  ] as const)('%s %i', (language, count, spoken) => {
    expect(spokenStars(count, 7, language)).toBe(spoken);
  });
});

describe('the language', () => {
  // A device without a locale tag falls back to English, as does Russian with a country other than
  // Russia.
  it.each([
    ['ru-RU', 'верно. 2 плюс 3 равно'],
    ['ru-UA', 'right. 2 plus 3 equals'],
    ['en-US', 'right. 2 plus 3 equals'],
    [undefined, 'right. 2 plus 3 equals'],
  ])('follows the catalogue for %s', (tag, spoken) => {
    TranslationService.locale = parseLocale(tag);
    new TranslationService().install();
    // No language is passed, so the default parameter reads the current one at the time of the
    // call, after the install above.
    expect(spokenTask('2+3=', '', 'right')).toBe(spoken);
  });
});
