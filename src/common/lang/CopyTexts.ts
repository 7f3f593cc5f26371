import { type CopyCatalogue, copyEn } from './copy/en';
import { copyRu } from './copy/ru';
import { currentLanguage, type Language } from './languages';

const catalogues: Readonly<Record<Language, CopyCatalogue>> = { en: copyEn, ru: copyRu };

/** The copy panel's texts in the app's language. */
export function copyTexts(): CopyCatalogue {
  return catalogues[currentLanguage()];
}
