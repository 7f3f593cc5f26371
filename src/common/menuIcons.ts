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
import SprintIcon from '@material-symbols/svg-400/outlined/sprint.svg?icon';
import ReportIcon from '@material-symbols/svg-400/outlined/family_restroom.svg?icon';

type Icon = ComponentType<{ size?: number }>;

/**
 * The icons of home's menu, by their Material name. The table of pages names them, and only
 * the menu's own code (loaded after the first task) imports this file, so that the first
 * page carries none of them.
 */
export const menuIcons = {
  group: GroupIcon,
  exit_to_app: ExitIcon,
  info: InfoIcon,
  layers: LayersIcon,
  list: ListIcon,
  rate_review: RateIcon,
  settings_applications: SettingsIcon,
  volume_up: SoundIcon,
  grid_view: TableIcon,
  sprint: SprintIcon,
  family_restroom: ReportIcon,
} as const satisfies Record<string, Icon>;

export type MenuIcon = keyof typeof menuIcons;
