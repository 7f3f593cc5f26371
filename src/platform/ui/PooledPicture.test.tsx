import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PooledPicture, preparePictures } from './PooledPicture';

afterEach(cleanup);

// A picture of its own for each test (a file the page has not loaded yet), so that no element
// waits from an earlier one; with a srcset, as the app's pictures have, a new element loads a
// moment later.
const files = ['d01_white.png', 'd02_white.png', 'd03_white.png'];
let used = 0;
function newPicture() {
  const src = `/assets/images/${files[used++] ?? 'd04_white.png'}`;
  return { src, srcset: `${src} 240w`, sizes: '24px', timing: 'task' };
}

function boxes(picture: { src: string }, count: number) {
  return Array.from({ length: count }, (_, i) => (
    <PooledPicture key={i} picture={picture} class="box" style={{ width: '10px' }} />
  ));
}

const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.box > img')];

describe('PooledPicture', () => {
  it('draws prepared elements already loaded, and makes new ones only beyond them', async () => {
    const picture = newPicture();
    preparePictures([picture], 2);
    // Prepared pictures load on their own, away from the page.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const making = vi.spyOn(document, 'createElement');
    render(<div>{boxes(picture, 3)}</div>);
    expect(making.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(1);
    making.mockRestore();
    expect(pictures().map((p) => [p.complete, p.getAttribute('elementtiming')])).toEqual([
      [true, 'task'],
      [true, 'task'],
      [expect.any(Boolean), 'task'],
    ]);
    // Preparing again makes only what is missing.
    cleanup();
    const again = vi.spyOn(document, 'createElement');
    preparePictures([picture], 4);
    expect(again.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(1);
    again.mockRestore();
  });

  it('hands the element of a box that leaves to the next box of the same picture', () => {
    const picture = newPicture();
    const { rerender } = render(<div>{boxes(picture, 1)}</div>);
    const first = pictures()[0];
    rerender(<div />);
    rerender(<div>{boxes({ ...picture }, 1)}</div>);
    expect(pictures()[0]).toBe(first);
    // A box whose picture changes shows only the new one.
    const other = newPicture();
    rerender(<div>{[<PooledPicture key={0} picture={other} class="box" style={{}} />]}</div>);
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual([other.src]);
  });
});
