import type { ComponentType } from 'preact';
import GroupIcon from '@material-symbols/svg-400/outlined/group.svg?icon';
import ExitIcon from '@material-symbols/svg-400/outlined/exit_to_app.svg?icon';
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?icon';
import LayersIcon from '@material-symbols/svg-400/outlined/layers.svg?icon';
import ListIcon from '@material-symbols/svg-400/outlined/list.svg?icon';
import RateIcon from '@material-symbols/svg-400/outlined/rate_review.svg?icon';
import SettingsIcon from '@material-symbols/svg-400/outlined/settings_applications.svg?icon';
import SoundIcon from '@material-symbols/svg-400/outlined/volume_up.svg?icon';
import TableIcon from '@material-symbols/svg-400/outlined/grid_view.svg?icon';
import ReportIcon from '@material-symbols/svg-400/outlined/family_restroom.svg?icon';
import SprintIcon from '@material-symbols/svg-400/outlined/sprint.svg?icon';
import { tr } from '../platform/navigation/Translator';
import { platformServices } from '../platform/PlatformServices';
import { type MenuEntry, PopupMenu, type PopupMenuProps } from '../platform/ui/PopupMenu';
import { accessibleName } from './lang/AccessibleNames';
import { MenuAction } from './MenuAction';
import { soundAndTouch } from './SoundAndTouch';

type Icon = ComponentType<{ size?: number }>;

// Each entry's translation key and icon.
const entryOf: Readonly<Record<MenuAction, readonly [string, Icon]>> = {
  ABOUT: ['About', InfoIcon],
  LEVELS: ['Levels of educations', LayersIcon],
  SETTINGS: ['Precise tuning', SettingsIcon],
  TABLES: ['Tables', TableIcon],
  SPRINT: ['Sprint', SprintIcon],
  LEARNERS: ['Learners', GroupIcon],
  REPORT: ['For grown-ups', ReportIcon],
  OTHER_APP: ['Other applications', ListIcon],
  RATE_APP: ['Please rate app', RateIcon],
  EXIT: ['Exit', ExitIcon],
};

const androidMenu = [
  MenuAction.LEVELS,
  MenuAction.SETTINGS,
  MenuAction.TABLES,
  MenuAction.SPRINT,
  MenuAction.LEARNERS,
  MenuAction.REPORT,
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
  MenuAction.SPRINT,
  MenuAction.LEARNERS,
  MenuAction.REPORT,
  MenuAction.ABOUT,
  null,
  MenuAction.EXIT,
] as const;

const soundId = 'SOUND';

function isMenuAction(id: string): id is MenuAction {
  return Object.hasOwn(MenuAction, id);
}

export interface AppMenuProps {
  callback: (action: MenuAction) => void;
  onOpenChange?: ((open: boolean) => void) | undefined;
  initially?: PopupMenuProps['initially'];
}

/** The title bar's menu; its entries depend on the platform, their texts on each opening. */
export function AppMenu({ callback, onOpenChange, initially }: AppMenuProps) {
  // Drawn from a static routine given only its callback, so it asks the installed services.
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
      initially={initially}
    />
  );
}
