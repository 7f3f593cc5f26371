import { MathAction } from './MathAction';
import type { Catalogue } from './lang/en';
import type { MenuIcon } from './menuIcons';

/** The entries of the home page's popup menu. */
export const MenuAction = Object.freeze({
  ABOUT: 'ABOUT',
  LEVELS: 'LEVELS',
  SETTINGS: 'SETTINGS',
  SPRINT: 'SPRINT',
  OTHER_APP: 'OTHER_APP',
  RATE_APP: 'RATE_APP',
  EXIT: 'EXIT',
  LEARNERS: 'LEARNERS',
  TABLES: 'TABLES',
  REPORT: 'REPORT',
} as const);
export type MenuAction = (typeof MenuAction)[keyof typeof MenuAction];

/** The action that each menu entry hands to the dispatcher. */
export const menuActionToMathAction: Readonly<Record<MenuAction, MathAction>> = Object.freeze({
  ABOUT: MathAction.SHOW_ABOUT,
  LEVELS: MathAction.SHOW_LEVELS,
  SETTINGS: MathAction.SHOW_SETTINGS,
  SPRINT: MathAction.SHOW_SPRINT,
  OTHER_APP: MathAction.SHOW_OTHER_APP,
  RATE_APP: MathAction.ASK_RATE_APP,
  EXIT: MathAction.EXIT,
  LEARNERS: MathAction.SHOW_LEARNERS,
  TABLES: MathAction.SHOW_TABLES,
  REPORT: MathAction.SHOW_REPORT,
});

/** One entry of the menu: what choosing it does, its text's translation key and its icon. */
export interface MenuItemLine {
  readonly entry: MenuAction;
  /** A key of the catalogue, so that an entry without its texts is a type error. */
  readonly title: keyof Catalogue['keys'];
  readonly icon: MenuIcon;
  /** Shown on Android only: the app-store links, which open the store's app there. */
  readonly androidOnly?: boolean;
}

/** The menu, top to bottom: its entries, the sound switch and the divider line. */
export type MenuLine = MenuItemLine | 'sound' | 'divider';
