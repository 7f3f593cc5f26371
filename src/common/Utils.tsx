import type { VNode } from 'preact';
import { signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import MoreVert from '@material-symbols/svg-400/outlined/more_vert.svg?icon';
import { pressableClass, showPress } from '../platform/ui/pressState';
import { PooledPicture, preparePictures } from '../platform/ui/PooledPicture';
import { characterImage, characterPicture } from './pictures';
import { accessibleName } from './lang/AccessibleNames';
import type { MenuAction, MenuLine } from './MenuAction';
import '../platform/ui/IconButton.css';
import { operations } from './MathAction';

export { characterImage, characterPicture };

/** Loads every character picture ahead of its first use, so that none is drawn late. */
export function prepareCharacterPictures(): void {
  const characters = [...'0123456789', ...operations.map((d) => d.sign), '='];
  const pictures = (list: readonly (string | undefined)[]) =>
    list
      .filter((src, i, all): src is string => src !== undefined && all.indexOf(src) === i)
      .map(characterPicture);
  // Two of each: a solved task and the next one, drawn together while they cross-fade,
  // often share a sign or a digit.
  preparePictures(pictures(characters.map((c) => characterImage(c, true))), 2);
  preparePictures(pictures(characters.map((c) => characterImage(c, false))), 2);
  // And four of each white digit: a solved task with its answer and the next task below it
  // show one digit three or four times now and then (9+2=11 over 1+5=), and an element
  // made only then is drawn blank in the right answer's frame.
  preparePictures(pictures([...'0123456789'].map((c) => characterImage(c, false))), 4);
}

/** Screen-building routines shared by the pages. */
export class Utils {
  /** A box `width` × `height` holding the character's image, or nothing for other characters. */
  static buildContainer(
    character: string,
    width: number,
    height: number,
    red: boolean,
  ): VNode | null {
    const src = characterImage(character, red);
    if (!src) return null;
    return (
      <PooledPicture
        class="char-box"
        style={{ width: `${width}px`, height: `${height}px` }}
        // The timing mark lets performance tools see when a task is first painted.
        picture={characterPicture(src)}
      />
    );
  }

  /** The boxes of the text's characters in order; characters without an image are left out. */
  static getContainers(text: string, width: number, height: number, red: boolean): VNode[] {
    const boxes: VNode[] = [];
    // Each box is keyed by its character, colour and how often that character came before,
    // so a redraw keeps the pictures already on screen and makes elements only for new ones.
    const seen = new Map<string, number>();
    for (const character of text) {
      const box = Utils.buildContainer(character, width, height, red);
      if (!box) continue;
      const count = seen.get(character) ?? 0;
      seen.set(character, count + 1);
      box.key = `${character}${red ? 'r' : 'w'}${String(count)}`;
      boxes.push(box);
    }
    return boxes;
  }

  /**
   * The title bar's menu of `lines`; its entries depend on the platform, their texts on each
   * opening. `onOpenChange` is told when the menu opens and when it closes.
   */
  static createPopupMenu(
    callback: (action: MenuAction) => void,
    lines: readonly MenuLine[],
    onOpenChange?: (open: boolean) => void,
  ): VNode {
    return <MenuButton callback={callback} lines={lines} onOpenChange={onOpenChange} />;
  }
}

const menuCode = signal<typeof import('./AppMenu') | undefined>(undefined);
let menuLoading: Promise<void> | undefined;

/** Loads the menu's code (the list, its icons and its keys); a failure is tried again later. */
export function loadMenu(): Promise<void> {
  menuLoading ??= import('./AppMenu').then(
    (code) => {
      menuCode.value = code;
    },
    (error: unknown) => {
      menuLoading = undefined;
      throw error;
    },
  );
  return menuLoading;
}

/**
 * The menu's three-dot button, drawn as the menu draws it, until the menu's code has loaded
 * (at the first pause in practice, or at the first press of this button); a tap or an arrow
 * key meanwhile opens the menu once it is there.
 */
function MenuButton({
  callback,
  lines,
  onOpenChange,
}: {
  callback: (action: MenuAction) => void;
  lines: readonly MenuLine[];
  onOpenChange?: ((open: boolean) => void) | undefined;
}) {
  // What the menu does once it is drawn: take the focus, or open for a tap that waited.
  const [initially, setInitially] = useState<'focus' | 'first' | 'last'>();
  const code = menuCode.value;
  if (code) {
    return (
      <code.AppMenu
        callback={callback}
        lines={lines}
        onOpenChange={onOpenChange}
        initially={initially}
      />
    );
  }
  const open = (focus: 'first' | 'last') => {
    setInitially(focus);
    loadMenu().catch(() => undefined);
  };
  return (
    <button
      type="button"
      class={`icon-button ${pressableClass}`}
      aria-label={accessibleName('Menu')}
      aria-haspopup="menu"
      aria-expanded={false}
      onPointerDown={showPress}
      onFocus={() => {
        setInitially((was) => was ?? 'focus');
      }}
      onBlur={() => {
        setInitially((was) => (was === 'focus' ? undefined : was));
      }}
      onClick={() => {
        open('first');
      }}
      onKeyDown={(event) => {
        // Escape before the menu could open takes back the tap that waited for it.
        if (event.key === 'Escape') {
          setInitially((was) => (was === undefined ? was : 'focus'));
          return;
        }
        if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
        event.preventDefault();
        open(event.key === 'ArrowDown' ? 'first' : 'last');
      }}
    >
      <MoreVert size={24} />
    </button>
  );
}
