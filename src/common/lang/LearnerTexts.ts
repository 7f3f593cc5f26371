import type { LearnerPicture } from '../../data/learners';
import { currentLanguage, type Language } from './languages';

// The Learners page's texts, loaded with the page; the menu's entry is in the catalogue.

const en = {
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

type LearnerText = keyof typeof en;

interface LearnerCatalogue {
  readonly texts: Readonly<Record<LearnerText, string>>;
  readonly pictures: Readonly<Record<LearnerPicture, string>>;
  readonly deleteTitle: (name: string) => string;
  /** Home's button of the learner whose turn it is. */
  readonly homeButton: (name: string) => string;
  /** Said where it was the turn of a learner that another window deleted. */
  readonly goneElsewhere: (name: string) => string;
}

const catalogues: Readonly<Record<Language, LearnerCatalogue>> = {
  en: {
    texts: en,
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
  },
  ru: {
    texts: {
      'Add a learner': 'Добавить ученика',
      'New learner': 'Новый ученик',
      'Change learner': 'Изменить ученика',
      Name: 'Имя',
      Picture: 'Картинка',
      Save: 'Сохранить',
      Cancel: 'Отмена',
      Choose: 'Выбрать',
      Change: 'Изменить',
      Delete: 'Удалить',
      'Practising now': 'Сейчас занимается',
      'A name of 1 to 24 characters, without <, > or invisible characters':
        'Имя от 1 до 24 знаков, без <, > и невидимых знаков',
      'Eight learners at most': 'Не больше восьми учеников',
      'Their settings and every answer kept on this device are removed.':
        'Настройки ученика и все его ответы на этом устройстве будут удалены.',
      'The learner could not be deleted. Try again later.':
        'Не удалось удалить ученика. Попробуйте позже.',
      'Learner deleted': 'Ученик удалён',
      'These learners were saved by a newer version of the app, and cannot be changed here.':
        'Этих учеников сохранила более новая версия приложения, здесь их нельзя изменить.',
      'Learner 1': 'Ученик 1',
      'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
        'Часть списка учеников не удалось прочитать. Она сохранена как есть, и здесь список изменить нельзя.',
    },
    pictures: {
      fox: 'Лиса',
      owl: 'Сова',
      cat: 'Кот',
      bear: 'Медведь',
      frog: 'Лягушка',
      rabbit: 'Кролик',
    },
    deleteTitle: (name) => `Удалить ученика ${name}?`,
    homeButton: (name) => `Ученики: сейчас занимается ${name}`,
    goneElsewhere: (name) => `Ученик ${name} удалён в другом окне`,
  },
};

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

export function deleteLearnerTitle(name: string): string {
  return catalogue().deleteTitle(name);
}

export function goneElsewhereText(name: string): string {
  return catalogue().goneElsewhere(name);
}

export function learnerButtonLabel(name: string): string {
  return catalogue().homeButton(name);
}

/** The learner's name as shown: the first learner, never named, has one of the page's. */
export function shownName(learner: { readonly name: string }): string {
  return learner.name === '' ? learnerText('Learner 1') : learner.name;
}
