import type { TablesText } from './en';

/** The Tables page's texts in Hindi, loaded with the page. */
export const tablesHi: Readonly<Record<TablesText, string>> = {
  'Tables for \u00d7': '\u00d7 के पहाड़े',
  'Tables for \u00f7': '\u00f7 के पहाड़े',
  'Numbers to add and take away': 'जोड़ने और घटाने की संख्याएँ',
  'Largest result': 'सबसे बड़ा उत्तर',
  'Mix operations': 'क्रियाएँ मिलाओ',
  Practise: 'अभ्यास करो',
  'In force: the facts chosen here': 'अभी लागू: यहाँ चुने गए सवाल',
  'In force: the ranges of a level or of Precise tuning':
    'अभी लागू: किसी स्तर या बारीक सेटिंग की सीमाएँ',
  'Choose at least one table and one number.': 'कम से कम एक पहाड़ा और एक संख्या चुनो।',
  'Choose at least two operations to mix.': 'मिलाने के लिए कम से कम दो क्रियाएँ चुनो।',
};
