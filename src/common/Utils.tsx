import type { ComponentType, VNode } from 'preact';
import ExitIcon from '@material-symbols/svg-400/outlined/exit_to_app.svg?icon';
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?icon';
import LayersIcon from '@material-symbols/svg-400/outlined/layers.svg?icon';
import ListIcon from '@material-symbols/svg-400/outlined/list.svg?icon';
import RateIcon from '@material-symbols/svg-400/outlined/rate_review.svg?icon';
import TableIcon from '@material-symbols/svg-400/outlined/grid_view.svg?icon';
import SettingsIcon from '@material-symbols/svg-400/outlined/settings_applications.svg?icon';
import SoundIcon from '@material-symbols/svg-400/outlined/volume_up.svg?icon';
import { tr } from '../platform/navigation/Translator';
import { platformServices } from '../platform/PlatformServices';
import { type MenuEntry, PopupMenu } from '../platform/ui/PopupMenu';
import { PooledPicture, preparePictures } from '../platform/ui/PooledPicture';
import { drawnWidth, picture } from './pictures';
import { accessibleName } from './lang/AccessibleNames';
import { MenuAction } from './MenuAction';
import { soundAndTouch } from './SoundAndTouch';
import { operations } from './MathAction';

const signImages: Readonly<Record<string, string>> = Object.fromEntries([
  ...operations.map((d) => [d.sign, `assets/images/${d.picture}.png`] as const),
  ['=', 'assets/images/equals.png'] as const,
]);

/** The image of one character of a task or answer text, if it has one. */
export function characterImage(character: string, red: boolean): string | undefined {
  if (character.length === 1 && character >= '0' && character <= '9') {
    return `assets/images/d0${character}${red ? '_red' : '_white'}.png`;
  }
  return signImages[character];
}

/** The attributes of a character's picture in a task or answer box. */
function characterPicture(src: string) {
  return { ...picture(src, drawnWidth.character), timing: 'task' };
}

/** Loads every character picture ahead of its first use, so that none is drawn late. */
export function prepareCharacterPictures(): void {
  const characters = [...'0123456789', ...operations.map((d) => d.sign), '='];
  preparePictures(
    [
      ...characters.map((c) => characterImage(c, false)),
      ...characters.map((c) => characterImage(c, true)),
    ]
      .filter((src, i, all): src is string => src !== undefined && all.indexOf(src) === i)
      .map(characterPicture),
    // Two of each: a solved task and the next one, drawn together while they cross-fade,
    // often share a digit or two.
    2,
  );
}

type Icon = ComponentType<{ size?: number }>;

// Each entry's translation key and icon.
const entryOf: Readonly<Record<MenuAction, readonly [string, Icon]>> = {
  ABOUT: ['About', InfoIcon],
  LEVELS: ['Levels of educations', LayersIcon],
  SETTINGS: ['Precise tuning', SettingsIcon],
  OTHER_APP: ['Other applications', ListIcon],
  RATE_APP: ['Please rate app', RateIcon],
  EXIT: ['Exit', ExitIcon],
  TABLES: ['Tables', TableIcon],
};

const androidMenu = [
  MenuAction.LEVELS,
  MenuAction.SETTINGS,
  MenuAction.TABLES,
  MenuAction.RATE_APP,
  MenuAction.OTHER_APP,
  MenuAction.ABOUT,
  null,
  MenuAction.EXIT,
] as const;
const otherMenu = [
  MenuAction.LEVELS,
  MenuAction.SETTINGS,
  MenuAction.TABLES,
  MenuAction.ABOUT,
  null,
  MenuAction.EXIT,
] as const;

const soundId = 'SOUND';

function isMenuAction(id: string): id is MenuAction {
  return Object.hasOwn(MenuAction, id);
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
   * The title bar's menu; its entries depend on the platform, their texts on each opening.
   * `onOpenChange` is told when the menu opens and when it closes.
   */
  static createPopupMenu(
    callback: (action: MenuAction) => void,
    onOpenChange?: (open: boolean) => void,
  ): VNode {
    // A static routine given only its callback, so it asks the installed services.
    const order = platformServices().platform.kind() === 'android' ? androidMenu : otherMenu;
    const sound = soundAndTouch();
    const entries = (): MenuEntry[] =>
      order.flatMap((action): MenuEntry[] => {
        if (action === null) return [{ kind: 'divider' }];
        const [key, icon] = entryOf[action];
        const entry: MenuEntry = { kind: 'item', id: action, title: tr(key), icon };
        // The one switch sits under the choice of what to practise.
        if (action !== MenuAction.TABLES || !sound) return [entry];
        const title = tr('Sound and vibration');
        return [entry, { kind: 'switch', id: soundId, title, icon: SoundIcon, checked: sound.on }];
      });
    return (
      <PopupMenu
        buttonLabel={accessibleName('Menu')}
        entries={entries}
        onSelect={(id) => {
          if (id === soundId) sound?.toggle();
          else if (isMenuAction(id)) callback(id);
        }}
        onOpenChange={onOpenChange}
      />
    );
  }
}
