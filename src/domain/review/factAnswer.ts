import { taskValue } from '../../common/MathematicsTask';
import { maxAnswerDigits } from '../answerDigits';

/**
 * The right answer to a task text such as 12+7= or 8-3+5=, as the task generator works it
 * out; undefined when the text is no task or its answer cannot be typed (below 0, or longer
 * than the keypad takes).
 */
export function factAnswer(text: string): string | undefined {
  const value = taskValue(text);
  if (value === undefined || value < 0n) return undefined;
  const answer = value.toString();
  return answer.length > maxAnswerDigits ? undefined : answer;
}
