import type { SettingsFields } from '../../domain/entity/SettingsItem';

/**
 * The precise-tuning form's fields in the order it shows and saves them, each with the
 * translation key of its label (in English, the label itself).
 */
export const settingsFormFields = [
  ['lowerBorderFirstDigit', 'Lower bound of first digit'],
  ['upperBorderFirstDigit', 'Upper bound of first digit'],
  ['lowerBorderSecondDigit', 'Lower bound of second digit'],
  ['upperBorderSecondDigit', 'Upper border of the second digit'],
  ['numberDigitsInTask', 'Number of digits in the task'],
  ['numberCorrectAnswersForAward', 'Number of correct answers for \u272D'],
] as const satisfies readonly (readonly [keyof SettingsFields, string])[];

/** The English labels of the form's fields, in its order. */
export const settingsFieldLabels: readonly string[] = settingsFormFields.map(([, label]) => label);
