import { below100 } from './below100';

// English number words, for the parents' gate.

const ones = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** 407 is "four hundred and seven". */
export function englishWords(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const tail = below100(rest, ones, tens, '-');
  if (hundreds === 0) return tail;
  const head = `${ones[hundreds] ?? ''} hundred`;
  return rest === 0 ? head : `${head} and ${tail}`;
}
