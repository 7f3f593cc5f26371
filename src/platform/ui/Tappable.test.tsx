/*
 * Checks Tappable in a real browser, once as a plain labelled button tapped through userEvent and
 * once for its ink. The ink test sends single pointer events through press, so it can look at the
 * ink between press and release.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Tappable } from './Tappable.tsx';

afterEach(cleanup);

/**
 * Sends one pointer event and nothing more: no mouse events and no click follow, so onTap stays
 * uncalled. Coordinates are relative to the viewport, hence the box offsets added by the callers.
 */
function press(target: Element, type: string, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y, isPrimary: true }),
  );
}

describe('Tappable', () => {
  it('is a bare button named by its label that calls onTap once per tap', async () => {
    const onTap = vi.fn();
    render(
      <Tappable label="Seven" onTap={onTap} class="cell" style={{ width: '70px', height: '70px' }}>
        <img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width={70} height={70} />
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Seven' });
    expect(button).toHaveClass('cell');
    expect(getComputedStyle(button)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderTopWidth: '0px',
      paddingTop: '0px',
    });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('spreads ink from the press point inside its box and clears it after release', async () => {
    render(
      <Tappable label="Zero" onTap={() => undefined} style={{ width: '100px', height: '50px' }} />,
    );
    const button = screen.getByRole('button', { name: 'Zero' });
    const box = button.getBoundingClientRect();
    press(button, 'pointerdown', box.left + 10, box.top + 10);

    const ink = button.querySelector<HTMLElement>('.ripple__ink')!;
    expect(getComputedStyle(button).overflow).toBe('hidden');
    // Centred on the press and reaching the farthest corner.
    expect(parseFloat(ink.style.left) + parseFloat(ink.style.width) / 2).toBeCloseTo(10);
    // The press at (10, 10) in a 100 by 50 box is 90 and 40 away from the far corner, so the
    // radius is about 98.5.
    expect(parseFloat(ink.style.width) / 2).toBeCloseTo(Math.hypot(90, 40));

    press(button, 'pointerup', box.left + 10, box.top + 10);
    await expect.poll(() => button.querySelector('.ripple__ink')).toBeNull();
  });
});
