import { ar } from './learners/ar';
import { en, type LearnerCatalogue, type LearnerText } from './learners/en';
import { es } from './learners/es';
import { hi } from './learners/hi';
import { id } from './learners/id';
import { ptBR } from './learners/pt-BR';
import { ru } from './learners/ru';
import type { LearnerPicture } from '../../data/learners';
import { currentLanguage, type Language } from './languages';

// The Learners page's texts, loaded with the page; the menu's entry is in the catalogue.

const catalogues: Readonly<Record<Language, LearnerCatalogue>> = {
  en,
  ru,
  es,
  'pt-BR': ptBR,
  hi,
  id,
  ar,
};

/**
 * Must be called when a text is needed, not once at module load, or the texts would stay in the
 * language of that moment.
 */
function catalogue(): LearnerCatalogue {
  return catalogues[currentLanguage()];
}

/** A text of the Learners page in the app's language. */
export function learnerText(text: LearnerText): string {
  return catalogue().texts[text];
}

/** The name a picture is spoken by. */
export function pictureName(picture: LearnerPicture): string {
  return catalogue().pictures[picture];
}

/**
 * Inserts the name as given. An empty one would read "Delete ?", so a learner without a name has
 * to go through shownName first.
 */
export function deleteLearnerTitle(name: string): string {
  return catalogue().deleteTitle(name);
}

export function goneElsewhereText(name: string): string {
  return catalogue().goneElsewhere(name);
}

/**
 * As with the delete title, an empty name is not replaced here: it would leave a gap before "is
 * practising".
 */
export function learnerButtonLabel(name: string): string {
  return catalogue().homeButton(name);
}

/** The learner's name as shown: the first learner, never named, has one of the page's. */
export function shownName(learner: { readonly name: string }): string {
  // Only the exact empty string counts as unnamed. The substitute is looked up at display time, so
  // it follows the language: "Learner 1" or "Ученик 1".
  return learner.name === '' ? learnerText('Learner 1') : learner.name;
}
