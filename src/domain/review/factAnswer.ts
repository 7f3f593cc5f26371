import { maxAnswerDigits } from '../answerDigits';

const taskPattern = /^-?\d+(?:[-+*:]-?\d+)+=$/;
const stepPattern = /([-+*:])(-?\d+)/g;

/**
 * The right answer to a task text such as 12+7= or 8-3+5=, worked out strictly from left to
 * right (":" truncates), as the task generator works it out; undefined when the text is no
 * task or its answer cannot be typed (below 0, or longer than the keypad takes).
 */
export function factAnswer(text: string): string | undefined {
  if (!taskPattern.test(text)) return undefined;
  const first = /^-?\d+/.exec(text)?.[0] ?? '';
  let value = BigInt(first);
  for (const [, sign, number = '0'] of text.slice(first.length).matchAll(stepPattern)) {
    const next = BigInt(number);
    if (sign === '+') value += next;
    else if (sign === '-') value -= next;
    else if (sign === '*') value *= next;
    else if (next === 0n) return undefined;
    else value /= next;
  }
  const answer = value.toString();
  return value < 0n || answer.length > maxAnswerDigits ? undefined : answer;
}
