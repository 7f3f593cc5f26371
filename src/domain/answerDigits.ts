/** The fewest digits home takes for an answer, and the most a fact's answer has. */
export const maxAnswerDigits = 6;

/**
 * The most digits home takes for the answer to a task of this result: as many as the result
 * has, so that every task can be answered, and never fewer than {@link maxAnswerDigits}.
 */
export function answerDigitLimit(result: number | bigint): number {
  return Math.max(maxAnswerDigits, BigInt(result).toString().length);
}
