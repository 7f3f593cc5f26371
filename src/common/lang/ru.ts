/*
 * Builds the Russian catalogue as one object, grouped by use. Plain labels are constants under
 * English keys, while sentences that depend on a number are functions which run when the text is
 * needed. Star counts, the review summary and the tries left share one plural selector, because
 * Russian nouns and verbs change with the number. The settings field texts come from the domain
 * layer and are merged into `keys` once, while this module loads.
 */
import { settingsFieldTexts } from '../../domain/entity/settingsFields';
import type { Catalogue } from './en';
import { pluralRules } from './plural';

// Every text the app shows or speaks in Russian.
// Every text stands word for word as users know it, odd wording included: do not correct it.

const tag = 'ru-RU';
/**
 * Russian sorts whole numbers into one (1, 21), few (2 to 4, 22) and many (0, 5 to 20, 25). A
 * table below that names fewer forms leans on `other` for the rest.
 */
const plural = pluralRules(tag);

/**
 * Order matters inside `keys`: the spread settings texts replace an entry of the same key above
 * them and are replaced by one below them, so moving the spread can change which wording wins.
 */
export const ru: Catalogue = {
  locale: 'ru_RU',
  numbers: tag,
  direction: 'ltr',

  keys: {
    'Levels of educations': 'Уровни обучения',
    'Precise tuning': 'Точные настройки',
    'Please rate app': 'Оценка приложения',
    'Other applications': 'Другие приложения',
    About: 'О программе',
    Exit: 'Выход',
    Sprint: 'Спринт',
    'About Mathematics': 'О Tallyrun',
    'App name: Tallyrun': 'Имя программы: Tallyrun',
    'App version': 'Версия программы',
    'Build number': 'Номер сборки',
    'Difficulty Levels': 'Уровни сложности',
    Mathematics: 'Tallyrun',
    Results: 'Результаты',
    'You have successfully completed this level!': 'Вы успешно прошли этот уровень!',
    Settings: 'Настройки',
    'First digit': 'Первая цифра',
    'Second digit': 'Вторая цифра',
    'Additional settings': 'Дополнительные настройки',
    ...settingsFieldTexts('ru'),
    Create: 'Создать',
    'Required field': 'Поле обязательно для заполнения',
    Easy: 'Начальный',
    Normal: 'Средний',
    Hard: 'Продвинутый',
    Genius: 'Эксперт',
    'correct answers': 'правильных ответов',
    Learners: 'Ученики',
    Tables: 'Таблицы',
    'Sound and vibration': 'Звук и вибрация',
    Privacy: 'Конфиденциальность',
    'For grown-ups': 'Для взрослых',
    Sync: 'Синхронизация',
    'You can close this tab now': 'Эту вкладку можно закрыть',
    '3_correct_answers': 'правильных ответа',
  },

  operations: {
    plus: { name: 'Плюс', word: 'плюс' },
    minus: { name: 'Минус', word: 'минус' },
    multiply: { name: 'Умножить', word: 'умножить на' },
    divide: { name: 'Разделить', word: 'разделить на' },
  },

  names: {
    Results: 'Результаты',
    Delete: 'Удалить',
    Menu: 'Меню',
    Back: 'Назад',
    Task: 'Задание',
  },

  spoken: {
    equals: 'равно',
    right: 'верно',
    wrong: 'неверно',
    answerIs: (answer) => `Правильный ответ ${answer}`,
    // The noun agrees with count, not with the total after «из»: 1 of 3 gives «1 звезда из 3», 2
    // of 3 gives «2 звезды из 3», 0 of 3 gives «0 звёзд из 3».
    stars: (count, of) =>
      `${String(count)} ${plural(count, { one: 'звезда', few: 'звезды', many: 'звёзд', other: 'звезды' })} из ${String(of)}`,
  },

  progress: {
    Progress: 'Прогресс',
    Today: 'Сегодня',
    'Last 7 days': 'За 7 дней',
    'Last 30 days': 'За 30 дней',
    Answers: 'Ответов',
    Right: 'Верно',
    'Median time': 'Медиана времени',
    'Answers per day': 'Ответов в день',
    'Share right': 'Доля верных',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'График за 30 дней: ответы по дням столбцами, доля верных и медиана времени линиями',
    Facts: 'Примеры',
    'Facts of the operation': 'Примеры действия',
    'Not seen': 'Не было',
    'Missed lately': 'Недавняя ошибка',
    'Slow, over 3 s': 'Медленно, дольше 3 с',
    'Fluent, within 3 s': 'Уверенно, до 3 с',
    'not seen': 'не было',
    missed: 'ошибка',
    slow: 'медленно',
    fluent: 'уверенно',
    'Delete history': 'Удалить историю',
    'Delete history?': 'Удалить историю?',
    'Every answer kept on this device is removed, the Results list included.':
      'Все ответы, сохранённые на этом устройстве, будут удалены, в том числе список результатов.',
    Delete: 'Удалить',
    Cancel: 'Отмена',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'Пока здесь ничего нет. Решите несколько примеров, и здесь появится ваш прогресс.',
    'No answers yet. Your answers show here.': 'Пока нет ответов. Здесь появятся ваши ответы.',
    s: 'с',
    "Your history can't be saved on this device right now":
      'История сейчас не сохраняется на этом устройстве',
    'Your history could not be deleted. Try again later.':
      'Историю не удалось удалить. Попробуйте позже.',
    'History deleted': 'История удалена',
    'Show as table': 'Показать таблицей',
    Date: 'Дата',
  },

  review: {
    'Practise these': 'Повторить',
    'End review': 'Закончить повторение',
    'Review over': 'Повторение окончено',
    'Review ended': 'Повторение прервано',
    // No noun follows the numbers, so one wording fits all counts: 4 and 10 give «Повторение:
    // осталось 4 из 10».
    left: (left, total) => `Повторение: осталось ${String(left)} из ${String(total)}`,
    // "из 21 примера", "из 5 примеров"; "1 из 6 примеров решён верно", "5 из 6 … решены верно".
    over: (right, fast, total) => {
      // After «из» the noun is genitive, where 2 and 5 share a form; that is why few and many are
      // left to `other`. 21 gives «примера», 2 and 5 give «примеров».
      const facts = plural(total, { one: 'примера', other: 'примеров' });
      // The verb follows the number solved, not the total, so it needs its own plural call: 1 of 6
      // takes «решён», 5 of 6 takes «решены».
      const solved = plural(right, { one: 'решён', other: 'решены' });
      // This shared opening has no closing punctuation, as the returns below continue it in
      // different ways.
      const done = `Повторение окончено: ${String(right)} из ${String(total)} ${facts} ${solved} верно`;
      // Zero right must be tested first: with fast also 0, the next test would match and talk
      // about speed to a learner who solved nothing.
      if (right === 0) return `${done}. Попробуй их ещё раз!`;
      // At this point something was right but nothing was fast, as with 4 right and 0 fast. This
      // ending starts a new sentence, so it brings its own full stop.
      if (fast === 0) return `${done}. Скорость придёт с практикой!`;
      // Fast is compared with right, not with total: 5 right and 5 fast out of 6 still end in «и
      // все быстро!». A single right answer drops «все».
      if (fast === right) return `${done}, ${right === 1 ? 'и быстро' : 'и все быстро'}!`;
      // What remains is a mix: 5 right and 2 fast out of 6 end in «, 2 из них быстро».
      return `${done}, ${String(fast)} из них быстро`;
    },
  },

  form: {
    'Number too large': 'Число слишком большое',
    'Number too small': 'Число слишком маленькое',
  },

  gate: {
    'For grown-ups': 'Для взрослых',
    'Type this number in digits': 'Наберите это число цифрами',
    'Number in digits': 'Число цифрами',
    OK: 'ОК',
    Cancel: 'Отмена',
    'Three wrong tries. Nothing was done; you can ask again.':
      'Три неверные попытки. Ничего не сделано, можно попробовать снова.',
    // "Осталась 1 попытка", "Осталось 2 попытки".
    wrong: (left) =>
      `Неверно. Вот другое число. ${plural(left, {
        one: `Осталась ${String(left)} попытка`,
        few: `Осталось ${String(left)} попытки`,
        other: `Осталось ${String(left)} попыток`,
      })}.`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.':
      'Не удалось загрузить эту страницу. Проверьте подключение к сети.',
    'Try again': 'Повторить',
  },
};
