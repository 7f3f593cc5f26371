import { toCardinal } from 'n2words/es-MX';

// Spanish number words, for the parents' gate. The library writes "dieciseis" without the
// accent the Real Academia's spelling gives it (and that Latin America and Spain share); the
// accents of the twenties are put right here too, should it drop them.

const accents: Readonly<Record<string, string>> = {
  dieciseis: 'dieciséis',
  veintidos: 'veintidós',
  veintitres: 'veintitrés',
  veintiseis: 'veintiséis',
};

export function spanishWords(n: number): string {
  return toCardinal(n).replace(/\p{L}+/gu, (word) => accents[word] ?? word);
}
