/** The class of the answer line, as the page's early code and the app's view draw it. */
export const answerLineClass = 'answer-line';

let kept: HTMLDivElement | undefined;

/**
 * Takes the answer line that the page's early code drew out of home's markup, before the app
 * draws over it (which would drop it), and keeps it for the app's answer line to take over.
 */
export function keepDrawnLine(root: ParentNode): void {
  const line = root.querySelector<HTMLDivElement>(`.answer-area .${answerLineClass}`);
  if (!line) return;
  line.remove();
  kept = line;
}

/** The line kept, once: its element and its loaded pictures are used again, not drawn anew. */
export function takeDrawnLine(): HTMLDivElement | undefined {
  const line = kept;
  kept = undefined;
  return line;
}
