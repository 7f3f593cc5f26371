import type { Catalogue } from './en';
import { texts } from './languages';

export type PageLoadText = keyof Catalogue['pageLoad'];

/** The text in the app's language. */
export function pageLoadText(text: PageLoadText): string {
  return texts().pageLoad[text];
}
