/*
 * Renders the virtual list in a real browser layout and checks which rows exist in the DOM as the
 * count, the focus and the scroll position change. A fixed-height wrapper gives the tests known
 * geometry, so expected rows can be worked out by hand. Results that depend on scroll or resize
 * events are polled or awaited over frames.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VirtualList } from './VirtualList.tsx';

// Unmounts each test's list, as the lookups by `.list` take the first match in the document.
afterEach(cleanup);

/**
 * Rows are exactly as tall as the estimate, so measuring them leaves the total height unchanged.
 */
function List({ count }: { count: number }) {
  return (
    <div style={{ display: 'flex', height: '200px' }}>
      <VirtualList
        class="list"
        label="Answers"
        count={count}
        estimatedRowHeight={40}
        row={(index) => <div style={{ height: '40px' }}>{`row ${String(index)}`}</div>}
      />
    </div>
  );
}

const texts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('follows a new count, drawing the rows that fit the view and three beyond', async () => {
    const { rerender } = render(<List count={2} />);
    expect(texts()).toEqual(['row 0', 'row 1']);

    rerender(<List count={1000} />);
    // 200 px / 40 px = 5 rows in view, plus 3 beyond the end: rows 0 to 7.
    await expect
      .poll(texts)
      .toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    // 1000 × 40 px, below MAX_LIST_HEIGHT, so the height is not capped.
    expect(screen.getByRole('list').getBoundingClientRect().height).toBe(40_000);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');

    rerender(<List count={0} />);
    await expect.poll(texts).toEqual([]);
  });

  it('is reached by Tab with its name, and scrolled by the arrow keys', async () => {
    render(
      <>
        <button type="button">before</button>
        <List count={40} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    const scroller = document.querySelector<HTMLElement>('.list')!;
    expect(document.activeElement).toBe(scroller);
    expect(scroller.getAttribute('tabindex')).toBe('0');
    expect(scroller.getAttribute('aria-label')).toBe('Answers');
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
  });

  it("lets a screen reader's cursor read on past the view to the last row", async () => {
    render(<List count={40} />);
    const scroller = document.querySelector<HTMLElement>('.list')!;
    const view = scroller.getBoundingClientRect();
    // The next row is there to read before the view has moved.
    const beyond = screen
      .getAllByRole('listitem')
      .filter((row) => row.getBoundingClientRect().top >= view.bottom);
    expect(beyond.length).toBeGreaterThan(0);
    // Reading on, as a screen reader does: it moves to the last row there and shows it.
    const read = new Set<string | null>();
    // Positions count from 1, so '40' is the last row. Each pass reaches about three rows further;
    // the bound stops a list that no longer grows.
    for (let step = 0; step < 40 && !read.has('40'); step++) {
      const rows = screen.getAllByRole('listitem');
      for (const row of rows) read.add(row.getAttribute('aria-posinset'));
      rows.at(-1)?.scrollIntoView({ block: 'nearest' });
      // The promise's resolve is the frame callback. Two frames let the scroll event and the
      // redraw it causes happen before rows are read again.
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
    }
    expect(read.size).toBe(40);
  });
});
