import type { Catalogue } from './en';
import { texts } from './languages';

export type FormMessage = keyof Catalogue['form'];

/** A form message in the app's language. */
export function formMessage(message: FormMessage): string {
  return texts().form[message];
}
