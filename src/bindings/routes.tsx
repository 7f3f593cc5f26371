import type { ComponentType } from 'preact';
import { tr } from '../platform/navigation/Translator';
import { LazyPage } from '../platform/navigation/Outlet';
import type { Route } from '../platform/navigation/Route';
import { HomeController } from '../presentation/controllers/HomeController';
import { Home } from '../presentation/pages/Home';
import { progressText } from '../common/lang/ProgressTexts';
import { PageLoadFailed } from '../presentation/views/PageLoadFailed';
import { RouteName } from '../common/RouteName';
import type { AppContext } from './AppContext';
import { binding } from './Bindings';

// Every page but the first loads its code on first use, so the first task paints sooner.
const loadAbout = () => import('../presentation/pages/About').then((m) => m.About);
const loadLevels = () =>
  import('../presentation/pages/DifficultyLevels').then((m) => m.DifficultyLevels);
const loadResults = () => import('../presentation/pages/Results').then((m) => m.Results);
const loadSettings = () => import('../presentation/pages/Settings').then((m) => m.Settings);
const loadRewards = () => import('../presentation/pages/Rewards').then((m) => m.Rewards);
const loadSprint = () => import('./sprintPage').then((m) => m.SprintPage);
const loadTables = () => import('../presentation/pages/Tables').then((m) => m.Tables);
const loadProgress = () => import('./progressPage').then((m) => m.ProgressPage);
const loadPrivacy = () => import('../presentation/pages/Privacy').then((m) => m.Privacy);
const loadLearners = () => import('./learnersPage').then((m) => m.LearnersRoutePage);

/**
 * Loads the code of the later pages ahead of their first opening, one page per idle moment,
 * so that a tap meanwhile is not held up. Progress is left out: its code is the largest and
 * is reached only through Results, whose Progress button loads it while the results are read.
 */
export function preloadPages(whenIdle: (work: () => void) => void): void {
  for (const load of [loadAbout, loadLevels, loadResults, loadSettings, loadRewards]) {
    // A page whose code does not arrive now asks for it again when it is opened.
    whenIdle(() => {
      load().catch(() => undefined);
    });
  }
}

/** A page loaded on first use; `title` names it on the view shown if its code fails. */
function lazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
  title: () => string,
) {
  return (
    <LazyPage
      load={load}
      props={props}
      failed={(retry, trying) => <PageLoadFailed title={title()} retry={retry} trying={trying} />}
    />
  );
}

/** The routes, in order; the first is the initial route. */
export function createRoutes(app: AppContext): readonly Route[] {
  return [
    {
      name: RouteName.home,
      binding: binding(app, 'HomeBinding'),
      page: () => (
        <Home homeController={app.registry.find(HomeController)} learners={app.learners} />
      ),
    },
    {
      name: RouteName.about,
      binding: binding(app, 'AboutBinding'),
      page: () => lazy(loadAbout, {}, () => tr('About Mathematics')),
      transition: 'zoom',
    },
    {
      name: RouteName.levels,
      binding: binding(app, 'DifficultyLevelsBinding'),
      page: () => lazy(loadLevels, {}, () => tr('Difficulty Levels')),
    },
    {
      name: RouteName.results,
      binding: binding(app, 'ResultsBinding'),
      page: () => lazy(loadResults, {}, () => tr('Results')),
    },
    {
      name: RouteName.settings,
      binding: binding(app, 'SettingsBinding'),
      page: () => lazy(loadSettings, {}, () => tr('Settings')),
    },
    {
      name: RouteName.rewards,
      binding: binding(app, 'RewardsBinding'),
      page: () => lazy(loadRewards, {}, () => tr('Mathematics')),
    },
    {
      name: RouteName.sprint,
      // The sprint's controller comes with its page's code.
      binding: { dependencies: () => undefined },
      page: () => lazy(loadSprint, { app }, () => tr('Sprint')),
    },
    {
      name: RouteName.progress,
      binding: binding(app, 'ProgressBinding'),
      page: () => lazy(loadProgress, { app }, () => progressText('Progress')),
    },
    {
      name: RouteName.learners,
      binding: binding(app, 'LearnersBinding'),
      // The page's wiring of the copy panel comes with its code.
      page: () => lazy(loadLearners, { app }, () => tr('Learners')),
    },
    {
      name: RouteName.privacy,
      binding: { dependencies: () => undefined },
      page: () =>
        lazy(loadPrivacy, { platform: app.services.platform.kind() }, () => tr('Privacy')),
    },
    {
      name: RouteName.tables,
      binding: binding(app, 'TablesBinding'),
      // The page shows the stored choice, which is read with the code that draws from it.
      page: () =>
        lazy(
          () => app.plan.load().then(loadTables),
          {},
          () => tr('Tables'),
        ),
    },
  ];
}
