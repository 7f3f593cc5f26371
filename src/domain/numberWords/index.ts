import type { Language } from '../../common/lang/languages';
import { englishWords } from './en';
import { russianWords } from './ru';

/** Each language's words for a whole number from 1 to 999. */
const wordsOf: Readonly<Record<Language, (n: number) => string>> = {
  en: englishWords,
  ru: russianWords,
};

/**
 * A whole number from 1 to 999 written out in words: 407 is "four hundred and seven" in
 * English and "четыреста семь" in Russian.
 */
export function numberInWords(n: number, language: Language): string {
  if (!Number.isInteger(n) || n < 1 || n > 999) throw new RangeError(`no words for ${String(n)}`);
  return wordsOf[language](n);
}
