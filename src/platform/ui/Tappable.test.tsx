/*
 * Checks the button through what the browser computes: its styles, its running animations and the
 * opacity of its `::after` layer. A plain tap goes through `userEvent`, while the press tests
 * dispatch single pointer events, so that a press can be held, cancelled or overlapped. Those that
 * depend on elapsed time run on fake timers.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Tappable } from './Tappable.tsx';

afterEach(cleanup);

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
    // A button has a background, border and padding by default, so these values show that they
    // have been reset.
    expect(getComputedStyle(button)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderTopWidth: '0px',
      paddingTop: '0px',
    });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('press', () => {
    // Material's pressed state layer: the current colour at 12 %.
    const layer = (button: Element) => getComputedStyle(button, '::after').opacity;

    function renderZero() {
      render(
        <Tappable
          label="Zero"
          onTap={() => undefined}
          style={{ width: '100px', height: '50px' }}
        />,
      );
      const button = screen.getByRole('button', { name: 'Zero' });
      const box = button.getBoundingClientRect();
      return {
        button,
        // Sends one pointer event 10 px inside the button's corner; `button0` is the mouse button,
        // 0 being the main one.
        at: (type: string, button0 = 0) => {
          button.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              button: button0,
              clientX: box.left + 10,
              clientY: box.top + 10,
              isPrimary: true,
            }),
          );
        },
      };
    }

    // Done here and not at the end of each test, so that a failed expectation cannot leave fake
    // timers to the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('leaves nothing animating once a real tap is over, so the next one meets an idle page', async () => {
      const { button } = renderZero();
      await userEvent.click(button);
      expect(document.getAnimations()).toEqual([]);
    });

    it.each(['pointerup', 'pointercancel', 'pointerleave'])(
      'shows the state layer from the press, at once, until %s',
      (end) => {
        // `performance` is faked along with the timers, so that both measure the same time.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
        const { button, at } = renderZero();
        expect(layer(button)).toBe('0');
        at('pointerdown');
        expect(layer(button)).toBe('0.12');
        expect(document.getAnimations()).toEqual([]);
        // After so long a hold the layer goes at the release itself, with no further time needed.
        vi.advanceTimersByTime(500);
        at(end);
        expect(layer(button)).toBe('0');
        expect(document.getAnimations()).toEqual([]);
      },
    );

    it("keeps a quick tap visible for a moment, and a second press through the first one's end", () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const { button, at } = renderZero();
      at('pointerdown');
      at('pointerup');
      expect(layer(button)).toBe('0.12');
      // The release came 0 ms after the press, so the layer outlasts it, but by no more than 100
      // ms.
      vi.advanceTimersByTime(100);
      expect(layer(button)).toBe('0');

      at('pointerdown');
      // Released after only 50 ms, so the first tap's layer is still showing when the second press
      // begins.
      vi.advanceTimersByTime(50);
      at('pointerup');
      at('pointerdown');
      vi.advanceTimersByTime(500);
      // Still held: the first tap's end must not lift the second press.
      expect(layer(button)).toBe('0.12');
      at('pointerup');
      expect(layer(button)).toBe('0');
    });

    it('shows no press for a button other than the main one', () => {
      const { button, at } = renderZero();
      // Button 2 is the secondary one, usually the right.
      at('pointerdown', 2);
      expect(layer(button)).toBe('0');
    });
  });
});
