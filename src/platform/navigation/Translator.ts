import { entryFor, type Locale } from './localeMatch';

export { parseLocale, type Locale } from './localeMatch';

/** Locale name (e.g. "en_US") to key to text. */
export type Catalogue = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Translates keys: the current locale's entry (its language_COUNTRY entry, else its
 * language entry), then the fallback locale's, then the key itself.
 */
class Translator {
  private _catalogue: Catalogue = {};
  private _names: readonly string[] = [];
  private _locale: Locale | undefined;
  private _fallback: Locale | undefined;

  configure(catalogue: Catalogue, locale: Locale | undefined, fallback: Locale | undefined): void {
    this._catalogue = catalogue;
    this._names = Object.keys(catalogue);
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
      if (locale && entryFor(locale, this._names) !== undefined) return locale.languageCode;
    }
    return undefined;
  }

  private _lookup(locale: Locale, key: string): string | undefined {
    const name = entryFor(locale, this._names);
    const entry = name === undefined ? undefined : this._catalogue[name];
    return entry && Object.hasOwn(entry, key) ? entry[key] : undefined;
  }
}

/** The app's one translator, set up at start-up. */
export const translator = new Translator();

/** The text to show for `key` in the app's locale. */
export function tr(key: string): string {
  return translator.translate(key);
}
