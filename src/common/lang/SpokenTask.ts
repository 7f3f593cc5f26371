import { speaksRussian } from './AccessibleNames';

// What a screen reader says for the task line, the results rows and the stars. Readers skip
// "+" and "=" or read "*" as "asterisk", so the signs become words; numbers stay digits.

export type Language = 'en' | 'ru';

interface Words {
  readonly signs: Readonly<Record<string, string>>;
  readonly right: string;
  readonly wrong: string;
  stars(count: number, of: number): string;
}

const russianPlural = new Intl.PluralRules('ru');
const russianStars: Readonly<Record<string, string>> = {
  one: 'звезда',
  few: 'звезды',
  many: 'звёзд',
  other: 'звезды',
};

const words: Readonly<Record<Language, Words>> = {
  en: {
    signs: { '+': 'plus', '-': 'minus', '*': 'times', ':': 'divided by', '=': 'equals' },
    right: 'right',
    wrong: 'wrong',
    stars: (count, of) => `${String(count)} of ${String(of)} stars`,
  },
  ru: {
    signs: { '+': 'плюс', '-': 'минус', '*': 'умножить на', ':': 'разделить на', '=': 'равно' },
    right: 'верно',
    wrong: 'неверно',
    stars: (count, of) =>
      `${String(count)} ${russianStars[russianPlural.select(count)] ?? 'звёзд'} из ${String(of)}`,
  },
};

/** The app's language for spoken texts, by the same rule as the catalogue. */
function spokenLanguage(): Language {
  return speaksRussian() ? 'ru' : 'en';
}

/**
 * A task text with or without its answer in words: "23+5=2" reads "23 plus 5 equals 2".
 * A sign before a number ("-3") reads as the minus word, which is the same word in both
 * languages as the operation's.
 */
function spokenText(text: string, language: Language = spokenLanguage()): string {
  const { signs } = words[language];
  const parts = text.match(/\d+|\S/g) ?? [];
  return parts.map((part) => signs[part] ?? part).join(' ');
}

export type Verdict = 'right' | 'wrong';

/**
 * The task line as the live region reads it. A wrong answer ends in the verdict; a task that
 * follows a right answer is led by it: "right. 4 plus 3 equals".
 */
export function spokenTask(
  taskText: string,
  answerText: string,
  verdict?: Verdict,
  language: Language = spokenLanguage(),
): string {
  const sentence = spokenText(taskText + answerText, language);
  if (verdict === 'wrong') return `${sentence}, ${words[language].wrong}`;
  if (verdict === 'right') return `${words[language].right}. ${sentence}`;
  return sentence;
}

/** A judged answer as one sentence: "right: 23 plus 5 equals 28". */
export function spokenResult(
  answer: string,
  correct: boolean,
  language: Language = spokenLanguage(),
): string {
  const verdict = correct ? words[language].right : words[language].wrong;
  return `${verdict}: ${spokenText(answer, language)}`;
}

/** The stars earned out of a row: "3 of 7 stars", "3 звезды из 7". */
export function spokenStars(
  count: number,
  of: number,
  language: Language = spokenLanguage(),
): string {
  return words[language].stars(count, of);
}
