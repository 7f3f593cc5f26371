import { entryFor } from '../../platform/navigation/localeMatch';
import { translator } from '../../platform/navigation/Translator';
import { type Catalogue, en } from './en';
import { type PluralForms, pluralRules } from './plural';
import { ru } from './ru';

/**
 * The app's languages, one entry each: its catalogue, which also names the locales it is
 * shown for, its tag and its direction. The first is shown wherever no other matches. A
 * language's texts that load with a page, and its number words, are tables keyed by these.
 */
export const languages = { en, ru } as const satisfies Readonly<Record<string, Catalogue>>;

export type Language = keyof typeof languages;

const names = Object.values(languages).map((catalogue) => catalogue.locale);
const byName = new Map(
  Object.entries(languages).map(([language, catalogue]) => [
    catalogue.locale,
    language as Language,
  ]),
);

let lastLocale: unknown;
let lastLanguage: Language = 'en';

/**
 * The app's language: the one whose entry the translator picks for the device's locale
 * (Russian for ru_RU, not for ru_UA or a bare ru), else the first.
 */
export function currentLanguage(): Language {
  const locale = translator.locale;
  if (locale === lastLocale) return lastLanguage;
  const name = entryFor(locale, names);
  lastLanguage = (name === undefined ? undefined : byName.get(name)) ?? 'en';
  lastLocale = locale;
  return lastLanguage;
}

/** The texts of the app's language, or of the one given. */
export function texts(language: Language = currentLanguage()): Catalogue {
  return languages[language];
}

const plurals = new Map<Language, (count: number, forms: PluralForms) => string>();

/** Picks a word's form for a count by the plural rules of a language. */
export function pluralOf(language: Language): (count: number, forms: PluralForms) => string {
  let plural = plurals.get(language);
  if (!plural) {
    plural = pluralRules(languages[language].numbers);
    plurals.set(language, plural);
  }
  return plural;
}
