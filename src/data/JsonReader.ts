/**
 * A JSON reader that keeps each number as it was written, so that 10, 10.0 and 1e1 can be
 * told apart (the language's own reader turns all three into the same number).
 */

const integerText = /^-?(?:0|[1-9]\d*)$/;

/**
 * Holds a number's source text unconverted; the caller decides which spellings to accept. 10
 * yields an integer, while 10.0 and 1e1 yield undefined.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** The number when written as an integer (no fraction, no exponent) in the safe range. */
  safeInteger(): number | undefined {
    if (!integerText.test(this.text)) return undefined;
    // BigInt compares without rounding, so 9007199254740992, one above the limit, is refused. The
    // text -0 comes back as plain 0.
    const exact = BigInt(this.text);
    if (exact > BigInt(Number.MAX_SAFE_INTEGER) || exact < BigInt(Number.MIN_SAFE_INTEGER)) {
      return undefined;
    }
    return Number(exact);
  }
}

export type JsonValue =
  | null
  | boolean
  | string
  | JsonNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

class JsonSyntaxError extends Error {
  constructor(at: number) {
    super(`Not JSON at position ${at}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * The sticky flag makes a match start exactly at `lastIndex`, so every use must set that to the
 * cursor first.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const whitespace = /[ \t\n\r]*/y;
const literals = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

/**
 * Reads one value by recursive descent and throws on anything that is not JSON. The inner
 * functions share the cursor `at`, each leaving it just past what it consumed.
 */
export function readJson(text: string): JsonValue {
  let at = 0;

  const fail = (): never => {
    throw new JsonSyntaxError(at);
  };
  const skip = () => {
    whitespace.lastIndex = at;
    whitespace.exec(text);
    at = whitespace.lastIndex;
  };
  const expect = (literal: string) => {
    if (!text.startsWith(literal, at)) fail();
    at += literal.length;
  };

  const readString = (): string => {
    const start = at;
    expect('"');
    for (;;) {
      const c = text[at];
      // An undefined character means the text ended inside the string; raw control characters must
      // be escaped in JSON.
      if (c === undefined || c < ' ') fail();
      if (c === '"') break;
      if (c === '\\') {
        const next = text[at + 1];
        if (next === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(at + 2, at + 6))) fail();
          at += 6;
        } else if (next !== undefined && '"\\/bfnrt'.includes(next)) {
          at += 2;
        } else {
          fail();
        }
      } else {
        at++;
      }
    }
    at++;
    // The escapes are valid by now; the language's reader decodes them.
    return JSON.parse(text.slice(start, at)) as string;
  };

  const readValue = (depth: number): JsonValue => {
    // The outermost value has depth 0. The limit turns extreme nesting into a syntax error before
    // it can exhaust the call stack.
    if (depth > 512) fail();
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      // Without a prototype, a key such as __proto__ is stored like any other.
      const object: Record<string, JsonValue> = Object.create(null) as Record<string, JsonValue>;
      skip();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skip();
        const key = readString();
        skip();
        expect(':');
        // A repeated key keeps its last value. After a comma the loop demands another key, so a
        // trailing comma fails.
        object[key] = readValue(depth + 1);
        skip();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect('}');
        return object;
      }
    }
    if (c === '[') {
      at++;
      const array: JsonValue[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(readValue(depth + 1));
        skip();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect(']');
        return array;
      }
    }
    if (c === '"') return readString();
    for (const [word, literal] of literals) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    // For 01 this matches just the 0; the leftover 1 is then refused by the caller or by the end
    // check.
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail();
    at = numberPattern.lastIndex;
    return new JsonNumber(match[0]);
  };

  const value = readValue(0);
  skip();
  if (at !== text.length) fail();
  return value;
}
