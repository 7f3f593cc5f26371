import { afterEach, describe, expect, it } from 'vitest';
import { TranslationService } from '../common/lang/Translations';
import { currentLanguage } from '../common/lang/languages';
import { entryFor, parseLocale } from '../platform/navigation/localeMatch';
import { translator } from '../platform/navigation/Translator';
import { applyLanguage, type LanguageVariant } from './earlyLanguage';

/**
 * Patch numbers follow the tree walk below the root, which itself is not counted: 0 is the button,
 * 1 the text inside it.
 */
const russian: LanguageVariant = {
  lang: 'ru',
  patches: [
    [1, 'Плюс'],
    [0, 'aria-label', 'Плюс'],
    [0, 'aria-pressed', null],
  ],
};

/** A root holding a button with a text, drawn in English. */
function drawn(): HTMLElement {
  const root = document.createElement('div');
  root.dataset.lang = 'en';
  const button = document.createElement('button');
  button.setAttribute('aria-label', 'Plus');
  button.setAttribute('aria-pressed', 'true');
  button.textContent = 'Plus';
  root.append(button);
  document.body.append(root);
  return root;
}

/** The button's label, pressed state and text. */
function button(root: HTMLElement) {
  const key = root.querySelector('button');
  return [key?.getAttribute('aria-label'), key?.getAttribute('aria-pressed'), key?.textContent];
}

/** The language the app's texts come in for a device language tag. */
async function appLanguage(tag: string): Promise<string> {
  TranslationService.locale = await TranslationService.readDeviceLocale({
    languageTag: () => Promise.resolve(tag),
  });
  new TranslationService().install();
  return translator.language() ?? 'en';
}

// With no matching variant applyLanguage leaves the document's lang as it was, so a 'ru' left by
// one test would fail the last one.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.lang = 'en';
});

/** A variant for each other catalogue entry, its plus button's text standing for its texts. */
const variants: Record<string, LanguageVariant> = {
  ru_RU: russian,
  es: { lang: 'es', patches: [[1, 'Más']] },
  pt: { lang: 'pt', patches: [[1, 'Mais']] },
  hi: { lang: 'hi', patches: [[1, 'जोड़']] },
  id: { lang: 'id', patches: [[1, 'Tambah']] },
  ar: { lang: 'ar', dir: 'rtl', patches: [[1, 'جمع']] },
};

const plusOf: Readonly<Record<string, string>> = {
  en: 'Plus',
  ru: 'Плюс',
  es: 'Más',
  pt: 'Mais',
  hi: 'जोड़',
  id: 'Tambah',
  ar: 'جمع',
};

describe('the language script of the drawn home', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
  });

  it.each([
    'ru-RU',
    'ru_RU',
    'ru-Cyrl-RU',
    'ru',
    'ru-UA',
    'en-US',
    'de-DE',
    '',
    'C',
    'en_US.UTF-8',
    '!!',
    'es-MX',
    'es-ES',
    'es_419',
    'pt-BR',
    'pt-PT',
    'hi-IN',
    'id-ID',
    'in-ID',
    'ar-EG',
    'ar-MA',
    'ar',
  ])('picks the language the app picks for the device tag "%s"', async (tag) => {
    const root = drawn();
    // As the page's script picks it: the device tag read and matched by the app's rule.
    applyLanguage(
      variants,
      entryFor(parseLocale(tag), Object.keys(new TranslationService().keys)),
      root,
    );
    const lang = await appLanguage(tag);
    expect(root.dataset.lang).toBe(lang);
    expect(currentLanguage().slice(0, 2)).toBe(lang);
    expect(root.querySelector('button')?.textContent).toBe(plusOf[lang]);
    // Mirrored before the first paint where the app mirrors the page, and only there.
    expect(document.documentElement.dir).toBe(lang === 'ar' ? 'rtl' : '');
  });

  it('changes texts and attributes, and removes those the language lacks', () => {
    const root = drawn();
    applyLanguage({ ru_RU: russian }, 'ru_RU', root);
    expect(button(root)).toEqual(['Плюс', null, 'Плюс']);
    expect(document.documentElement.lang).toBe('ru');
  });

  it('leaves the markup as drawn when the device language has no variant', () => {
    const root = drawn();
    applyLanguage({ ru_RU: russian }, 'en_US', root);
    expect(button(root)).toEqual(['Plus', 'true', 'Plus']);
    expect([root.dataset.lang, document.documentElement.lang]).toEqual(['en', 'en']);
  });
});
