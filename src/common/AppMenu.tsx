import { tr } from '../platform/navigation/Translator';
import { platformServices } from '../platform/PlatformServices';
import { type MenuEntry, PopupMenu, type PopupMenuProps } from '../platform/ui/PopupMenu';
import { accessibleName } from './lang/AccessibleNames';
import { type MenuAction, type MenuLine, menuActionToMathAction } from './MenuAction';
import { menuIcons } from './menuIcons';
import { soundAndTouch } from './SoundAndTouch';

/**
 * Must differ from every menu action: a selection is compared with this id first, so an action of
 * the same name would never reach the callback.
 */
const soundId = 'SOUND';

function isMenuAction(id: string): id is MenuAction {
  return Object.hasOwn(menuActionToMathAction, id);
}

export interface AppMenuProps {
  callback: (action: MenuAction) => void;
  /** The menu's lines, top to bottom, as the table of pages gives them. */
  lines: readonly MenuLine[];
  onOpenChange?: ((open: boolean) => void) | undefined;
  initially?: PopupMenuProps['initially'];
}

/** The title bar's menu; its entries depend on the platform, their texts on each opening. */
export function AppMenu({ callback, lines, onOpenChange, initially }: AppMenuProps) {
  // Drawn from a static routine given only its callback and lines, so it asks the installed
  // services.
  const android = platformServices().platform.kind() === 'android';
  const sound = soundAndTouch();
  const shown = lines.filter((line) => typeof line === 'string' || !line.androidOnly || android);
  const entries = (): MenuEntry[] =>
    shown.flatMap((line): MenuEntry[] => {
      if (line === 'divider') return [{ kind: 'divider' }];
      if (line === 'sound') {
        if (!sound) return [];
        const title = tr('Sound and vibration');
        return [
          { kind: 'switch', id: soundId, title, icon: menuIcons.volume_up, checked: sound.on },
        ];
      }
      return [{ kind: 'item', id: line.entry, title: tr(line.title), icon: menuIcons[line.icon] }];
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
      initially={initially}
    />
  );
}
