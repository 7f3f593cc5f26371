/*
 * Renders the row and the divider and measures them with their stylesheets applied, so it needs an
 * environment that does real layout; one without it would report every size as 0.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Divider } from './Divider.tsx';
import { ListRow } from './ListRow.tsx';

afterEach(cleanup);

describe('ListRow', () => {
  it('is at least 56 px high, its icon before its text', () => {
    render(<ListRow leading={<span>★</span>} title="5+7=12" />);
    const row = screen.getByText('5+7=12').closest('.list-row')!;
    expect(row.getBoundingClientRect().height).toBe(56);
    // Strictly less, so the icon and the text may not even touch.
    expect(screen.getByText('★').getBoundingClientRect().right).toBeLessThan(
      screen.getByText('5+7=12').getBoundingClientRect().left,
    );
  });
});

describe('Divider', () => {
  it.each([16, 32])('is a %s px separator with a 1 px line across its middle', (height) => {
    render(<Divider height={height} />);
    const divider = screen.getByRole('separator');
    expect(divider.getBoundingClientRect().height).toBe(height);
    // The line is drawn by a pseudo-element, which only computed styles can reach.
    expect(getComputedStyle(divider, '::before').height).toBe('1px');
  });
});
