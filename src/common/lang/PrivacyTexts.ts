import { currentLanguage, type Language } from './languages';
import { privacyEn, type PrivacyTexts } from './privacy/en';
import { privacyRu } from './privacy/ru';

const catalogues: Readonly<Record<Language, PrivacyTexts>> = { en: privacyEn, ru: privacyRu };

/** The privacy page's texts in the app's language. */
export function privacyTexts(): PrivacyTexts {
  return catalogues[currentLanguage()];
}
