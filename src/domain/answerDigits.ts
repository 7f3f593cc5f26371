/** The most digits an answer may have: home takes no more, and no longer answer is a fact. */
export const maxAnswerDigits = 6;
