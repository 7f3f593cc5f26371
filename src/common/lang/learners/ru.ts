/*
 * Carries the Russian wording of the Learners page, keyed by the English sentences and the picture
 * ids. Russian declines names and makes past forms agree in gender, and the three functions at the
 * end are worded so that a name can be inserted exactly as it was typed. Keep that in mind when
 * rewording them, since nothing here can decline a name.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Russian.

export const ru: LearnerCatalogue = {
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
  // "Ученика" carries the accusative, so the name stays undeclined: "Удалить ученика Аня?".
  deleteTitle: (name) => `Удалить ученика ${name}?`,
  // The name is the subject, hence nominative, and the present tense shows no gender.
  homeButton: (name) => `Ученики: сейчас занимается ${name}`,
  // "Удалён" agrees with "ученик", not with the name.
  goneElsewhere: (name) => `Ученик ${name} удалён в другом окне`,
};
