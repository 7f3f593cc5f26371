/*
 * Checks that the language catalogues match in shape and that the device locale picks the right
 * one. Each catalogue is flattened into pairs of path and text, which are then compared with the
 * English ones. The choice of language is driven through the shared translator, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { en } from './en';
import { currentLanguage, languages, texts } from './languages';

afterEach(() => {
  translator.configure({}, undefined, undefined);
});

function startWith(tag: string | undefined): void {
  // The catalogue can be empty because currentLanguage reads only the translator's locale.
  translator.configure({}, parseLocale(tag), undefined);
}

type Counted = (count: number, of: number) => string;

/** Every text of a catalogue by its path, its counted texts with a few counts. */
function textsOf(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value === 'function') {
    const counted = value as Counted;
    // These counts reach the Russian forms one (1, 21), few (2) and many (5). The second argument
    // is 7 throughout, and functions of one argument ignore it.
    return [1, 2, 5, 21].map((n) => [`${path}(${String(n)})`, counted(n, 7)]);
  }
  return Object.entries(value as object).flatMap(([key, item]) => textsOf(item, `${path}.${key}`));
}

describe('catalogues', () => {
  it.each(Object.entries(languages))('%s has every text English has, each filled', (_, c) => {
    const paths = (catalogue: unknown) => textsOf(catalogue).map(([path]) => path);
    // The order of paths counts as well as their presence.
    expect(paths(c)).toEqual(paths(en));
    for (const [path, text] of textsOf(c)) expect(text, path).toMatch(/\S/);
  });

  it.each([
    ['ru-RU', 'ru'],
    ['ru_RU', 'ru'],
    ['en-US', 'en'],
    ['ru-UA', 'en'],
    ['ru', 'en'],
    ['de-DE', 'en'],
    [undefined, 'en'],
  ])('a device in %s gets %s', (tag, language) => {
    startWith(tag);
    expect(currentLanguage()).toBe(language);
    expect(texts()).toBe(languages[currentLanguage()]);
  });

  it('follows a change of locale', () => {
    startWith('ru-RU');
    expect(texts().names.Back).toBe('Назад');
    // The second locale must replace the remembered language, or the Russian text would be
    // returned again.
    startWith('en-GB');
    expect(texts().names.Back).toBe('Back');
  });
});
