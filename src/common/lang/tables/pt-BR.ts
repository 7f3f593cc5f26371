import type { TablesText } from './en';

/** The Tables page's texts in Brazilian Portuguese, loaded with the page. */
export const tablesPtBR: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': 'Tabuada de \u00d7',
  'Tables for \u00f7': 'Tabuada de \u00f7',
  'Numbers to add and take away': 'Números para somar e subtrair',
  'Largest result': 'Maior resultado',
  'Mix operations': 'Misturar operações',
  Practise: 'Praticar',
  'In force: the facts chosen here': 'Em uso: as contas escolhidas aqui',
  'In force: the ranges of a level or of Precise tuning':
    'Em uso: os limites de um nível ou do ajuste fino',
  'Choose at least one table and one number.': 'Escolha pelo menos uma tabuada e um número.',
  'Choose at least two operations to mix.': 'Escolha pelo menos duas operações para misturar.',
};
