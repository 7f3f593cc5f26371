import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { reviewLeft, reviewText } from './ReviewTexts';
import { TranslationService } from './Translations';

afterEach(() => {
  translator.configure({}, undefined, undefined);
});

describe('the review texts', () => {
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
});
