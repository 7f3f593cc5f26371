import type { VNode } from 'preact';
import { MathAction } from '../common/MathAction';
import { type MenuItemLine, type MenuLine, MenuAction } from '../common/MenuAction';
import { RouteName } from '../common/RouteName';
import { progressText } from '../common/lang/ProgressTexts';
import { tr } from '../platform/navigation/Translator';
import type { Transition } from '../platform/navigation/Route';
import { HomeController, type PageGate } from '../presentation/controllers/HomeController';
import { Home } from '../presentation/pages/Home';
import type { AppContext } from './AppContext';
import {
  AboutBinding,
  DifficultyLevelsBinding,
  HomeBinding,
  ResultsBinding,
  RewardsBinding,
  SettingsBinding,
  TablesBinding,
} from './Bindings';
import { lazyExport } from '../platform/navigation/lazyExport';
import { lazyPage, type LazyPageCode } from './lazyPage';

const loadTables = lazyExport(() => import('../presentation/pages/Tables'), 'Tables');

interface PageBase {
  readonly route: string;
  /** Registers the page's controllers each time its route opens, before the page is made. */
  readonly binding?: (app: AppContext) => void;
  readonly transition?: Transition;
  /** Loaded ahead at the first pause in practice, so that its first opening is quick. */
  readonly preload?: boolean;
  /**
   * Opened from home only behind the parents' gate: always, or while a grown-up has locked
   * the choice of what to practise.
   */
  readonly gate?: PageGate;
}

/**
 * One page of the app: its route, the action of home that opens it and its entry in home's
 * menu (which `homeMenu` places), what its binding registers and how it is drawn: at once
 * (`draw`) or from code loaded on first use (`lazy`).
 */
export type AppPage = PageBase &
  ({ readonly opens: MathAction; readonly menu?: MenuItemLine } | { readonly opens?: undefined }) &
  ({ readonly draw: (app: AppContext) => VNode } | { readonly lazy: LazyPageCode });

const noProps = () => ({});

/** Every page of the app. The first is the page the app starts on. */
export const appPages = {
  home: {
    route: RouteName.home,
    opens: MathAction.SHOW_HOME,
    binding: (app) => {
      HomeBinding(app, pageOfAction, gateOfAction);
    },
    draw: (app) => (
      <Home
        homeController={app.registry.find(HomeController)}
        learners={app.learners}
        menuLines={homeMenu}
        goal={app.goal}
      />
    ),
  },
  about: {
    route: RouteName.about,
    opens: MathAction.SHOW_ABOUT,
    menu: { entry: MenuAction.ABOUT, title: 'About', icon: 'info' },
    binding: AboutBinding,
    transition: 'zoom',
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/About'), 'About'),
      props: noProps,
      title: () => tr('About Mathematics'),
    }),
    preload: true,
  },
  levels: {
    route: RouteName.levels,
    opens: MathAction.SHOW_LEVELS,
    gate: 'whenLocked',
    menu: { entry: MenuAction.LEVELS, title: 'Levels of educations', icon: 'layers' },
    binding: DifficultyLevelsBinding,
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/DifficultyLevels'), 'DifficultyLevels'),
      props: noProps,
      title: () => tr('Difficulty Levels'),
    }),
    preload: true,
  },
  results: {
    route: RouteName.results,
    opens: MathAction.SHOW_RESULTS,
    binding: ResultsBinding,
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/Results'), 'Results'),
      props: noProps,
      title: () => tr('Results'),
    }),
    preload: true,
  },
  settings: {
    route: RouteName.settings,
    opens: MathAction.SHOW_SETTINGS,
    gate: 'whenLocked',
    menu: {
      entry: MenuAction.SETTINGS,
      title: 'Precise tuning',
      icon: 'settings_applications',
    },
    binding: SettingsBinding,
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/Settings'), 'Settings'),
      props: noProps,
      title: () => tr('Settings'),
    }),
    preload: true,
  },
  rewards: {
    route: RouteName.rewards,
    opens: MathAction.SHOW_REWARDS,
    binding: RewardsBinding,
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/Rewards'), 'Rewards'),
      props: noProps,
      title: () => tr('Mathematics'),
    }),
    preload: true,
  },
  sprint: {
    route: RouteName.sprint,
    opens: MathAction.SHOW_SPRINT,
    gate: 'whenLocked',
    menu: { entry: MenuAction.SPRINT, title: 'Sprint', icon: 'sprint' },
    // The sprint's controller comes with its page's code.
    lazy: lazyPage({
      load: lazyExport(() => import('./sprintPage'), 'SprintPage'),
      props: (app) => ({ app }),
      title: () => tr('Sprint'),
    }),
  },
  // Reached only through Results, whose Progress button loads its code while the results
  // are read: it is the largest, so it is not loaded ahead.
  progress: {
    route: RouteName.progress,
    // The page registers its own controller, whose code loads with it.
    lazy: lazyPage({
      load: lazyExport(() => import('./progressPage'), 'ProgressPage'),
      props: (app) => ({ app }),
      title: () => progressText('Progress'),
    }),
  },
  learners: {
    route: RouteName.learners,
    opens: MathAction.SHOW_LEARNERS,
    menu: { entry: MenuAction.LEARNERS, title: 'Learners', icon: 'group' },
    // The page's wiring of the copy panel, and its controller, come with its code.
    lazy: lazyPage({
      load: lazyExport(() => import('./learnersPage'), 'LearnersRoutePage'),
      props: (app) => ({ app }),
      title: () => tr('Learners'),
    }),
  },
  report: {
    route: RouteName.report,
    opens: MathAction.SHOW_REPORT,
    menu: { entry: MenuAction.REPORT, title: 'For grown-ups', icon: 'family_restroom' },
    gate: 'always',
    // The report's controller comes with its page's code.
    lazy: lazyPage({
      load: lazyExport(() => import('./reportPage'), 'ReportPage'),
      props: (app) => ({ app }),
      title: () => tr('For grown-ups'),
    }),
  },
  // Reached from the grown-ups' page, which stands behind the gate.
  sync: {
    route: RouteName.sync,
    // The replicating code loads only once a grown-up turns sync on.
    lazy: lazyPage({
      load: () => import('./syncPage').then((m) => m.SyncRoutePage),
      props: (app) => ({ app }),
      title: () => tr('Sync'),
    }),
  },
  // Reached from About.
  privacy: {
    route: RouteName.privacy,
    lazy: lazyPage({
      load: lazyExport(() => import('../presentation/pages/Privacy'), 'Privacy'),
      props: (app) => ({ platform: app.services.platform.kind() }),
      title: () => tr('Privacy'),
    }),
  },
  tables: {
    route: RouteName.tables,
    opens: MathAction.SHOW_TABLES,
    gate: 'whenLocked',
    menu: { entry: MenuAction.TABLES, title: 'Tables', icon: 'grid_view' },
    binding: TablesBinding,
    lazy: lazyPage({
      // The page shows the stored choice, which is read with the code that draws from it.
      load: (app) => app.plan.load().then(loadTables),
      props: noProps,
      title: () => tr('Tables'),
    }),
  },
} satisfies Record<string, AppPage>;

type Pages = typeof appPages;
/** The pages that have an entry in home's menu. */
type MenuPage = {
  [K in keyof Pages]: Pages[K] extends { menu: MenuItemLine } ? K : never;
}[keyof Pages];

const entryOf = (name: MenuPage): MenuItemLine => appPages[name].menu;

/**
 * Home's menu, top to bottom: pages of the table by name, the sound switch under the choice
 * of what to practise, the app-store links (Android only) and, under a divider, the exit.
 */
export const homeMenu: readonly MenuLine[] = [
  entryOf('levels'),
  entryOf('settings'),
  entryOf('tables'),
  'sound',
  entryOf('sprint'),
  entryOf('learners'),
  entryOf('report'),
  { entry: MenuAction.RATE_APP, title: 'Please rate app', icon: 'rate_review', androidOnly: true },
  { entry: MenuAction.OTHER_APP, title: 'Other applications', icon: 'list', androidOnly: true },
  entryOf('about'),
  'divider',
  { entry: MenuAction.EXIT, title: 'Exit', icon: 'exit_to_app' },
];

/** The pages that open from home only behind the parents' gate, by the action that opens them. */
const gateOfAction: Readonly<Partial<Record<MathAction, PageGate>>> = Object.fromEntries(
  Object.values<AppPage>(appPages).flatMap((page) =>
    page.opens === undefined || page.gate === undefined ? [] : [[page.opens, page.gate]],
  ),
);

/** The route that each action of home opens: the pages that name an action. */
const pageOfAction: Readonly<Partial<Record<MathAction, string>>> = Object.fromEntries(
  Object.values<AppPage>(appPages).flatMap((page) =>
    page.opens === undefined ? [] : [[page.opens, page.route]],
  ),
);
