/*
 * Checks the texts of a practice round as a device with a given locale would show them. Each case
 * sets the locale, installs the translations and only then reads the texts, which take their
 * language from that shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { reviewLeft, reviewOver, reviewText } from './ReviewTexts';
import { TranslationService } from './Translations';

// The translator is shared by the tests, so its configuration is emptied after each one.
afterEach(() => {
  translator.configure({}, undefined, undefined);
});

describe('the review texts', () => {
  // The ru-UA row pins that the country counts too: Russian spoken outside Russia gets the English
  // texts.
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

  // Fast answers are measured against the right ones, not the total: 5 right, 5 fast of 6 reads
  // "all of them fast". The Russian rows with 1, 11 and 21 guard the plural rule, where 21 goes
  // with 1 but 11 does not.
  it.each([
    ['en-US', 6, 0, 6, 'Review over: 6 of 6 facts right. Speed comes with practice!'],
    ['en-US', 6, 2, 6, 'Review over: 6 of 6 facts right, 2 of them fast'],
    ['en-US', 5, 5, 6, 'Review over: 5 of 6 facts right, all of them fast!'],
    ['en-US', 1, 1, 1, 'Review over: 1 of 1 fact right, and fast!'],
    ['en-US', 0, 0, 2, 'Review over: 0 of 2 facts right. Try them again soon!'],
    [
      'ru-RU',
      6,
      0,
      6,
      'Повторение окончено: 6 из 6 примеров решены верно. Скорость придёт с практикой!',
    ],
    ['ru-RU', 5, 2, 6, 'Повторение окончено: 5 из 6 примеров решены верно, 2 из них быстро'],
    ['ru-RU', 1, 1, 1, 'Повторение окончено: 1 из 1 примера решён верно, и быстро!'],
    ['ru-RU', 11, 11, 11, 'Повторение окончено: 11 из 11 примеров решены верно, и все быстро!'],
    ['ru-RU', 21, 3, 21, 'Повторение окончено: 21 из 21 примера решён верно, 3 из них быстро'],
    ['ru-RU', 0, 0, 3, 'Повторение окончено: 0 из 3 примеров решены верно. Попробуй их ещё раз!'],
  ])('in %s, says how a round of %i right, %i fast of %i went', (tag, right, fast, total, text) => {
    TranslationService.locale = parseLocale(tag);
    new TranslationService().install();
    expect(reviewOver(right, fast, total)).toBe(text);
  });
});
