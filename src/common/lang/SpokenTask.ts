import { operations } from '../MathAction';
import { currentLanguage, type Language, texts } from './languages';

// What a screen reader says for the task line, the results rows and the stars. Readers skip
// "+" and "=" or read "*" as "asterisk", so the signs become words; numbers stay digits.

export type { Language };

/** Each sign's word in a language: '+' plus, '=' equals. */
function signWords(language: Language): ReadonlyMap<string, string> {
  const catalogue = texts(language);
  return new Map([
    ...operations.map((d) => [d.sign, catalogue.operations[d.words].word] as const),
    ['=', catalogue.spoken.equals],
  ]);
}

const signs = new Map<Language, ReadonlyMap<string, string>>();

/**
 * A task text with or without its answer in words: "23+5=2" reads "23 plus 5 equals 2".
 * A sign before a number ("-3") reads as the minus word, which is the same word in both
 * languages as the operation's.
 */
function spokenText(text: string, language: Language): string {
  let words = signs.get(language);
  if (!words) {
    words = signWords(language);
    signs.set(language, words);
  }
  const parts = text.match(/\d+|\S/g) ?? [];
  return parts.map((part) => words.get(part) ?? part).join(' ');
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
  language: Language = currentLanguage(),
): string {
  const sentence = spokenText(taskText + answerText, language);
  const { spoken } = texts(language);
  if (verdict === 'wrong') return `${sentence}, ${spoken.wrong}`;
  if (verdict === 'right') return `${spoken.right}. ${sentence}`;
  return sentence;
}

/**
 * A wrong answer in a review round with the right one that is shown under it:
 * "3 times 8 equals 99, wrong. The answer is 24".
 */
export function spokenMiss(
  taskText: string,
  typed: string,
  answer: string,
  language: Language = currentLanguage(),
): string {
  const said = spokenTask(taskText, typed, 'wrong', language);
  return `${said}. ${texts(language).spoken.answerIs(spokenText(answer, language))}`;
}

/** A judged answer as one sentence: "right: 23 plus 5 equals 28". */
export function spokenResult(
  answer: string,
  correct: boolean,
  language: Language = currentLanguage(),
): string {
  const { spoken } = texts(language);
  return `${correct ? spoken.right : spoken.wrong}: ${spokenText(answer, language)}`;
}

/** The stars earned out of a row: "3 of 7 stars", "3 звезды из 7". */
export function spokenStars(
  count: number,
  of: number,
  language: Language = currentLanguage(),
): string {
  return texts(language).spoken.stars(count, of);
}
