import { answerLineClass } from '../presentation/views/lineMarkup';

let kept: HTMLDivElement | undefined;
let keptWords: HTMLSpanElement | undefined;

/** The live region's words, where the page's markup holds them: the task it said, if any. */
export const drawnWordsSelector = '.answer-area > .visually-hidden';

/**
 * Takes the answer line that the page's early code drew, and the words it said the task in,
 * out of home's markup before the app draws over it (which would drop them), and keeps them
 * for the app's answer line and live region to take over.
 */
export function keepDrawnLine(root: ParentNode): void {
  const words = root.querySelector<HTMLSpanElement>(drawnWordsSelector);
  const line = root.querySelector<HTMLDivElement>(`.answer-area .${answerLineClass}`);
  // Taken out and put back within the same task, so no reader hears it change.
  words?.remove();
  keptWords = words ?? undefined;
  if (!line) return;
  line.remove();
  kept = line;
}

/** The words kept, once: the app's live region takes the same element over. */
export function takeDrawnWords(): HTMLSpanElement | undefined {
  const words = keptWords;
  keptWords = undefined;
  return words;
}

/** The line kept, once: its element and its loaded pictures are used again, not drawn anew. */
export function takeDrawnLine(): HTMLDivElement | undefined {
  const line = kept;
  kept = undefined;
  return line;
}
