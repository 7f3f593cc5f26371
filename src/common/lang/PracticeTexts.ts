/*
 * Looks up one Tables page text by its key in the catalogue of the app's current language.
 */
import { currentLanguage, type Language } from './languages';
import { tablesAr } from './tables/ar';
import { tablesEn, type TablesText } from './tables/en';
import { tablesEs } from './tables/es';
import { tablesHi } from './tables/hi';
import { tablesId } from './tables/id';
import { tablesPtBR } from './tables/pt-BR';
import { tablesRu } from './tables/ru';

const catalogues: Readonly<Record<Language, Readonly<Record<TablesText, string>>>> = {
  en: tablesEn,
  ru: tablesRu,
  es: tablesEs,
  'pt-BR': tablesPtBR,
  hi: tablesHi,
  id: tablesId,
  ar: tablesAr,
};

/** A text of the Tables page in the app's language. */
export function practiceText(text: TablesText): string {
  // The language is asked for on each call, so a text read after a language change comes from the
  // new catalogue.
  return catalogues[currentLanguage()][text];
}
