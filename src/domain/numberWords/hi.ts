import { toCardinal } from 'n2words/hi-IN';

// Hindi number words, for the parents' gate.

export function hindiWords(n: number): string {
  return toCardinal(n);
}
