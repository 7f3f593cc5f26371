import { operations } from '../MathAction';
import { currentLanguage, type Language, texts } from './languages';
import { type SignWords, spokenWith } from './spokenWords';

// What a screen reader says for the task line, the results rows and the stars.

export type { Language };

const signs = new Map<Language, SignWords>();

/** Each sign's word in a language: '+' plus, '=' equals. */
export function signWords(language: Language = currentLanguage()): SignWords {
  let words = signs.get(language);
  if (!words) {
    const catalogue = texts(language);
    words = new Map([
      ...operations.map((d) => [d.sign, catalogue.operations[d.words].word] as const),
      ['=', catalogue.spoken.equals],
    ]);
    signs.set(language, words);
  }
  return words;
}

function spokenText(text: string, language: Language): string {
  return spokenWith(text, signWords(language));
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
