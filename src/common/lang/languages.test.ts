/*
 * Holds all catalogues to the shape of the English one and checks which language a device locale
 * gets. The first group of tests flattens each catalogue into pairs of path and text, calling its
 * functions with sample counts; the later ones set a locale on the shared translator and read the
 * result through currentLanguage and texts. As that translator is global state, it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { en } from './en';
import { currentLanguage, type Language, languages, loadedCatalogues, texts } from './languages';

afterEach(() => {
  translator.configure({}, undefined, undefined);
});

function startWith(tag: string | undefined): void {
  translator.configure({}, parseLocale(tag), undefined);
}

type Counted = (count: number, second: number, third: number) => string;

/** Every text of a catalogue by its path, its counted texts with a few counts (of 7). */
function textsOf(value: unknown, path = ''): [string, string][] {
  // Paths start with a dot and join the keys, so the text for two tries left is ".gate.wrong(2)".
  if (typeof value === 'string') return [[path, value]];
  if (typeof value === 'function') {
    const counted = value as Counted;
    // Between them these counts reach all six Arabic plural forms, and 21 the Russian singular. In
    // the closing line of a review, 0 gives no right answers, 1 and 2 all fast, and 3 or more some
    // fast.
    return [0, 1, 2, 3, 5, 11, 21, 100].map((n) => [
      `${path}(${String(n)})`,
      counted(n, Math.min(n, 2), 7),
    ]);
  }
  return Object.entries(value as object).flatMap(([key, item]) => textsOf(item, `${path}.${key}`));
}

/**
 * Read while the tests are being collected, as it.each needs its rows then; a beforeAll would
 * provide catalogues too late.
 */
const catalogues = [...loadedCatalogues().entries()];

describe('catalogues', () => {
  it('are at hand for every language of the table', () => {
    expect(catalogues.map(([language]) => language).sort()).toEqual(Object.keys(languages).sort());
  });

  it.each(catalogues)('%s has every text English has, each filled', (_, c) => {
    const paths = (catalogue: unknown) => textsOf(catalogue).map(([path]) => path);
    // Compares order as well as presence.
    expect(paths(c)).toEqual(paths(en));
    for (const [path, text] of textsOf(c)) {
      expect(text, path).toMatch(/\S/);
      expect(text, path).not.toMatch(/undefined|NaN|\s\s|^\s|\s$/);
    }
  });

  it.each(catalogues)('%s names the locale, tag and direction its table entry names', (l, c) => {
    const entry = languages[l];
    expect([c.locale, c.numbers, c.direction]).toEqual([
      entry.locale,
      entry.numbers,
      entry.direction,
    ]);
  });

  it('keeps the digits 0–9 in the figures of every language, as the pictures are', () => {
    for (const [, c] of catalogues) {
      // Without the u flag or not, \D also removes digits of other scripts, so a tag that formats
      // with them leaves too little.
      expect(new Intl.NumberFormat(c.numbers).format(1234567890).replace(/\D/g, '')).toBe(
        '1234567890',
      );
    }
  });

  it.each<[string | undefined, Language]>([
    ['ru-RU', 'ru'],
    ['ru_RU', 'ru'],
    ['en-US', 'en'],
    ['ru-UA', 'en'],
    ['ru', 'en'],
    ['de-DE', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
    ['es-MX', 'es'],
    ['es-ES', 'es'],
    ['es-AR', 'es'],
    ['es-CO', 'es'],
    ['es', 'es'],
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['hi-IN', 'hi'],
    ['id-ID', 'id'],
    // The old code for Indonesian that some Android versions still report.
    ['in-ID', 'id'],
    ['ar-EG', 'ar'],
    ['ar-MA', 'ar'],
    ['ar-SD', 'ar'],
    ['ar', 'ar'],
  ])('a device in %s gets %s', (tag, language) => {
    startWith(tag);
    expect(currentLanguage()).toBe(language);
    // Compares identity, so falling back to English fails.
    expect(texts()).toBe(loadedCatalogues().get(language));
  });

  it('follows a change of locale', () => {
    startWith('ru-RU');
    expect(texts().names.Back).toBe('Назад');
    startWith('es-MX');
    expect(texts().names.Back).toBe('Atrás');
    startWith('en-GB');
    expect(texts().names.Back).toBe('Back');
  });
});
