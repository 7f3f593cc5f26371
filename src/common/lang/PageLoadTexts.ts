import { translator } from '../../platform/navigation/Translator';

// Texts of the view shown when a page's code cannot be loaded. They live beside the
// catalogue, not in it, and follow the same locale rule: Russian for ru_RU only.
const russian = {
  'This page could not be loaded. Check the connection.':
    'Не удалось загрузить эту страницу. Проверьте подключение к сети.',
  'Try again': 'Повторить',
} as const;

export type PageLoadText = keyof typeof russian;

/** The text in the app's language. */
export function pageLoadText(text: PageLoadText): string {
  const locale = translator.locale;
  const isRussian = locale?.languageCode === 'ru' && locale.countryCode === 'RU';
  return isRussian ? russian[text] : text;
}
