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
  Correct: 'Верно',
  Wrong: 'Неверно',
  Stars: 'Звёзды',
  Task: 'Задание',
} as const;

export type AccessibleName = keyof typeof russian;

/** The accessible name of a pictured control, in the app's language. */
export function accessibleName(name: AccessibleName): string {
  const locale = translator.locale;
  const isRussian = locale?.languageCode === 'ru' && locale.countryCode === 'RU';
  return isRussian ? russian[name] : name;
}
