/*
 * Checks the key-based catalogue and how a device's language tag picks the texts. A test sets the
 * static locale, installs the service into the shared translator, then asks tr or accessibleName
 * for a text. Because that translator is one object for the whole app, it is emptied after each
 * test. Device answers are played by small objects with a languageTag method, so a failing plugin
 * is just a rejected promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, tr, translator } from '../../platform/navigation/Translator';
import { accessibleName } from './AccessibleNames';
import { TranslationService } from './Translations';

function startWith(tag: string | undefined): void {
  // The locale must be set before install(), which reads the static value at that moment and
  // passes it on.
  TranslationService.locale = parseLocale(tag);
  new TranslationService().install();
}

afterEach(() => {
  // Clears only the translator. The static locale keeps its last value, so a test that installs
  // the service has to set its own first.
  translator.configure({}, undefined, undefined);
});

describe('catalogue', () => {
  it('holds every key in every language, each text filled; English is the key but for one', () => {
    const { keys } = new TranslationService();
    const english = keys.en_US!;
    for (const [locale, texts] of Object.entries(keys)) {
      // Comparing the key lists as arrays checks their order too, so a translation must list its
      // keys in the order of the English file.
      expect(Object.keys(texts), locale).toEqual(Object.keys(english));
      for (const text of Object.values(texts)) expect(text, locale).toMatch(/\S/);
    }
    for (const [key, text] of Object.entries(english)) {
      // '3_correct_answers' exists because Russian needs another ending after 3 ("правильных
      // ответа") than in 'correct answers'. In English both read the same.
      expect(text).toBe(key === '3_correct_answers' ? 'correct answers' : key);
    }
  });

  it('keeps the star sign as the single character U+272D', () => {
    expect(new TranslationService().keys.ru_RU!['Number of correct answers for ✭']).toBe(
      'Количество правильных ответов для \u272D',
    );
  });
});

describe('translation by device locale', () => {
  // Only language and country together select Russian, written with a hyphen or an underscore. A
  // bare "ru" or "ru-UA" gets English, as does a language with no texts.
  it.each([
    ['ru-RU', 'Tallyrun', 'Выход', 'О Tallyrun', 'правильных ответа'],
    ['ru_RU', 'Tallyrun', 'Выход', 'О Tallyrun', 'правильных ответа'],
    ['en-US', 'Mathematics', 'Exit', 'About Mathematics', 'correct answers'],
    ['ru-UA', 'Mathematics', 'Exit', 'About Mathematics', 'correct answers'],
    ['ru', 'Mathematics', 'Exit', 'About Mathematics', 'correct answers'],
    ['de-DE', 'Mathematics', 'Exit', 'About Mathematics', 'correct answers'],
    ['en-GB', 'Mathematics', 'Exit', 'About Mathematics', 'correct answers'],
  ])('%s', (tag, title, exit, about, easyStars) => {
    startWith(tag);
    expect([
      tr('Mathematics'),
      tr('Exit'),
      tr('About Mathematics'),
      tr('3_correct_answers'),
    ]).toEqual([title, exit, about, easyStars]);
  });

  it('shows a text that is not a key unchanged, and every key unchanged without a locale', () => {
    startWith('ru-RU');
    expect(tr('Hello there')).toBe('Hello there');
    // With no locale at all the fallback is not used, and the key itself comes back.
    startWith(undefined);
    expect(tr('Exit')).toBe('Exit');
  });

  it.each([
    ['an empty tag', ''],
    ['the POSIX locale', 'C'],
    ['a POSIX locale name', 'en_US.UTF-8'],
    ['a failing plugin', new Error('Device plugin not available')],
  ])('counts %s as en_US', async (_, answer) => {
    const device = {
      languageTag: () =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    };
    // The real reading path runs here instead of startWith, since it is what turns an unusable tag
    // or a rejection into en_US.
    TranslationService.locale = await TranslationService.readDeviceLocale(device);
    new TranslationService().install();
    expect(TranslationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // This key differs from its English text, so the check tells a real English lookup from a key
    // handed back untranslated.
    expect(tr('3_correct_answers')).toBe('correct answers');
  });

  it('reads a Russian device from the plugin', async () => {
    const device = { languageTag: () => Promise.resolve('ru-RU') };
    expect(await TranslationService.readDeviceLocale(device)).toEqual({
      languageCode: 'ru',
      countryCode: 'RU',
    });
  });

  it('replaces deprecated language codes by their standard form', () => {
    expect(parseLocale('iw-IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    // An unparsable tag gives undefined rather than an exception, which lets readDeviceLocale fall
    // back with a simple ??.
    expect(parseLocale('not a tag')).toBeUndefined();
  });

  it('names pictured controls in Russian on a Russian device only', () => {
    startWith('ru-RU');
    expect(accessibleName('Delete')).toBe('Удалить');
    startWith('ru-UA');
    expect(accessibleName('Delete')).toBe('Delete');
  });
});
