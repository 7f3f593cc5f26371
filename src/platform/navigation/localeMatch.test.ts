/*
 * Checks the path from a device's language tag to a catalogue entry, then to the text shown. The
 * second part drives the one shared translator, whose configuration outlives a test and so is
 * cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { entryFor, parseLocale } from './localeMatch';
import { tr, translator } from './Translator';

// A catalogue with an entry for one country and one for every country of a language.
const names = ['en_US', 'ru_RU', 'de', 'he'];

describe('the catalogue entry for a device tag', () => {
  it.each<[string | undefined, string | undefined]>([
    ['ru-RU', 'ru_RU'],
    ['ru_RU', 'ru_RU'],
    ['ru-Cyrl-RU', 'ru_RU'],
    ['ru-UA', undefined],
    ['ru', undefined],
    ['en-US', 'en_US'],
    ['en-GB', undefined],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['DE-at', 'de'],
    // A deprecated code in its current form.
    ['iw-IL', 'he'],
    ['', undefined],
    ['C', undefined],
    ['en_US.UTF-8', undefined],
    ['!!', undefined],
    [undefined, undefined],
  ])('%s picks %s', (tag, entry) => {
    expect(entryFor(parseLocale(tag), names)).toBe(entry);
  });

  it('prefers the country entry to the language entry', () => {
    // The whole list is searched for de_CH before de is tried, so the order of the names does not
    // matter.
    expect(entryFor(parseLocale('de-CH'), ['de', 'de_CH'])).toBe('de_CH');
    expect(entryFor(parseLocale('de-AT'), ['de', 'de_CH'])).toBe('de');
  });
});

describe('the translator', () => {
  afterEach(() => {
    translator.configure({}, undefined, undefined);
  });

  it.each([
    ['de-AT', 'Beenden', 'Back', 'de'],
    ['de', 'Beenden', 'Back', 'de'],
    ['fr-FR', 'Exit', 'Back', 'en'],
  ])(
    'in %s picks the entry the rule picks, and the fallback for a key it lacks',
    (tag, exit, back, lang) => {
      const catalogue = { en_US: { Exit: 'Exit', Back: 'Back' }, de: { Exit: 'Beenden' } };
      // For de-AT the language stays de although that entry lacks Back: it depends on the locale
      // having an entry, not on the key. fr-FR matches no entry, so the fallback supplies
      // everything.
      translator.configure(catalogue, parseLocale(tag), { languageCode: 'en', countryCode: 'US' });
      expect([tr('Exit'), tr('Back'), translator.language()]).toEqual([exit, back, lang]);
    },
  );
});
