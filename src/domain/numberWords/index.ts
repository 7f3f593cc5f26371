import type { Language } from '../../common/lang/languages';
import { englishWords } from './en';
import { russianWords } from './ru';

type Words = (n: number) => string;

/**
 * Each language's words for a whole number from 1 to 999: English and Russian our own, the
 * others from n2words, one language's module each, loaded with the gate that asks for them.
 */
const loaders: Readonly<Record<Language, () => Promise<Words>>> = {
  en: () => Promise.resolve(englishWords),
  ru: () => Promise.resolve(russianWords),
  es: () => import('./es').then((m) => m.spanishWords),
  'pt-BR': () => import('./pt-BR').then((m) => m.brazilianWords),
  hi: () => import('./hi').then((m) => m.hindiWords),
  id: () => import('./id').then((m) => m.indonesianWords),
  ar: () => import('./ar').then((m) => m.arabicWords),
};

const loaded = new Map<Language, Words>([
  ['en', englishWords],
  ['ru', russianWords],
]);

/** Loads a language's number words, once; the gate waits for them before it is drawn. */
export async function loadNumberWords(language: Language): Promise<void> {
  if (loaded.has(language)) return;
  loaded.set(language, await loaders[language]());
}

/**
 * A whole number from 1 to 999 written out in words: 407 is "four hundred and seven" in
 * English and "четыреста семь" in Russian. A language's words must have been loaded.
 */
export function numberInWords(n: number, language: Language): string {
  if (!Number.isInteger(n) || n < 1 || n > 999) throw new RangeError(`no words for ${String(n)}`);
  const words = loaded.get(language);
  if (!words) throw new Error(`the number words of ${language} are not loaded`);
  return words(n);
}
