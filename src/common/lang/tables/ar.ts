import type { TablesText } from './en';

/** The Tables page's texts in Arabic, loaded with the page. */
export const tablesAr: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': 'جداول \u00d7',
  'Tables for \u00f7': 'جداول \u00f7',
  'Numbers to add and take away': 'أعداد للجمع والطرح',
  'Largest result': 'أكبر ناتج',
  'Mix operations': 'خلط العمليات',
  Practise: 'تدرّب',
  'In force: the facts chosen here': 'المعمول به: المسائل المختارة هنا',
  'In force: the ranges of a level or of Precise tuning': 'المعمول به: حدود مستوى أو الضبط الدقيق',
  'Choose at least one table and one number.': 'اختر جدولًا واحدًا وعددًا واحدًا على الأقل.',
  'Choose at least two operations to mix.': 'اختر عمليتين على الأقل لخلطهما.',
};
