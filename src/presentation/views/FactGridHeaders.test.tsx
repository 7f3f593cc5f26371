import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Operation } from '../../common/MathAction';
import { factGrid } from '../../domain/progress';
import { answered } from '../../testing/journalRecords';
// The app's own fonts, whose digits set how much of a value fits.
import '../../platform/ui/theme.css';
import { FactGrid } from './FactGrid';

afterEach(cleanup);

/** The largest number a fact's task text can hold: fifteen digits. */
const LARGEST = 999_999_999_999_999;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const intersect = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  right: Math.min(a.right, b.right),
  top: Math.max(a.top, b.top),
  bottom: Math.min(a.bottom, b.bottom),
});

/** The clip of every element from the text up to the header itself that hides its overflow. */
function clipOf(header: HTMLElement, text: Node): Box {
  let clip: Box = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
  for (let el = text.parentElement; el; el = el.parentElement) {
    if (getComputedStyle(el).overflowX !== 'visible')
      clip = intersect(clip, el.getBoundingClientRect());
    if (el === header) break;
  }
  return clip;
}

/** Where a header's text is really drawn: its glyphs, cut by what clips them. */
function drawn(header: HTMLElement): { box: Box; lastDigit: Box; fontPx: number } {
  const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
  const text = walker.nextNode();
  if (!text?.textContent) throw new Error('a header without text');
  const clip = clipOf(header, text);
  const range = document.createRange();
  range.selectNodeContents(text);
  const box = intersect(range.getBoundingClientRect(), clip);
  range.setStart(text, text.textContent.length - 1);
  const lastDigit = range.getBoundingClientRect();
  const fontPx = parseFloat(getComputedStyle(text.parentElement ?? header).fontSize);
  return { box, lastDigit, fontPx };
}

function draw(task: string, answer: string) {
  const journal = [answered(task, answer), answered(task, answer)];
  const operation = journal[0]?.operation ?? Operation.PLUS;
  render(
    <div style={{ width: '328px' }}>
      <FactGrid grid={factGrid(journal, operation)} />
    </div>,
  );
}

const headers = () => [...screen.getAllByRole('columnheader'), ...screen.getAllByRole('rowheader')];

describe('the grid’s headers', () => {
  it.each([
    ['small numbers at full size', '7*8=', '56', '7 times 8', 1, 12, false],
    ['four digits drawn smaller, whole', '1234+1237=', '2471', '1,234 plus 1,237', 1234, 9, false],
    [
      'fifteen digits cut, the last digits kept',
      '999999999999999-999999999999998=',
      '1',
      '999,999,999,999,999 minus 999,999,999,999,998',
      LARGEST - 9,
      9,
      true,
    ],
  ] as const)('%s', (_, task, answer, name, first, smallestPx, cut) => {
    draw(task, answer);
    const values = Array.from({ length: 10 }, (_, i) => first + i);
    // Only values a fact can have, written out in full for a screen reader.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(
      values.map(String),
    );
    expect(screen.getByRole('columnheader', { name: String(values[9]) })).toBeVisible();
    expect(screen.getByRole('img', { name: new RegExp(`^${name}: fluent`) })).toBeVisible();

    const all = headers();
    const boxes = all.map((header) => {
      const { box, lastDigit, fontPx } = drawn(header);
      const cell = header.getBoundingClientRect();
      // Inside its own cell, so that no two overlap.
      expect(box.left).toBeGreaterThanOrEqual(cell.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(cell.right + 0.5);
      expect(fontPx).toBeGreaterThanOrEqual(smallestPx);
      expect(fontPx).toBeLessThanOrEqual(12);
      // The last digits tell neighbours apart, so they are never the part cut off.
      expect(lastDigit.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(lastDigit.right).toBeLessThanOrEqual(box.right + 0.5);
      return box;
    });
    for (let i = 1; i < 10; i++) {
      expect(boxes[i]!.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right);
    }
    const cutOff = all.some((header) => {
      const el = header.querySelector('*') ?? header;
      const inner = [el, ...el.querySelectorAll('*')] as HTMLElement[];
      return inner.some((e) => e.scrollWidth > e.clientWidth);
    });
    expect(cutOff).toBe(cut);
  });
});

describe('a division grid of huge divisors', () => {
  it('leaves empty the cells whose dividend no task can hold', () => {
    const journal = ['499999999999950:9999999999999=', '9999999999999:9999999999999='].flatMap(
      (task) => [answered(task, '1'), answered(task, '1')],
    );
    const grid = factGrid(journal, Operation.DIVIDE);
    expect(grid.values[0]).toBe(9_999_999_999_999);
    const facts = grid.cells.flat().flatMap((cell) => (cell.fact ? [cell.fact] : []));
    // Every quotient times divisor here has 26 digits.
    expect(facts).toEqual([]);
    render(<FactGrid grid={grid} />);
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});
