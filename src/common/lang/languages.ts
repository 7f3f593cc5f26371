import { entryFor, type Locale } from '../../platform/navigation/localeMatch';
import { translator } from '../../platform/navigation/Translator';
import { type Catalogue, en, type TextDirection } from './en';

/** What the app knows of a language before its texts are loaded. */
interface LanguageEntry {
  /** The catalogue entry device locales are matched against, as in the catalogue. */
  readonly locale: string;
  /** The tag that numbers, dates and plural forms follow. */
  readonly numbers: string;
  readonly direction: TextDirection;
  /** Loads the catalogue of a language that the first page does not bundle: all but one. */
  readonly load?: () => Promise<Catalogue>;
}

/**
 * The app's languages, one entry each: the locales it is shown for, its tag, its direction
 * and how its catalogue loads, with that language alone. The first is shown wherever no other
 * matches, and the first page bundles its texts. A language's texts that load with a page,
 * and its number words, are tables keyed by these.
 */
export const languages = {
  en: { locale: en.locale, numbers: en.numbers, direction: en.direction },
  ru: {
    locale: 'ru_RU',
    numbers: 'ru-RU',
    direction: 'ltr',
    load: () => import('./ru').then((m) => m.ru),
  },
  es: {
    locale: 'es',
    numbers: 'es-419',
    direction: 'ltr',
    load: () => import('./es').then((m) => m.es),
  },
  'pt-BR': {
    // Every Portuguese device, Portugal's too, until European Portuguese has its own.
    locale: 'pt',
    numbers: 'pt-BR',
    direction: 'ltr',
    load: () => import('./pt-BR').then((m) => m.ptBR),
  },
  hi: {
    locale: 'hi',
    numbers: 'hi-IN',
    direction: 'ltr',
    load: () => import('./hi').then((m) => m.hi),
  },
  id: {
    locale: 'id',
    numbers: 'id-ID',
    direction: 'ltr',
    load: () => import('./id').then((m) => m.id),
  },
  ar: {
    // Western digits, as the app's digit pictures are, also in the Progress page's figures.
    locale: 'ar',
    numbers: 'ar-u-nu-latn',
    direction: 'rtl',
    load: () => import('./ar').then((m) => m.ar),
  },
} as const satisfies Readonly<Record<string, LanguageEntry>>;

export type Language = keyof typeof languages;

const allLanguages = Object.keys(languages) as Language[];

/** The catalogues at hand: the bundled one, and each other one once it has loaded. */
const loaded = new Map<Language, Catalogue>([['en', en]]);

/**
 * The language of a device locale by the app's one rule (localeMatch.ts): Russian for ru_RU,
 * not for ru_UA or a bare ru; Spanish for every Spanish locale; else the first.
 */
export function languageFor(
  locale: Locale | undefined,
  among: readonly Language[] = allLanguages,
): Language {
  const name = entryFor(
    locale,
    among.map((language) => languages[language].locale),
  );
  return among.find((language) => languages[language].locale === name) ?? 'en';
}

let lastLocale: unknown;
let lastLanguage: Language = 'en';

/**
 * The app's language: the one the device's locale picks among those whose texts are at
 * hand, so that every text of a page comes in the same language.
 */
export function currentLanguage(): Language {
  const locale = translator.locale;
  if (locale === lastLocale) return lastLanguage;
  lastLanguage = languageFor(locale, [...loaded.keys()]);
  lastLocale = locale;
  return lastLanguage;
}

/** The texts of the app's language, or of the one given (English until it has loaded). */
export function texts(language: Language = currentLanguage()): Catalogue {
  return loaded.get(language) ?? en;
}

/** The catalogues at hand, by language. */
export function loadedCatalogues(): ReadonlyMap<Language, Catalogue> {
  return loaded;
}

/** Makes a catalogue at hand without loading it: for the build's drawing of home and tests. */
export function provideCatalogue(language: Language, catalogue: Catalogue): void {
  loaded.set(language, catalogue);
  lastLocale = undefined;
}

/**
 * Loads the catalogue of a language, once. One that fails to load (a lost connection) leaves
 * the app in English, whole, rather than in a mix.
 */
export async function loadLanguage(language: Language): Promise<void> {
  const entry: LanguageEntry = languages[language];
  if (loaded.has(language) || !entry.load) return;
  try {
    provideCatalogue(language, await entry.load());
  } catch {
    // English it is, as for a device without a catalogue.
  }
}
