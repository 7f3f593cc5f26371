/*
 * Checks that VirtualList follows its count from 2 to 1000 to 0 while drawing just the rows in
 * view. The List wrapper fixes the view at 200 px and the rows at 40 px, which decides the
 * expected numbers.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList.tsx';

afterEach(cleanup);

function List({ count }: { count: number }) {
  return (
    <div style={{ display: 'flex', height: '200px' }}>
      <VirtualList
        class="list"
        count={count}
        estimatedRowHeight={40}
        row={(index) => <div style={{ height: '40px' }}>{`row ${String(index)}`}</div>}
      />
    </div>
  );
}

const texts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('follows a new count, drawing only the rows that fit the view', async () => {
    const { rerender } = render(<List count={2} />);
    expect(texts()).toEqual(['row 0', 'row 1']);

    rerender(<List count={1000} />);
    // The view fits 200 / 40 = 5 rows, yet the list still spans the full count: 1000 * 40 = 40,000
    // px.
    await expect.poll(texts).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    expect(screen.getByRole('list').getBoundingClientRect().height).toBe(40_000);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');

    rerender(<List count={0} />);
    await expect.poll(texts).toEqual([]);
  });
});
