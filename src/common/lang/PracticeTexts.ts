import type { Catalogue } from './en';
import { texts } from './languages';

export type PracticeText = keyof Catalogue['practice'];

/** A text of the Tables page in the app's language. */
export function practiceText(text: PracticeText): string {
  return texts().practice[text];
}
