/**
 * The task settings, one entry per field: everything the record, the store, the form and the
 * levels know of a field. A new setting is a new entry here and a new stored format in
 * settingsFormats.ts; the entries' order is the order of the stored text and of the form.
 */

/** The ready-made levels, in the order the levels page shows them. */
export const levelNames = ['easy', 'normal', 'hard', 'genius'] as const;
export type LevelName = (typeof levelNames)[number];

/** The sections of the precise-tuning form; each field stands in one. */
export type FormSection = 'firstNumber' | 'secondNumber' | 'additional';

/** The languages the fields' labels and messages are written in. */
export type LabelLanguage = 'en' | 'ru';

/** A text in each language; the English one is also its translation key. */
type Texts = Readonly<Record<LabelLanguage, string>>;

/**
 * What a field accepts beyond an integer the app can hold. A text without a value, or one
 * outside the limits, gets the message followed by one space and `messageNumber`.
 */
export interface FieldLimits {
  readonly min?: number;
  readonly max?: number;
  /** 0 is refused even within `min` and `max`. */
  readonly refusesZero?: boolean;
  readonly message: Texts;
  readonly messageNumber: number;
}

export interface SettingsFieldEntry {
  /** The record's field and the key of the stored text. */
  readonly key: string;
  readonly defaultValue: number;
  /**
   * Only these values are taken from the form; none means any integer, and a text without
   * a value then stores 1.
   */
  readonly limits?: FieldLimits;
  readonly section: FormSection;
  /** The form's label. Like every text here, it stands word for word as users know it. */
  readonly label: Texts;
  /** The value each ready-made level sets. */
  readonly levels: Readonly<Record<LevelName, number>>;
}

export const settingsFieldTable = [
  {
    key: 'lowerBorderFirstDigit',
    defaultValue: 1,
    section: 'firstNumber',
    label: { en: 'Lower bound of first digit', ru: 'Нижняя граница первой цифры' },
    levels: { easy: 1, normal: 1, hard: 1, genius: 1 },
  },
  {
    key: 'upperBorderFirstDigit',
    defaultValue: 9,
    section: 'firstNumber',
    label: { en: 'Upper bound of first digit', ru: 'Верхняя граница первой цифры' },
    levels: { easy: 9, normal: 9, hard: 99, genius: 999 },
  },
  {
    key: 'lowerBorderSecondDigit',
    defaultValue: 1,
    section: 'secondNumber',
    label: { en: 'Lower bound of second digit', ru: 'Нижняя граница второй цифры' },
    levels: { easy: 1, normal: 1, hard: 1, genius: 1 },
  },
  {
    key: 'upperBorderSecondDigit',
    defaultValue: 9,
    section: 'secondNumber',
    label: { en: 'Upper border of the second digit', ru: 'Верхняя граница второй цифры' },
    levels: { easy: 9, normal: 99, hard: 99, genius: 99 },
  },
  {
    key: 'numberDigitsInTask',
    defaultValue: 2,
    // The generator clamps to 2 to 4 numbers; the form refuses only 0 and more than 4. The
    // message's wording is the app's own, though the check reads "not 0 and at most 4".
    limits: {
      max: 4,
      refusesZero: true,
      message: {
        en: 'The number of digits in the task must be at least 0 and less',
        ru: 'Количество цифр в задании должно быть не 0 и меньше',
      },
      messageNumber: 5,
    },
    section: 'additional',
    label: { en: 'Number of digits in the task', ru: 'Количество цифр в задании' },
    levels: { easy: 2, normal: 2, hard: 2, genius: 2 },
  },
  {
    key: 'numberCorrectAnswersForAward',
    defaultValue: 10,
    limits: {
      min: 5,
      message: {
        en: 'The number of digits must be greater',
        ru: 'Количество цифр должно быть больше',
      },
      messageNumber: 4,
    },
    section: 'additional',
    label: {
      en: 'Number of correct answers for \u272D',
      ru: 'Количество правильных ответов для \u272D',
    },
    levels: { easy: 5, normal: 7, hard: 10, genius: 10 },
  },
] as const satisfies readonly SettingsFieldEntry[];

export type SettingsFieldName = (typeof settingsFieldTable)[number]['key'];

type Entry = (typeof settingsFieldTable)[number];
/** The translation keys of the fields' labels and messages. */
type SettingsTextKey =
  Entry['label']['en'] | Extract<Entry, { limits: unknown }>['limits']['message']['en'];

/** The fields' labels and messages as translation entries of one language: key, text. */
export function settingsFieldTexts(language: LabelLanguage): Record<SettingsTextKey, string> {
  const entries = settingsFieldTable.flatMap((entry) => [
    [entry.label.en, entry.label[language]],
    ...('limits' in entry ? [[entry.limits.message.en, entry.limits.message[language]]] : []),
  ]);
  return Object.fromEntries(entries) as Record<SettingsTextKey, string>;
}

/** Whether a value is one the field's limits take. */
export function withinLimits(limits: FieldLimits, value: number): boolean {
  return (
    (limits.min === undefined || value >= limits.min) &&
    (limits.max === undefined || value <= limits.max) &&
    !(limits.refusesZero === true && value === 0)
  );
}
