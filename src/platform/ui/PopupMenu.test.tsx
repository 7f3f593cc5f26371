/*
 * Drives PopupMenu in a real browser through opening, layout, keyboard movement, choosing and
 * dismissal. Each test calls renderMenu, which mounts the menu in the title bar or a screen
 * corner, beside a text and a button that a dismissing tap might hit, and returns mocks and
 * probes. The test then works the three-dot button and reads the result from roles, boxes, focus
 * and the popover state. After a close, aria-expanded is awaited, because it follows the toggle
 * event.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import ExitToApp from '@material-symbols/svg-400/outlined/exit_to_app.svg?icon';
import Info from '@material-symbols/svg-400/outlined/info.svg?icon';
import Layers from '@material-symbols/svg-400/outlined/layers.svg?icon';
import { type MenuEntry, PopupMenu } from './PopupMenu.tsx';
import { TitleBar } from './TitleBar.tsx';

afterEach(cleanup);

function renderMenu(place: 'title bar' | 'top left' | 'bottom right' = 'title bar') {
  // Numbers the first title by opening, so a second opening must show 'Levels 2'; entries kept
  // from the first would still say 'Levels 1'.
  let openings = 0;
  const entries = vi.fn((): MenuEntry[] => {
    openings += 1;
    return [
      { kind: 'item', id: 'levels', title: `Levels ${openings}`, icon: Layers },
      { kind: 'item', id: 'about', title: 'About', icon: Info },
      { kind: 'divider' },
      { kind: 'item', id: 'exit', title: 'Exit', icon: ExitToApp },
    ];
  });
  const onSelect = vi.fn<(id: string) => void>();
  const menu = <PopupMenu buttonLabel="More options" entries={entries} onSelect={onSelect} />;
  render(
    <>
      {place === 'title bar' ? (
        <TitleBar title="Mathematics" actions={menu} />
      ) : (
        <div
          style={
            place === 'top left' ? 'position:fixed;left:0;top:0' : 'position:fixed;right:0;bottom:0'
          }
        >
          {menu}
        </div>
      )}
      <p>
        <span>Outside</span>
      </p>
      <button type="button" style="position:fixed;left:0;bottom:0;width:120px;height:120px">
        Below
      </button>
    </>,
  );
  const button = screen.getByRole('button', { name: 'More options' });
  const popover = () => document.querySelector<HTMLElement>('[popover]')!;
  // Asks the browser, not the component: hidePopover changes this match at once, while
  // aria-expanded waits for the toggle event to reset the state.
  const isOpen = () => popover().matches(':popover-open');
  const menuBox = () => screen.getByRole('menu').getBoundingClientRect();
  return { entries, onSelect, button, isOpen, menuBox };
}

/** What reaches a control: every part of a tap, by the mouse or by touch. */
function recordEvents(element: HTMLElement): string[] {
  const seen: string[] = [];
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchend']) {
    element.addEventListener(type, () => seen.push(type));
  }
  return seen;
}

// The menu covers the page with a layer while it is open, so a tap goes to wherever the
// finger is, whatever lies under it.
const tapWhere = (element: HTMLElement) => userEvent.click(element, { force: true });

const itemNames = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('PopupMenu', () => {
  it('builds its entries at each opening and shows them as a menu', async () => {
    const { entries, button } = renderMenu();
    expect(entries).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    expect(button).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(button);
    expect(entries).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByRole('menu', { name: 'More options' })).toBeVisible();
    expect(itemNames()).toEqual(['Levels 1', 'About', 'Exit']);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await expect.element(screen.getByRole('menuitem', { name: 'Levels 1' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    await userEvent.click(button);
    expect(entries).toHaveBeenCalledTimes(2);
    await expect.element(screen.getByRole('menuitem', { name: 'Levels 2' })).toBeVisible();
  });

  it('draws 48 px items and 16 px dividers under the button, right edges aligned', async () => {
    const { button, menuBox } = renderMenu();
    await userEvent.click(button);
    await expect.element(screen.getByRole('menu')).toBeVisible();

    for (const item of screen.getAllByRole('menuitem')) {
      expect(item.getBoundingClientRect().height).toBe(48);
    }
    const divider = screen.getByRole('separator');
    expect(divider.getBoundingClientRect().height).toBe(16);
    expect(getComputedStyle(divider, '::before').height).toBe('1px');

    const anchor = button.getBoundingClientRect();
    const menu = menuBox();
    expect(menu.top).toBeCloseTo(anchor.bottom, 0);
    // Precision 0 allows less than half a pixel of difference: place subtracts offsetWidth, a
    // whole number, so a fractional menu width can shift the right edge slightly.
    expect(menu.right).toBeCloseTo(anchor.right, 0);
    expect(menu.width).toBeGreaterThanOrEqual(180);
  });

  // Both corners force place to clamp. At the top left, a button ending at 48 and a menu 180 wide
  // give 48 - 180 = -132, raised to 4. At the bottom right there is no room below the button, so
  // the menu moves up until 4 px remain under it.
  it.each(['top left', 'bottom right'] as const)(
    'stays inside the view when the button is at the %s',
    async (place) => {
      const { button, menuBox } = renderMenu(place);
      await userEvent.click(button);
      await expect.element(screen.getByRole('menu')).toBeVisible();
      const menu = menuBox();
      expect(menu.left).toBeGreaterThanOrEqual(4);
      expect(menu.top).toBeGreaterThanOrEqual(4);
      expect(menu.right).toBeLessThanOrEqual(window.innerWidth - 4);
      expect(menu.bottom).toBeLessThanOrEqual(window.innerHeight - 4);
    },
  );

  it('moves focus with the arrow keys, wrapping and skipping dividers, and with Home and End', async () => {
    const { button } = renderMenu();
    button.focus();
    // On a closed menu ArrowUp opens it at the last item, where ArrowDown would open it at the
    // first.
    await userEvent.keyboard('{ArrowUp}');
    await expect.element(screen.getByRole('menuitem', { name: 'Exit' })).toHaveFocus();

    // One walk, each step starting where the previous one ended, from 'Exit'. Among the three
    // items 'Exit' has index 2, so ArrowDown wraps to 0, and ArrowUp from 0 wraps to 2. A divider
    // has no menuitem role and so gets no index: 'About' at 1 leads straight to 'Exit'.
    const steps: [key: string, focused: string][] = [
      ['{ArrowDown}', 'Levels 1'],
      ['{ArrowDown}', 'About'],
      ['{ArrowDown}', 'Exit'],
      ['{ArrowUp}', 'About'],
      ['{Home}', 'Levels 1'],
      ['{ArrowUp}', 'Exit'],
      ['{End}', 'Exit'],
      ['{Home}', 'Levels 1'],
      ['{End}', 'Exit'],
    ];
    for (const [key, focused] of steps) {
      await userEvent.keyboard(key);
      expect(document.activeElement?.textContent, `after ${key}`).toBe(focused);
    }
  });

  it.each([
    ['Enter', () => userEvent.keyboard('{Enter}')],
    ['Space', () => userEvent.keyboard(' ')],
    ['a tap', () => userEvent.click(screen.getByRole('menuitem', { name: 'About' }))],
  ])('chooses with %s: closes the menu, then reports the id', async (_, choose) => {
    const { onSelect, button, isOpen } = renderMenu();
    const openAtChoice: boolean[] = [];
    // Samples the popover inside the callback, the one moment that shows whether closing came
    // first.
    onSelect.mockImplementation(() => openAtChoice.push(isOpen()));
    await userEvent.click(button);
    // Moves from 'Levels 1' to 'About', so that Enter and Space press the same item as the tap.
    // The menu's key handler leaves both keys alone, and the browser turns them into a click on
    // the focused button.
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(screen.getByRole('menuitem', { name: 'About' })).toHaveFocus();

    await choose();
    expect(onSelect.mock.calls).toEqual([['about']]);
    expect(openAtChoice).toEqual([false]);
    await expect.element(button).toHaveAttribute('aria-expanded', 'false');
    expect(document.activeElement).toBe(button);
  });

  // The ways out take different paths: Escape is the browser's own handling of an auto popover,
  // both taps land on the covering layer, and Tab is caught by the menu's key handler, which
  // closes the menu and keeps the browser from moving focus on.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => tapWhere(screen.getByText('Outside'))],
    ['a tap on its button', () => tapWhere(screen.getByRole('button', { name: 'More options' }))],
    ['Tab', () => userEvent.keyboard('{Tab}')],
  ])('closes on %s without a choice and gives focus back', async (_, dismiss) => {
    const { onSelect, button, isOpen } = renderMenu();
    await userEvent.click(button);
    await expect.element(screen.getByRole('menu')).toBeVisible();

    await dismiss();
    await expect.element(button).toHaveAttribute('aria-expanded', 'false');
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('keeps a tap outside from the control under it: the tap only closes the menu', async () => {
    const { onSelect, button, isOpen } = renderMenu();
    const below = screen.getByRole('button', { name: 'Below' });
    const reached = recordEvents(below);
    await userEvent.click(button);
    await expect.element(screen.getByRole('menu')).toBeVisible();

    await tapWhere(below);
    await expect.element(button).toHaveAttribute('aria-expanded', 'false');
    expect(isOpen()).toBe(false);
    expect(reached).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();

    // Once closed, the same tap reaches the control as usual.
    await userEvent.click(below);
    // The same recorder now fills up, which shows that the empty list above was the layer's doing.
    // There is no touchend, as this click is a mouse one.
    expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);
  });

  it('stays open for a tap on its own padding', async () => {
    const { button, isOpen, menuBox } = renderMenu();
    await userEvent.click(button);
    await expect.element(screen.getByRole('menu')).toBeVisible();
    const box = menuBox();
    // Two pixels below the top edge, at half the width, the target is the menu itself and neither
    // an item nor the layer, so the layer's listeners do not count the tap as outside.
    await userEvent.click(screen.getByRole('menu'), {
      force: true,
      position: { x: box.width / 2, y: 2 },
    });
    expect(isOpen()).toBe(true);
  });
});
