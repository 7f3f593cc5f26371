/*
 * Picks the copy panel's catalogue for the app's current language from a table of imported ones.
 */
import { copyAr } from './copy/ar';
import { type CopyCatalogue, copyEn } from './copy/en';
import { copyEs } from './copy/es';
import { copyHi } from './copy/hi';
import { copyId } from './copy/id';
import { copyPtBR } from './copy/pt-BR';
import { copyRu } from './copy/ru';
import { currentLanguage, type Language } from './languages';

/**
 * The Record over Language makes a language left without an entry here a compile error.
 */
const catalogues: Readonly<Record<Language, CopyCatalogue>> = {
  en: copyEn,
  ru: copyRu,
  es: copyEs,
  'pt-BR': copyPtBR,
  hi: copyHi,
  id: copyId,
  ar: copyAr,
};

/** The copy panel's texts in the app's language. */
export function copyTexts(): CopyCatalogue {
  return catalogues[currentLanguage()];
}
