import { toCardinal } from 'n2words/ar-SA';

// Arabic number words, for the parents' gate: the masculine forms of Modern Standard Arabic
// as the library writes them ("مائة", the spelling of most school books).

export function arabicWords(n: number): string {
  return toCardinal(n);
}
