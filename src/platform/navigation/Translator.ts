/** A locale as language and optional country code, e.g. ru + RU. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** Locale name (e.g. "en_US") to key to text. */
export type Catalogue = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Reads a BCP 47 tag such as "ru-RU" into its codes in their current standard form. */
export function parseLocale(tag: string | undefined): Locale | undefined {
  if (!tag) return undefined;
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    if (!canonical) return undefined;
    const locale = new Intl.Locale(canonical);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

function entryName(locale: Locale): string | undefined {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
}

/**
 * Translates keys: the current locale's language_COUNTRY entry, then its language entry,
 * then the same two of the fallback locale, then the key itself.
 */
class Translator {
  private _catalogue: Catalogue = {};
  private _locale: Locale | undefined;
  private _fallback: Locale | undefined;

  configure(catalogue: Catalogue, locale: Locale | undefined, fallback: Locale | undefined): void {
    this._catalogue = catalogue;
    this._locale = locale;
    this._fallback = fallback;
  }

  get locale(): Locale | undefined {
    return this._locale;
  }

  translate(key: string): string {
    if (!this._locale) return key;
    return (
      this._lookup(this._locale, key) ??
      (this._fallback ? this._lookup(this._fallback, key) : undefined) ??
      key
    );
  }

  /**
   * The language that the texts are in: the current locale's, when the catalogue has an entry
   * for it, else the fallback's. A screen reader picks its voice by it.
   */
  language(): string | undefined {
    for (const locale of [this._locale, this._fallback]) {
      if (!locale) continue;
      const name = entryName(locale);
      if (
        (name && Object.hasOwn(this._catalogue, name)) ||
        Object.hasOwn(this._catalogue, locale.languageCode)
      )
        return locale.languageCode;
    }
    return undefined;
  }

  private _lookup(locale: Locale, key: string): string | undefined {
    for (const name of [entryName(locale), locale.languageCode]) {
      if (name === undefined) continue;
      const entry = this._catalogue[name];
      if (entry && Object.hasOwn(entry, key)) return entry[key];
    }
    return undefined;
  }
}

/** The app's one translator, set up at start-up. */
export const translator = new Translator();

/** The text to show for `key` in the app's locale. */
export function tr(key: string): string {
  return translator.translate(key);
}
