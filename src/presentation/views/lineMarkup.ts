// The answer line's markup, as the page's early code and the app's line both draw it, so that
// the app takes over what the page drew without drawing it anew.

/** The class of the answer line in its plain state. */
export const answerLineClass = 'answer-line';

/** One box of the line holding a character's picture. */
export function charBox(img: HTMLImageElement): HTMLSpanElement {
  const box = document.createElement('span');
  box.className = 'char-box';
  box.append(img);
  return box;
}
