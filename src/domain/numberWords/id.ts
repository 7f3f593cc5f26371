import { toCardinal } from 'n2words/id-ID';

// Indonesian number words, for the parents' gate.

export function indonesianWords(n: number): string {
  return toCardinal(n);
}
