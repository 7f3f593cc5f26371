import type { TablesText } from './en';

/** The Tables page's texts in Indonesian, loaded with the page. */
export const tablesId: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': 'Tabel untuk \u00d7',
  'Tables for \u00f7': 'Tabel untuk \u00f7',
  'Numbers to add and take away': 'Bilangan untuk ditambah dan dikurangi',
  'Largest result': 'Hasil terbesar',
  'Mix operations': 'Campur operasi',
  Practise: 'Berlatih',
  'In force: the facts chosen here': 'Berlaku: soal yang dipilih di sini',
  'In force: the ranges of a level or of Precise tuning':
    'Berlaku: batas dari tingkat atau Atur sendiri',
  'Choose at least one table and one number.': 'Pilih paling sedikit satu tabel dan satu bilangan.',
  'Choose at least two operations to mix.': 'Pilih paling sedikit dua operasi untuk dicampur.',
};
