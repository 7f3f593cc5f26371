/*
 * Gives the copy panel its Russian wording, with the changing parts passed in as counts and names.
 * Russian nouns change with both number and case, and the sentences are built around that: counts
 * mostly follow a colon, and names stand where they can keep the form they were entered in. That
 * is why no plural chooser is imported here. A reworded sentence that puts a noun right after a
 * number would need one, since 1, 2 and 5 each take a different form.
 */
import type { CopyCatalogue } from './en';

// The texts of the copy panel in Russian.

export const copyRu: CopyCatalogue = {
  title: 'Копия на память',
  about: 'В копии — все ученики, их настройки и их ответы.',
  save: 'Сохранить копию',
  restore: 'Восстановить из копии',
  csv: 'Сохранить ответы таблицей (CSV)',
  saved: 'Копия сохранена.',
  csvSaved: 'Таблица ответов сохранена.',
  saveFailed: 'Не удалось сохранить копию. Попробуйте ещё раз.',
  restoreFailed:
    'Часть копии не удалось сохранить. Попробуйте ещё раз: ничего не добавится дважды.',
  nothingNew: 'Всё из этой копии здесь уже есть.',
  previewTitle: 'Восстановить из этой копии?',
  // The genitive plural "Учеников" works as a heading, so the line holds for 1, 2 and 5 alike.
  learnersAdded: (count) => `Учеников добавится: ${String(count)}`,
  answersAdded: (count) => `Ответов добавится: ${String(count)}`,
  resultsAdded: (count) => `Результатов этого запуска добавится: ${String(count)}`,
  settingsAdded: 'Ученики без своих настроек получат настройки из копии.',
  learnersMerged: (count) => `Учеников объединится: ${String(count)}`,
  // The space in 200 000 groups thousands and is part of the fixed text; the count itself is
  // inserted without grouping.
  leftOut: (count) =>
    `Нет места для ${String(count)} самых старых ответов из копии (у ученика хранится не больше 200 000): они не добавятся.`,
  // "Из копии" follows the name, which therefore needs no case ending.
  copiedLearner: (name) => `${name} из копии`,
  // After "с" a Russian name would take the instrumental case. The quotation marks let it stand
  // unchanged, so they should stay.
  mergeWith: (name) => `Объединить с «${name}»`,
  addAsNew: 'Добавить новым учеником',
  confirm: 'Восстановить',
  cancel: 'Отмена',
  // Both numbers follow a colon here too: (5, 1) gives "Ответов: 5, новых учеников: 1".
  restored: (answers, learners) =>
    `Восстановлено. Ответов: ${String(answers)}, новых учеников: ${String(learners)}.`,
  refused: {
    tooLarge: 'Этот файл слишком большой для копии (больше 40 МБ). Ничего не изменено.',
    notJson: 'Этот файл — не копия: это не файл JSON. Ничего не изменено.',
    truncated: 'Эта копия обрезана: её сохранили или передали не полностью. Ничего не изменено.',
    otherApp: 'Этот файл — не копия из Tallyrun. Ничего не изменено.',
    newer:
      'Эта копия из более новой версии приложения. Обновите приложение, чтобы восстановить её. Ничего не изменено.',
    damaged: 'Эта копия повреждена: часть значений в ней неверного вида. Ничего не изменено.',
    badNumber:
      'Эта копия повреждена: в ней есть число, которое не может быть верным. Ничего не изменено.',
    badName:
      'В этой копии есть недопустимое имя (слишком длинное или со знаками вроде <\u00A0>). Ничего не изменено.',
    tooManyLearners: 'С этой копией учеников стало бы больше 8. Ничего не изменено.',
    unreadable: 'Не удалось прочитать этот файл. Ничего не изменено.',
  },
  csvHeader: {
    learner: 'Ученик',
    date: 'Дата',
    task: 'Пример',
    answer: 'Ответ',
    correct: 'Верно',
    seconds: 'Время (с)',
    review: 'Повторение',
    yes: 'да',
    no: 'нет',
    // Russian spreadsheets take the comma as the decimal sign, and so part cells by semicolons.
    separator: ';',
    decimalSign: ',',
  },
};
