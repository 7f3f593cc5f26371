/*
 * Renders the fact grid from a small fixed journal and checks it as a user meets it: by accessible
 * names, by symbols and shades, and by measured boxes. The journal goes through the real factGrid,
 * so these tests cover the classing of answers as well as the drawing. The size and shade checks
 * read computed styles and bounding boxes, so they need an environment that does real layout with
 * the stylesheet loaded.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Operation } from '../../common/MathAction';
import { factGrid } from '../../domain/progress';
import { answered } from '../../testing/journalRecords';
import { FactGrid } from './FactGrid';

// Without unmounting, the next test's counts of cells and headers would include the grid of the
// one before.
afterEach(cleanup);

/**
 * One answer for each state but "not seen": a wrong one is missed whatever its time, 4.2 s is over
 * the 3 s limit and so slow, and 1.3 s is within it and so fluent.
 */
const journal = [
  answered('7*8=', '54', { correct: false, ms: 2100 }),
  answered('6*7=', '42', { ms: 4200 }),
  answered('3*4=', '12', { ms: 1300 }),
];

function draw(operation: Operation = Operation.MULTIPLY) {
  const { container } = render(
    <div style={{ width: '328px' }}>
      <FactGrid grid={factGrid(journal, operation)} />
    </div>,
  );
  return container;
}

/** The relative luminance of a computed colour such as rgb(255, 224, 130). */
function luminance(colour: string): number {
  // Only the first three numbers are used, so an alpha value is ignored. For rgb(255, 224, 130)
  // the channels become about 1, 0.745 and 0.223, which gives a luminance of about 0.76.
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('the fact grid', () => {
  it('names every cell by its fact, state and latest time', () => {
    draw();
    // Ten rows by ten columns; the journal's three facts do not shrink the grid to themselves.
    expect(screen.getAllByRole('img')).toHaveLength(100);
    // Order counts: 7 times 8 was answered, yet 8 times 7 is still not seen.
    for (const name of [
      '7 times 8: missed, 2.1 s',
      '6 times 7: slow, 4.2 s',
      '3 times 4: fluent, 1.3 s',
      '8 times 7: not seen',
      '10 times 10: not seen',
    ]) {
      expect(screen.getByRole('img', { name })).toBeVisible();
    }
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
  });

  it('tells the four states by symbol and by shade, not by colour alone', () => {
    draw();
    const cells = ['8 times 7: not seen', '6 times 7: slow, 4.2 s', '7 times 8: missed, 2.1 s']
      .map((name) => screen.getByRole('img', { name }))
      .concat(screen.getByRole('img', { name: '3 times 4: fluent, 1.3 s' }));
    // A symbol is reduced to its shapes' tags with their path or radius, so the small dot of "not
    // seen" and the larger clock circle of "slow" count as different.
    const symbols = cells.map((cell) =>
      [...cell.querySelectorAll('svg > *')]
        .map((shape) => `${shape.tagName} ${shape.getAttribute('d') ?? shape.getAttribute('r')}`)
        .join(),
    );
    expect(new Set(symbols).size).toBe(4);
    const shades = cells.map((cell) => luminance(getComputedStyle(cell).backgroundColor));
    // Each state darker than the one before: not seen, slow, missed, fluent.
    for (let i = 1; i < shades.length; i++) {
      // A ratio below 0.8 asks for a luminance at least a fifth lower at each step, so the order
      // of the cells above matters.
      expect(shades[i]! / shades[i - 1]!).toBeLessThan(0.8);
    }
  });

  it('draws square cells in rows and columns inside a phone screen', () => {
    const container = draw();
    const table = container.querySelector('table')!.getBoundingClientRect();
    expect(table.width).toBeLessThanOrEqual(328);
    const first = screen.getByRole('img', { name: '1 times 1: not seen' }).getBoundingClientRect();
    const next = screen.getByRole('img', { name: '1 times 2: not seen' }).getBoundingClientRect();
    const below = screen.getByRole('img', { name: '2 times 1: not seen' }).getBoundingClientRect();
    expect(first.width).toBeGreaterThanOrEqual(24);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which leaves room
    // for fractional layout.
    expect(first.height).toBeCloseTo(first.width, 0);
    expect(next.left).toBeGreaterThan(first.right);
    expect(next.top).toBeCloseTo(first.top, 0);
    expect(below.top).toBeGreaterThan(first.bottom);
  });

  it('leaves a subtraction that cannot be asked without a cell', () => {
    draw(Operation.MINUS);
    expect(screen.getByRole('img', { name: '9 minus 4: not seen' })).toBeVisible();
    // The pattern leaves the state open, so a cell for this fact in any state would fail the test.
    expect(screen.queryByRole('img', { name: /^4 minus 9/ })).toBeNull();
    // With both numbers from 1 to 10, only pairs whose first is not below the second remain: 1 + 2
    // + … + 10 = 55.
    expect(screen.getAllByRole('img')).toHaveLength(55);
  });
});
