import type { ReadonlySignal } from '@preact/signals';
import type { ComponentType, TargetedToggleEvent } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import MoreVert from '@material-symbols/svg-400/outlined/more_vert.svg?icon';
import { Divider } from './Divider.tsx';
import { pressableClass, showPress } from './pressState.ts';
import './IconButton.css';
import './PopupMenu.css';

export type MenuEntry =
  | { kind: 'item'; id: string; title: string; icon: ComponentType<{ size?: number }> }
  /** An on-off entry: choosing it leaves the menu open, showing the new state. */
  | {
      kind: 'switch';
      id: string;
      title: string;
      icon: ComponentType<{ size?: number }>;
      checked: ReadonlySignal<boolean>;
    }
  | { kind: 'divider' };

export interface PopupMenuProps {
  /** Accessible name of the three-dot button. */
  buttonLabel: string;
  /** Called at every opening, so the texts are always current. */
  entries: () => MenuEntry[];
  /** Called with the chosen item's id after the menu has closed; a switch's, while open. */
  onSelect: (id: string) => void;
  /** Told when the menu opens, and when it has closed (also when it goes with its page). */
  onOpenChange?: ((open: boolean) => void) | undefined;
  /** At its first drawing: focuses the button, or opens with the first or last item focused. */
  initially?: 'focus' | Opening['focus'] | undefined;
}

interface Opening {
  entries: MenuEntry[];
  focus: 'first' | 'last';
}

// Least distance between the menu and the edges of the viewport.
const EDGE = 4;

/** A three-dot button that opens a Material menu under itself, right-aligned to it. */
export function PopupMenu({
  buttonLabel,
  entries,
  onSelect,
  onOpenChange,
  initially,
}: PopupMenuProps) {
  const buttonId = useId();
  const layerId = useId();
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [opening, setOpening] = useState<Opening | null>(null);
  // The latest callback, for the opening's effect, which runs once per opening.
  const openChangeRef = useRef(onOpenChange);
  useLayoutEffect(() => {
    openChangeRef.current = onOpenChange;
  });

  const isOpen = () => layerRef.current?.matches(':popover-open') === true;
  const close = () => {
    layerRef.current?.hidePopover();
  };

  // Shown only once its rows are in the DOM, so it can be measured and placed before painting.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const menu = menuRef.current;
    const button = buttonRef.current;
    if (!opening || !layer || !menu || !button || layer.matches(':popover-open')) return;
    layer.showPopover();
    place(menu, button);
    const items = menuItems(menu);
    (opening.focus === 'first' ? items[0] : items[items.length - 1])?.focus();
    const onResize = () => {
      place(menu, button);
    };
    window.addEventListener('resize', onResize);
    const stopTaps = closeOnTapsOutside(layer);
    openChangeRef.current?.(true);
    return () => {
      window.removeEventListener('resize', onResize);
      stopTaps();
      openChangeRef.current?.(false);
    };
  }, [opening]);

  const open = (focus: Opening['focus']) => {
    setOpening({ entries: entries(), focus });
  };

  useLayoutEffect(() => {
    if (initially === 'focus') buttonRef.current?.focus();
    else if (initially) open(initially);
    // Only the first drawing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onButtonClick = (event: MouseEvent) => {
    // Opening is left to us, after the entries are rebuilt.
    event.preventDefault();
    if (isOpen()) close();
    else open('first');
  };

  const onButtonKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    if (!isOpen()) open(event.key === 'ArrowDown' ? 'first' : 'last');
  };

  const onToggle = (event: TargetedToggleEvent<HTMLDivElement>) => {
    const layer = event.currentTarget;
    if (layer.matches(':popover-open')) return;
    setOpening(null);
    const active = document.activeElement;
    if (active === null || active === document.body || layer.contains(active)) {
      buttonRef.current?.focus();
    }
  };

  const onMenuKeyDown = (event: KeyboardEvent) => {
    const menu = menuRef.current;
    if (!menu) return;
    const items = menuItems(menu);
    const at = items.findIndex((item) => item === document.activeElement);
    const last = items.length - 1;
    let next: HTMLElement | undefined;
    switch (event.key) {
      case 'ArrowDown':
        next = items[at < last ? at + 1 : 0];
        break;
      case 'ArrowUp':
        next = items[at > 0 ? at - 1 : last];
        break;
      case 'Home':
        next = items[0];
        break;
      case 'End':
        next = items[last];
        break;
      case 'Tab':
        close();
        break;
      default:
        return;
    }
    event.preventDefault();
    next?.focus();
  };

  const choose = (id: string) => {
    close();
    buttonRef.current?.focus();
    onSelect(id);
  };

  return (
    <>
      <button
        ref={buttonRef}
        id={buttonId}
        type="button"
        class={`icon-button ${pressableClass}`}
        aria-label={buttonLabel}
        aria-haspopup="menu"
        aria-expanded={opening !== null}
        aria-controls={menuId}
        popovertarget={layerId}
        onPointerDown={showPress}
        onClick={onButtonClick}
        onKeyDown={onButtonKeyDown}
      >
        <MoreVert size={24} />
      </button>
      <div ref={layerRef} id={layerId} popover="auto" class="popup-menu-layer" onToggle={onToggle}>
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          // In the tab order, so that a list taller than a short window can be scrolled by
          // keyboard too; Tab itself closes the menu.
          tabIndex={0}
          aria-labelledby={buttonId}
          class="popup-menu"
          onKeyDown={onMenuKeyDown}
        >
          {opening?.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <Divider key={`divider-${index}`} />
            ) : (
              <button
                key={entry.id}
                type="button"
                role={entry.kind === 'switch' ? 'menuitemcheckbox' : 'menuitem'}
                aria-checked={entry.kind === 'switch' ? entry.checked.value : undefined}
                tabIndex={-1}
                class={`popup-menu__item ${entry.kind === 'switch' ? 'popup-menu__item--switch ' : ''}${pressableClass}`}
                onPointerDown={showPress}
                onClick={() => {
                  if (entry.kind === 'switch') onSelect(entry.id);
                  else choose(entry.id);
                }}
              >
                <span class="popup-menu__icon">
                  <entry.icon size={24} />
                </span>
                <span class="popup-menu__title">{entry.title}</span>
                {entry.kind === 'switch' && <span class="popup-menu__switch" aria-hidden="true" />}
              </button>
            ),
          )}
        </div>
      </div>
    </>
  );
}

/**
 * The layer around the menu covers the whole screen, so a tap outside the menu lands on it
 * and on no control of the page: it only closes the menu. The menu closes once the tap is
 * over, so that no part of it (down, up, or the click that follows) reaches what lay under.
 */
function closeOnTapsOutside(layer: HTMLElement): () => void {
  const outside = (event: Event) => event.target === layer;
  const close = () => {
    layer.hidePopover();
  };
  // A touch whose start is cancelled makes no click, so it can close the menu as it ends.
  const onTouchStart = (event: TouchEvent) => {
    if (outside(event)) event.preventDefault();
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (outside(event) && (event.pointerType === 'touch' || event.type === 'pointercancel')) {
      close();
    }
  };
  const onClick = (event: MouseEvent) => {
    if (outside(event)) close();
  };
  const onContextMenu = (event: MouseEvent) => {
    if (!outside(event)) return;
    event.preventDefault();
    close();
  };
  layer.addEventListener('touchstart', onTouchStart, { passive: false });
  layer.addEventListener('pointerup', onPointerEnd);
  layer.addEventListener('pointercancel', onPointerEnd);
  layer.addEventListener('click', onClick);
  layer.addEventListener('contextmenu', onContextMenu);
  return () => {
    layer.removeEventListener('touchstart', onTouchStart);
    layer.removeEventListener('pointerup', onPointerEnd);
    layer.removeEventListener('pointercancel', onPointerEnd);
    layer.removeEventListener('click', onClick);
    layer.removeEventListener('contextmenu', onContextMenu);
  };
}

function menuItems(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
}

/** Under the anchor with the right edges aligned, moved as far as needed to stay in view. */
function place(menu: HTMLElement, anchor: HTMLElement): void {
  const box = anchor.getBoundingClientRect();
  const view = document.documentElement;
  const left = clamp(
    box.right - menu.offsetWidth,
    EDGE,
    view.clientWidth - EDGE - menu.offsetWidth,
  );
  const top = clamp(box.bottom, EDGE, view.clientHeight - EDGE - menu.offsetHeight);
  menu.style.left = `${left}px`;
  menu.style.top = `${top}px`;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}
