import type { Catalogue } from './en';
import { texts } from './languages';

type GateText = Exclude<keyof Catalogue['gate'], 'wrong'>;

/** A text of the parents' gate in the app's language. */
export function gateText(text: GateText): string {
  return texts().gate[text];
}

/** Said after a wrong try, with how many are left. */
export function gateWrong(left: number): string {
  return texts().gate.wrong(left);
}
