/*
 * Checks the review round's texts in both languages through the installed locale, since these
 * functions take no language argument. Each test therefore sets the locale and installs the
 * translations before asking for a text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { reviewLeft, reviewOver, reviewText } from './ReviewTexts';
import { TranslationService } from './Translations';

// The translator is shared by all tests, so it is emptied again after each one.
afterEach(() => {
  translator.configure({}, undefined, undefined);
});

describe('the review texts', () => {
  // Russian needs the country as well as the language: ru-UA gets the English texts.
  it.each([
    ['ru-RU', 'Повторение: осталось 3 из 12', 'Закончить повторение', 'Повторить'],
    ['ru-UA', 'Review: 3 of 12 left', 'End review', 'Practise these'],
    ['en-US', 'Review: 3 of 12 left', 'End review', 'Practise these'],
  ])('on a %s device', (tag, left, end, start) => {
    TranslationService.locale = parseLocale(tag);
    new TranslationService().install();
    expect([reviewLeft(3, 12), reviewText('End review'), reviewText('Practise these')]).toEqual([
      left,
      end,
      start,
    ]);
  });

  // The totals probe the plural rules. In Russian 21 takes the singular ending as 1 does, but 11
  // does not, so the last digit alone cannot decide; in English only a total of 1 gives "fact".
  it.each([
    ['en-US', 5, 6, 'Review over: 5 of 6 facts fluent'],
    ['en-US', 0, 1, 'Review over: 0 of 1 fact fluent'],
    ['ru-RU', 5, 6, 'Повторение окончено: 5 из 6 примеров освоены'],
    ['ru-RU', 1, 1, 'Повторение окончено: 1 из 1 примера освоен'],
    ['ru-RU', 2, 3, 'Повторение окончено: 2 из 3 примеров освоены'],
    ['ru-RU', 11, 11, 'Повторение окончено: 11 из 11 примеров освоены'],
    ['ru-RU', 21, 21, 'Повторение окончено: 21 из 21 примера освоен'],
  ])('in %s, says how a round of %i of %i went', (tag, fluent, total, text) => {
    TranslationService.locale = parseLocale(tag);
    new TranslationService().install();
    expect(reviewOver(fluent, total)).toBe(text);
  });
});
