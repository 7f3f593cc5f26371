import { describe, expect, it } from 'vitest';
import { type Language, languages } from '../../common/lang/languages';
import { numberInWords } from './index';

describe('a number in words', () => {
  it.each([
    [407, 'four hundred and seven', 'четыреста семь'],
    [111, 'one hundred and eleven', 'сто одиннадцать'],
    [240, 'two hundred and forty', 'двести сорок'],
    [999, 'nine hundred and ninety-nine', 'девятьсот девяносто девять'],
    [518, 'five hundred and eighteen', 'пятьсот восемнадцать'],
    [62, 'sixty-two', 'шестьдесят два'],
    [300, 'three hundred', 'триста'],
  ])('%i reads "%s" and "%s"', (n, english, russian) => {
    expect(numberInWords(n, 'en')).toBe(english);
    expect(numberInWords(n, 'ru')).toBe(russian);
  });

  it('gives each number of the range its own words, in every language', () => {
    for (const language of Object.keys(languages) as Language[]) {
      const all = new Set<string>();
      for (let n = 1; n <= 999; n++) all.add(numberInWords(n, language));
      expect(all.size).toBe(999);
      expect([...all].some((words) => /\s\s|^\s|\s$|undefined/.test(words))).toBe(false);
    }
  });

  it.each([0, 1000, -5, 2.5, NaN])('refuses %s', (n) => {
    expect(() => numberInWords(n, 'en')).toThrow(RangeError);
  });
});
