import { currentLanguage, type Language } from './languages';
import { ar } from './sprint/ar';
import { en, type SprintCatalogue } from './sprint/en';
import { es } from './sprint/es';
import { hi } from './sprint/hi';
import { id } from './sprint/id';
import { ptBR } from './sprint/pt-BR';
import { ru } from './sprint/ru';

// The sprint's texts, beside the catalogue: they load with the sprint's pages, not at start-up.

const languages: Readonly<Record<Language, SprintCatalogue>> = {
  en,
  ru,
  es,
  'pt-BR': ptBR,
  hi,
  id,
  ar,
};

/** The sprint's texts in the app's language. */
export function sprintTexts(): SprintCatalogue {
  // The language is looked up on each call, so a caller that keeps the result would not follow a
  // later change of locale.
  return languages[currentLanguage()];
}
