import { toCardinal } from 'n2words/pt-PT';

// Brazilian Portuguese number words, for the parents' gate. The library has European
// Portuguese only, which differs below 100 in three words: Brazil writes "dezesseis",
// "dezessete" and "dezenove" where Portugal writes "dezasseis", "dezassete" and "dezanove".

const brazilian: Readonly<Record<string, string>> = {
  dezasseis: 'dezesseis',
  dezassete: 'dezessete',
  dezanove: 'dezenove',
};

export function brazilianWords(n: number): string {
  return toCardinal(n).replace(/\p{L}+/gu, (word) => brazilian[word] ?? word);
}
