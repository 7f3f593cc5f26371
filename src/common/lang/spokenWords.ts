/** Each sign of a task line and its word in one language: '+' plus, '=' equals. */
export type SignWords = ReadonlyMap<string, string>;

/**
 * A task text with or without its answer in words: "23+5=2" reads "23 plus 5 equals 2".
 * Readers skip "+" and "=" or read "*" as "asterisk", so the signs become words; numbers
 * stay digits. A sign before a number ("-3") reads as the minus word.
 */
export function spokenWith(text: string, words: SignWords): string {
  const parts = text.match(/\d+|\S/g) ?? [];
  return parts.map((part) => words.get(part) ?? part).join(' ');
}

/** The words as the task line's markup carries them, for a page whose code has not run. */
export function signWordsText(words: SignWords): string {
  return JSON.stringify(Object.fromEntries(words));
}

/** The words read back from that text; a damaged text gives none, and signs stay signs. */
export function signWordsOf(text: string | undefined): SignWords {
  try {
    const parsed = JSON.parse(text ?? '{}') as unknown;
    if (typeof parsed !== 'object' || parsed === null) return new Map();
    return new Map(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return new Map();
  }
}
