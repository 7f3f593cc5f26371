import { type Catalogue, type Locale, translator } from '../../platform/navigation/Translator';

const english = 'en_US';
const russian = 'ru_RU';

// Key, English text, Russian text. The English text equals the key but for the last row.
// Every text stands word for word as users know it, odd wording included: do not correct it.
const rows: readonly (readonly [string, string, string])[] = [
  ['Levels of educations', 'Levels of educations', 'Уровни обучения'],
  ['Precise tuning', 'Precise tuning', 'Точные настройки'],
  ['Please rate app', 'Please rate app', 'Оценка приложения'],
  ['Other applications', 'Other applications', 'Другие приложения'],
  ['About', 'About', 'О программе'],
  ['Exit', 'Exit', 'Выход'],
  ['About Mathematics', 'About Mathematics', 'О Tallyrun'],
  ['App name: Tallyrun', 'App name: Tallyrun', 'Имя программы: Tallyrun'],
  ['App version', 'App version', 'Версия программы'],
  ['Build number', 'Build number', 'Номер сборки'],
  ['Difficulty Levels', 'Difficulty Levels', 'Уровни сложности'],
  ['Mathematics', 'Mathematics', 'Tallyrun'],
  ['Results', 'Results', 'Результаты'],
  [
    'You have successfully completed this level!',
    'You have successfully completed this level!',
    'Вы успешно прошли этот уровень!',
  ],
  ['Settings', 'Settings', 'Настройки'],
  ['First digit', 'First digit', 'Первая цифра'],
  ['Lower bound of first digit', 'Lower bound of first digit', 'Нижняя граница первой цифры'],
  ['Upper bound of first digit', 'Upper bound of first digit', 'Верхняя граница первой цифры'],
  ['Second digit', 'Second digit', 'Вторая цифра'],
  ['Lower bound of second digit', 'Lower bound of second digit', 'Нижняя граница второй цифры'],
  [
    'Upper border of the second digit',
    'Upper border of the second digit',
    'Верхняя граница второй цифры',
  ],
  ['Additional settings', 'Additional settings', 'Дополнительные настройки'],
  ['Number of digits in the task', 'Number of digits in the task', 'Количество цифр в задании'],
  [
    'Number of correct answers for \u272D',
    'Number of correct answers for \u272D',
    'Количество правильных ответов для \u272D',
  ],
  ['Create', 'Create', 'Создать'],
  [
    'The number of digits must be greater',
    'The number of digits must be greater',
    'Количество цифр должно быть больше',
  ],
  [
    'The number of digits in the task must be at least 0 and less',
    'The number of digits in the task must be at least 0 and less',
    'Количество цифр в задании должно быть не 0 и меньше',
  ],
  ['Required field', 'Required field', 'Поле обязательно для заполнения'],
  ['Easy', 'Easy', 'Начальный'],
  ['Normal', 'Normal', 'Средний'],
  ['Hard', 'Hard', 'Продвинутый'],
  ['Genius', 'Genius', 'Эксперт'],
  ['correct answers', 'correct answers', 'правильных ответов'],
  ['3_correct_answers', 'correct answers', 'правильных ответа'],
];

function column(index: 1 | 2): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(rows.map((row) => [row[0], row[index]])));
}

/** The translation catalogue: English and Russian texts of every key the app shows. */
export class TranslationService {
  private static _deviceLocale: Locale | undefined;
  private static _fallbackLocale: Locale | undefined;

  readonly keys: Catalogue = Object.freeze({ [english]: column(1), [russian]: column(2) });

  /** The device locale, as it was read at start-up. */
  static get locale(): Locale | undefined {
    return TranslationService._deviceLocale;
  }

  static set locale(locale: Locale | undefined) {
    TranslationService._deviceLocale = locale;
  }

  static get fallbackLocale(): Locale {
    TranslationService._fallbackLocale ??= Object.freeze({ languageCode: 'en', countryCode: 'US' });
    return TranslationService._fallbackLocale;
  }

  /** Hands the catalogue and the locales to the translator, once at start-up. */
  install(): void {
    translator.configure(this.keys, TranslationService.locale, TranslationService.fallbackLocale);
  }
}
