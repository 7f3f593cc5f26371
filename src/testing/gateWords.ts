import type { Language } from '../common/lang/languages';
import { numberInWords } from '../domain/numberWords';

/** The number the parents' gate writes out as `words`, for a test to type. */
export function numberOfWords(words: string, language: Language = 'en'): number {
  for (let n = 1; n <= 999; n++) if (numberInWords(n, language) === words.trim()) return n;
  throw new Error(`No number is written "${words}"`);
}
