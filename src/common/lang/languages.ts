import { translator } from '../../platform/navigation/Translator';
import { type Catalogue, en } from './en';
import { ru } from './ru';

/** The app's languages; the first is shown wherever no other is the device's. */
export const languages = { en, ru } as const satisfies Readonly<Record<string, Catalogue>>;

export type Language = keyof typeof languages;

let lastLocale: unknown;
let lastLanguage: Language = 'en';

/**
 * The app's language: the one whose locale is the device's language and country exactly
 * (Russian for ru_RU, not for ru_UA or a bare ru), else the first.
 */
export function currentLanguage(): Language {
  const locale = translator.locale;
  if (locale === lastLocale) return lastLanguage;
  const name = locale?.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
  lastLanguage = 'en';
  for (const [language, catalogue] of Object.entries(languages)) {
    if (catalogue.locale === name) lastLanguage = language as Language;
  }
  lastLocale = locale;
  return lastLanguage;
}

/** The texts of the app's language, or of the one given. */
export function texts(language: Language = currentLanguage()): Catalogue {
  return languages[language];
}
