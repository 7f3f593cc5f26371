import { MathAction } from './MathAction';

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
