import { translator } from '../../platform/navigation/Translator';

// Names that assistive technology reads for controls drawn as pictures. They live beside
// the catalogue, not in it, and follow the same locale rule: Russian for ru_RU only.
const russian = {
  Plus: 'Плюс',
  Minus: 'Минус',
  Multiply: 'Умножить',
  Divide: 'Разделить',
  Results: 'Результаты',
  Delete: 'Удалить',
  Menu: 'Меню',
  Back: 'Назад',
  Task: 'Задание',
} as const;

export type AccessibleName = keyof typeof russian;

/** Whether the app speaks Russian: the catalogue's rule, which has Russian for ru_RU only. */
export function speaksRussian(): boolean {
  const locale = translator.locale;
  return locale?.languageCode === 'ru' && locale.countryCode === 'RU';
}

/** The accessible name of a pictured control, in the app's language. */
export function accessibleName(name: AccessibleName): string {
  return speaksRussian() ? russian[name] : name;
}
