/*
 * Defines which texts the Learners page has and gives them in English. The keys of the English
 * table become a type, and the catalogue interface demands a string for each, so this object is
 * the one place where a text is added or removed. Other languages import only the types.
 */
import type { LearnerPicture } from '../../../data/learners';

// The Learners page's texts in English, loaded with the page; the menu's entry is in the
// catalogue.

const texts = {
  'Add a learner': 'Add a learner',
  'New learner': 'New learner',
  'Change learner': 'Change learner',
  Name: 'Name',
  Picture: 'Picture',
  Save: 'Save',
  Cancel: 'Cancel',
  Choose: 'Choose',
  Change: 'Change',
  Delete: 'Delete',
  'Practising now': 'Practising now',
  'A name of 1 to 24 characters, without <, > or invisible characters':
    'A name of 1 to 24 characters, without <, > or invisible characters',
  'Eight learners at most': 'Eight learners at most',
  'Their settings and every answer kept on this device are removed.':
    'Their settings and every answer kept on this device are removed.',
  'The learner could not be deleted. Try again later.':
    'The learner could not be deleted. Try again later.',
  'Learner deleted': 'Learner deleted',
  'These learners were saved by a newer version of the app, and cannot be changed here.':
    'These learners were saved by a newer version of the app, and cannot be changed here.',
  'Learner 1': 'Learner 1',
  'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.',
};

/**
 * Works because the table has no type annotation: declared as a record of strings, its keys would
 * widen to string and a missing translation would go unnoticed.
 */
export type LearnerText = keyof typeof texts;

export interface LearnerCatalogue {
  readonly texts: Readonly<Record<LearnerText, string>>;
  /**
   * Keyed by the pictures of the data layer, so a picture added there needs a name in each
   * language before the code compiles.
   */
  readonly pictures: Readonly<Record<LearnerPicture, string>>;
  /**
   * A function, since the place of the name differs between languages.
   */
  readonly deleteTitle: (name: string) => string;
  /** Home's button of the learner whose turn it is. */
  readonly homeButton: (name: string) => string;
  /** Said where it was the turn of a learner that another window deleted. */
  readonly goneElsewhere: (name: string) => string;
}

export const en: LearnerCatalogue = {
  texts,
  pictures: {
    fox: 'Fox',
    owl: 'Owl',
    cat: 'Cat',
    bear: 'Bear',
    frog: 'Frog',
    rabbit: 'Rabbit',
  },
  deleteTitle: (name) => `Delete ${name}?`,
  homeButton: (name) => `Learners: ${name} is practising`,
  goneElsewhere: (name) => `${name} was deleted in another window`,
};
