/*
 * Chooses the privacy page's whole set of texts by the app's current language.
 */
import { currentLanguage, type Language } from './languages';
import { privacyAr } from './privacy/ar';
import { privacyEn, type PrivacyTexts } from './privacy/en';
import { privacyEs } from './privacy/es';
import { privacyHi } from './privacy/hi';
import { privacyId } from './privacy/id';
import { privacyPtBR } from './privacy/pt-BR';
import { privacyRu } from './privacy/ru';

const catalogues: Readonly<Record<Language, PrivacyTexts>> = {
  en: privacyEn,
  ru: privacyRu,
  es: privacyEs,
  'pt-BR': privacyPtBR,
  hi: privacyHi,
  id: privacyId,
  ar: privacyAr,
};

/** The privacy page's texts in the app's language. */
export function privacyTexts(): PrivacyTexts {
  // Returns the shared catalogue object itself, not a copy; the language is looked up anew on each
  // call.
  return catalogues[currentLanguage()];
}
