import { currentLanguage, type Language } from './languages';
import { tablesEn, type TablesText } from './tables/en';
import { tablesRu } from './tables/ru';

const catalogues: Readonly<Record<Language, Readonly<Record<TablesText, string>>>> = {
  en: tablesEn,
  ru: tablesRu,
};

/** A text of the Tables page in the app's language. */
export function practiceText(text: TablesText): string {
  return catalogues[currentLanguage()][text];
}
