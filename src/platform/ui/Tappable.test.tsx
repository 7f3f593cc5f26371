import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Tappable } from './Tappable.tsx';

afterEach(cleanup);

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
    expect(parseFloat(ink.style.width) / 2).toBeCloseTo(Math.hypot(90, 40));

    press(button, 'pointerup', box.left + 10, box.top + 10);
    await expect.poll(() => button.querySelector('.ripple__ink')).toBeNull();
  });

  describe('with tapOnRelease', () => {
    function touchTappable() {
      const onTap = vi.fn();
      render(
        <Tappable
          label="Two"
          onTap={onTap}
          tapOnRelease
          style={{ width: '80px', height: '80px' }}
        />,
      );
      const button = screen.getByRole('button', { name: 'Two' });
      const box = button.getBoundingClientRect();
      const finger = (type: string, id: number, dx = 40) =>
        button.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            button: 0,
            pointerId: id,
            pointerType: 'touch',
            clientX: box.left + dx,
            clientY: box.top + 40,
          }),
        );
      // What the browser sends after the pointer events of a finger lifted on the box:
      // touchend, and unless that was cancelled, a click.
      const lift = (clicks = true) => {
        const end = new TouchEvent('touchend', { bubbles: true, cancelable: true });
        button.dispatchEvent(end);
        if (clicks && !end.defaultPrevented) {
          button.dispatchEvent(new MouseEvent('click', { detail: 1 }));
        }
        return end.defaultPrevented;
      };
      return { onTap, button, finger, lift };
    }

    it('counts a touch when the finger lifts, and cancels the click it would make', () => {
      const { onTap, finger, lift } = touchTappable();
      finger('pointerdown', 7);
      expect(onTap).not.toHaveBeenCalled();
      finger('pointerup', 7);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(lift()).toBe(true);
      // A click that comes anyway does not count the touch twice.
      finger('pointerdown', 8);
      finger('pointerup', 8);
      screen.getByRole('button').dispatchEvent(new MouseEvent('click', { detail: 1 }));
      expect(onTap).toHaveBeenCalledTimes(2);
    });

    it('counts each of two fingers, and no finger lifted outside or cancelled', () => {
      const { onTap, finger, lift } = touchTappable();
      finger('pointerdown', 1);
      finger('pointerdown', 2);
      finger('pointerup', 1);
      finger('pointerup', 2);
      expect(onTap).toHaveBeenCalledTimes(2);
      lift();
      finger('pointerdown', 3);
      finger('pointerup', 3, 120);
      finger('pointerdown', 4);
      finger('pointercancel', 4);
      finger('pointerup', 4);
      // Neither makes a click on the box either, and their touchend is left alone.
      expect(lift(false)).toBe(false);
      expect(onTap).toHaveBeenCalledTimes(2);
    });

    it('still acts on the keyboard and the mouse', async () => {
      const { onTap, button } = touchTappable();
      button.focus();
      await userEvent.keyboard('{Enter}');
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(2);
    });
  });
});
