import { safeAreaInsets } from '../../platform/ui/safeArea';

/**
 * The numbers that the answer line's characters are sized by. The column, the cells and the
 * stars are sized in Home.css from the same screen, so that the page's markup lays out
 * before any script runs; the margin rule below is the one the style sheet follows.
 */
export interface Layout {
  /** The whole screen. */
  width: number;
  height: number;
  columnWidth: number;
}

/**
 * The column's margins: 40 from 320 wide up. A narrower window (a phone zoomed in) gives them
 * up evenly down to 176 wide, where a column of four 44 px keys still fits between them.
 */
function homeMargin(width: number): number {
  if (width >= 320) return 40;
  return Math.max(0, (40 * (width - 176)) / (320 - 176));
}

/**
 * A wide, short window (a phone held sideways) sets the keypad beside the task: Home.css
 * asks the same question in its own media query.
 */
const sideBySideQuery = '(orientation: landscape) and (max-height: 500px)';

/** Side by side: the margins, and the gap between the task's half and the keypad's. */
const sideBySide = { margin: 16, gap: 24 } as const;

function isSideBySide(): boolean {
  return typeof matchMedia === 'function' && matchMedia(sideBySideQuery).matches;
}

/**
 * The layout numbers, from the whole screen's size in logical pixels; side by side, the
 * column is the task's half.
 */
export function homeLayout(width: number, height: number, beside = isSideBySide()): Layout {
  if (beside) {
    const span = Math.max(0, width - 2 * sideBySide.margin);
    return { width, height, columnWidth: Math.max(0, (span - sideBySide.gap) / 2) };
  }
  const margin = homeMargin(width);
  return { width, height, columnWidth: Math.max(0, width - 2 * margin) };
}

/** The window less what a notch, rounded corners or the system bars may cover. */
export function screenSize(): [number, number] {
  const insets = safeAreaInsets();
  return [
    window.innerWidth - insets.left - insets.right,
    window.innerHeight - insets.top - insets.bottom,
  ];
}

/**
 * The answer line of `count` characters in a column `width` wide on a screen `height` high:
 * each box takes an even share of the width, and is at most a tenth of the height high.
 */
export function lineBoxes(width: number, height: number, count: number) {
  const boxWidth = width / count;
  const lineHeight = height / 10;
  return { lineHeight, boxWidth, boxHeight: Math.min(boxWidth, lineHeight) };
}
