import { speaksRussian } from './AccessibleNames';

// Messages of the precise-tuning form beyond the catalogue's, in its languages.
const texts = {
  'Number too large': ['The number is too large', 'Число слишком большое'],
  'Number too small': ['The number is too small', 'Число слишком маленькое'],
} as const;

export type FormMessage = keyof typeof texts;

/** A form message in the app's language, by the same rule as the catalogue. */
export function formMessage(message: FormMessage): string {
  return texts[message][speaksRussian() ? 1 : 0];
}
