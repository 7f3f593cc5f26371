import type { TablesText } from './en';

/** The Tables page's texts in Spanish, loaded with the page. */
export const tablesEs: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': 'Tablas para \u00d7',
  'Tables for \u00f7': 'Tablas para \u00f7',
  'Numbers to add and take away': 'Números para sumar y restar',
  'Largest result': 'Resultado más grande',
  'Mix operations': 'Mezclar operaciones',
  Practise: 'Practicar',
  'In force: the facts chosen here': 'En uso: las operaciones elegidas aquí',
  'In force: the ranges of a level or of Precise tuning':
    'En uso: los límites de un nivel o del ajuste preciso',
  'Choose at least one table and one number.': 'Elige al menos una tabla y un número.',
  'Choose at least two operations to mix.': 'Elige al menos dos operaciones para mezclar.',
};
