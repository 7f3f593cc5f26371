import type { TablesText } from './en';

/** The Tables page's texts in Russian, loaded with the page. */
export const tablesRu: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': 'Таблицы для \u00d7',
  'Tables for \u00f7': 'Таблицы для \u00f7',
  'Numbers to add and take away': 'Числа, которые прибавлять и вычитать',
  'Largest result': 'Наибольший результат',
  'Mix operations': 'Смешивать действия',
  Practise: 'Тренироваться',
  'In force: the facts chosen here': 'Действуют: примеры, выбранные здесь',
  'In force: the ranges of a level or of Precise tuning':
    'Действуют: границы уровня или точных настроек',
  'Choose at least one table and one number.': 'Выберите хотя бы одну таблицу и одно число.',
  'Choose at least two operations to mix.': 'Выберите хотя бы два действия для смешивания.',
};
