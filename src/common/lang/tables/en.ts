/** The Tables page's texts in English, loaded with the page. */
export const tablesEn = {
  'Tables for \u00d7': 'Tables for \u00d7',
  'Tables for \u00f7': 'Tables for \u00f7',
  'Numbers to add and take away': 'Numbers to add and take away',
  'Largest result': 'Largest result',
  'Mix operations': 'Mix operations',
  Practise: 'Practise',
  'In force: the facts chosen here': 'In force: the facts chosen here',
  'In force: the ranges of a level or of Precise tuning':
    'In force: the ranges of a level or of Precise tuning',
  'Choose at least one table and one number.': 'Choose at least one table and one number.',
  'Choose at least two operations to mix.': 'Choose at least two operations to mix.',
} as const;

/**
 * The English texts double as the lookup keys, and the other languages' tables are Records over
 * this type, so a key added or reworded above fails their type check until they carry it too.
 */
export type TablesText = keyof typeof tablesEn;
