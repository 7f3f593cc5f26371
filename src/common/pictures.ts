import { operations } from './MathAction.ts';
import pictureSets from './pictureSets.json' with { type: 'json' };

// Each picture that has copies for other sizes: its own width and theirs, in pixels, as
// scripts/make-images.mjs wrote them. A copy of x.png 72 pixels wide is x-72w.png.
const sets: Readonly<Record<string, { width: number; copies: readonly number[] } | undefined>> =
  pictureSets;

/**
 * How wide each kind of picture is drawn, as CSS lengths for `sizes`. Each is the most the
 * layout can give it, so the copy chosen is never too small, and the same text serves the
 * page's preload hints, so the browser picks the same copy for both.
 */
export const drawnWidth = {
  // A keypad or operation cell: a quarter of the column, or a seventh of the screen's height.
  key: 'min(calc(25vw - 20px), calc(100vh / 7))',
  // A character of the task line: at most a quarter of the column and a tenth of the height.
  character: 'min(calc(25vw - 20px), 10vh)',
  star: 'calc((100vw - 80px) / 7)',
  column: 'calc(100vw - 80px)',
  page: '100vw',
  levelPicture: '80px',
  aboutPicture: '128px',
} as const;

export type DrawnWidth = (typeof drawnWidth)[keyof typeof drawnWidth];

/** The `srcset` of a picture such as assets/images/d05_white.png: itself and its copies. */
export function pictureSrcset(path: string): string | undefined {
  const set = sets[path.slice(path.lastIndexOf('/') + 1)];
  if (!set) return undefined;
  const dot = path.lastIndexOf('.');
  const copy = (w: number) => `${path.slice(0, dot)}-${String(w)}w${path.slice(dot)} ${String(w)}w`;
  return [`${path} ${String(set.width)}w`, ...set.copies.map(copy)].join(', ');
}

export interface PictureAttributes {
  readonly src: string;
  readonly srcset?: string;
  readonly sizes?: string;
}

// Every line redraw asks again for the same few dozen pictures.
const made = new Map<string, PictureAttributes>();

/** `src`, `srcset` and `sizes` of an `<img>` of the picture at `path` drawn `width` wide. */
export function picture(path: string, width: DrawnWidth): PictureAttributes {
  const key = `${path} ${width}`;
  let attributes = made.get(key);
  if (!attributes) {
    const srcset = pictureSrcset(path);
    // `sizes` and `srcset` come before `src`: an element that got `src` first could start
    // fetching the full-size file before it knows it wants a copy.
    attributes = srcset === undefined ? { src: path } : { sizes: width, srcset, src: path };
    made.set(key, attributes);
  }
  return attributes;
}

const signImages: Readonly<Record<string, string>> = Object.fromEntries([
  ...operations.map((d) => [d.sign, `assets/images/${d.picture}.png`] as const),
  ['=', 'assets/images/equals.png'] as const,
  ['(', 'assets/images/open.png'] as const,
  [')', 'assets/images/close.png'] as const,
]);

// A sign, then a minus that starts the number after it; each sign escaped in the class.
const signClass = operations.map((d) => `\\${d.sign}`).join('');
const negativeAfterSign = new RegExp(`([${signClass}])-(\\d+)`, 'g');

/**
 * A task's text as the line draws it: a negative number after a sign stands in brackets,
 * as a child reads it (1−(−8)=, not 1−−8=). The text itself, judged and kept, is unchanged.
 */
export function drawnTask(text: string): string {
  return text.replace(negativeAfterSign, '$1(-$2)');
}

/** The image of one character of a task or answer text, if it has one. */
export function characterImage(character: string, red: boolean): string | undefined {
  if (character.length === 1 && character >= '0' && character <= '9') {
    return `assets/images/d0${character}${red ? '_red' : '_white'}.png`;
  }
  return signImages[character];
}

/** The attributes of a character's picture in a task or answer box. */
export function characterPicture(src: string) {
  return { ...picture(src, drawnWidth.character), timing: 'task' };
}
