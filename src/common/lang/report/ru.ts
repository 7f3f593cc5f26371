/*
 * Holds the report's Russian wording as one object checked against ReportTexts: fixed strings,
 * small functions that set values into a sentence, and plural tables. The tables carry words
 * without a number, so whoever picks a form also has to place the count.
 */
import type { ReportTexts } from './en';

/** The grown-ups' report in Russian; loaded with the page. */
export const reportRu: ReportTexts = {
  learner: 'Ученик',
  empty: 'Пока здесь пусто. Отчёт заполнится, когда будут решены первые примеры.',
  calendarTitle: 'Последние 8 недель',
  calendarCaption: 'Минуты занятий по дням',
  weekOf: (date) => `Неделя с ${date}`,
  answers: { one: 'ответ', few: 'ответа', many: 'ответов', other: 'ответа' },
  minutes: (minutes) => `${minutes} мин`,
  noAnswers: 'нет ответов',
  fluencyTitle: 'Беглость',
  fluencyRule:
    'Пример решается бегло, если в 2 из 3 последних попыток ответ был верным и быстрее 3 секунд.',
  // The percentage goes in as given, with no sign added, so it must arrive already formatted: 12,
  // 40 and "30%" read «12 из 40 бегло (30%)».
  fluencyLine: (fluent, facts, percent) => `${fluent} из ${facts} бегло (${percent})`,
  // After «из N»: «из 1 примера», «из 5 примеров», «из 21 примера».
  facts: { one: 'примера', few: 'примеров', many: 'примеров', other: 'примера' },
  weekByWeek: 'По неделям',
  noWeek: 'пока нет',
  slowTitle: 'Пока медленно или с ошибками',
  noSlow: 'Таких нет: все недавние примеры решены верно и быстро.',
  weekTitle: 'Эта неделя',
  // The label stands before the number and so needs no plural form: 1 gives «Дней с занятиями: 1»,
  // 5 gives «Дней с занятиями: 5».
  daysPractised: (days) => `Дней с занятиями: ${days}`,
  saveWeek: 'Сохранить неделю как картинку',
  saved: 'Картинка сохранена.',
  notSaved: 'Не удалось сохранить картинку.',
  pictureTitle: (learner) => `Tallyrun: ${learner}`,
  goalTitle: 'Цель на день',
  goalHint:
    'Видна на главном экране тонкой полоской. Если в какой-то день цель не достигнута, ничего не происходит.',
  goalNone: 'Нет',
  goalMinutes: (minutes) => `${minutes} мин в день`,
  goalTasks: (tasks) => `${tasks} примеров в день`,
  lockTitle: 'Что тренировать',
  lockLabel: 'Спрашивать взрослого перед уровнями, точными настройками, таблицами и спринтом',
};
