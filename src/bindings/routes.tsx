import type { ComponentType } from 'preact';
import { tr } from '../platform/navigation/Translator';
import { LazyPage } from '../platform/navigation/Outlet';
import type { Route } from '../platform/navigation/Route';
import { HomeController } from '../presentation/controllers/HomeController';
import { Home } from '../presentation/pages/Home';
import type { AppContext } from './AppContext';
import {
  AboutBinding,
  DifficultyLevelsBinding,
  HomeBinding,
  ProgressBinding,
  ResultsBinding,
  RewardsBinding,
  SettingsBinding,
} from './Bindings';

// Every page but the first loads its code on first use, so the first task paints sooner.
const loadAbout = () => import('../presentation/pages/About').then((m) => m.About);
const loadLevels = () =>
  import('../presentation/pages/DifficultyLevels').then((m) => m.DifficultyLevels);
const loadResults = () => import('../presentation/pages/Results').then((m) => m.Results);
const loadSettings = () => import('../presentation/pages/Settings').then((m) => m.Settings);
const loadRewards = () => import('../presentation/pages/Rewards').then((m) => m.Rewards);
const loadProgress = () => import('../presentation/pages/Progress').then((m) => m.Progress);

/**
 * Loads the code of the later pages ahead of their first opening, one page per idle moment,
 * so that a tap meanwhile is not held up.
 */
export function preloadPages(whenIdle: (work: () => void) => void): void {
  for (const load of [
    loadAbout,
    loadLevels,
    loadResults,
    loadSettings,
    loadRewards,
    loadProgress,
  ]) {
    whenIdle(() => void load());
  }
}

function lazy<P extends object>(load: () => Promise<ComponentType<P>>, props: P) {
  return <LazyPage load={load} props={props} />;
}

let formKeys = 0;

/** The routes, in order; the first is the initial route. */
export function createRoutes(app: AppContext): readonly Route[] {
  return [
    {
      name: '/home',
      binding: new HomeBinding(app),
      page: () => <Home homeController={app.registry.find(HomeController)} />,
    },
    {
      name: '/about',
      binding: new AboutBinding(app),
      page: () => lazy(loadAbout, {}),
      transition: 'zoom',
    },
    {
      name: '/levels',
      binding: new DifficultyLevelsBinding(app),
      page: () => lazy(loadLevels, {}),
    },
    { name: '/results', binding: new ResultsBinding(app), page: () => lazy(loadResults, {}) },
    {
      name: '/settings',
      binding: new SettingsBinding(app),
      page: () =>
        lazy(loadSettings, { formKey: `form-${++formKeys}`, firstDigitLabel: tr('First digit') }),
    },
    { name: '/rewards', binding: new RewardsBinding(app), page: () => lazy(loadRewards, {}) },
    { name: '/progress', binding: new ProgressBinding(app), page: () => lazy(loadProgress, {}) },
  ];
}
