// The one rule by which a device locale picks a catalogue entry, used by the translator, the
// app's language and the page's early script alike. Both functions use nothing outside their
// bodies: the early script runs their source text inline.

/** A locale as language and optional country code, e.g. ru + RU. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** Reads a BCP 47 tag such as "ru-RU" (or "ru_RU") into its codes in their standard form. */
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

/**
 * The entry of `names` for a locale: the one named by its language and country ("ru_RU"),
 * else the one named by its language alone ("de", for every country); none when neither is.
 */
export function entryFor(locale: Locale | undefined, names: readonly string[]): string | undefined {
  if (!locale) return undefined;
  const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
  return names.find((name) => name === full) ?? names.find((name) => name === locale.languageCode);
}
