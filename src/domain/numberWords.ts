/*
 * Spells a number by splitting it into hundreds and a rest below 100 and looking both up in tables
 * whose index is the value itself. Both languages share the helper for the rest and differ in how
 * they form and join the hundreds. The range check comes first and keeps the later lookups inside
 * the tables.
 */
import type { Language } from '../common/lang/languages';

const enOnes = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
/**
 * The first two entries only hold places, so that the index equals the tens digit.
 */
const enTens = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];

const ruOnes = [
  '',
  'один',
  'два',
  'три',
  'четыре',
  'пять',
  'шесть',
  'семь',
  'восемь',
  'девять',
  'десять',
  'одиннадцать',
  'двенадцать',
  'тринадцать',
  'четырнадцать',
  'пятнадцать',
  'шестнадцать',
  'семнадцать',
  'восемнадцать',
  'девятнадцать',
];
const ruTens = [
  '',
  '',
  'двадцать',
  'тридцать',
  'сорок',
  'пятьдесят',
  'шестьдесят',
  'семьдесят',
  'восемьдесят',
  'девяносто',
];
const ruHundreds = [
  '',
  'сто',
  'двести',
  'триста',
  'четыреста',
  'пятьсот',
  'шестьсот',
  'семьсот',
  'восемьсот',
  'девятьсот',
];

function below100(n: number, ones: readonly string[], tens: readonly string[], join: string) {
  // A rest of 0 gives the empty string, which the caller must leave out.
  if (n < 20) return ones[n] ?? '';
  const unit = n % 10;
  const ten = tens[Math.floor(n / 10)] ?? '';
  return unit === 0 ? ten : `${ten}${join}${ones[unit] ?? ''}`;
}

/**
 * A whole number from 1 to 999 written out in words: 407 is "four hundred and seven" in
 * English and "четыреста семь" in Russian.
 */
export function numberInWords(n: number, language: Language): string {
  if (!Number.isInteger(n) || n < 1 || n > 999) throw new RangeError(`no words for ${String(n)}`);
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (language === 'ru') {
    // Dropping empty parts avoids stray spaces: 300 has no rest and 62 no hundreds.
    return [ruHundreds[hundreds] ?? '', below100(rest, ruOnes, ruTens, ' ')]
      .filter((part) => part !== '')
      .join(' ');
  }
  const tail = below100(rest, enOnes, enTens, '-');
  if (hundreds === 0) return tail;
  const head = `${enOnes[hundreds] ?? ''} hundred`;
  return rest === 0 ? head : `${head} and ${tail}`;
}
