import { LockSetting } from '../data/GrownUpChoices';
import { Storage } from '../data/Storage';
import type { MathAction } from '../common/MathAction';
import { AboutController } from '../presentation/controllers/AboutController';
import { HomeController, type PageGate } from '../presentation/controllers/HomeController';
import { DifficultyLevelsController } from '../presentation/controllers/LevelsController';
import { ResultsController } from '../presentation/controllers/ResultsController';
import { RewardsController } from '../presentation/controllers/RewardsController';
import { TablesPageController } from '../presentation/controllers/TablesPageController';
import { SettingsController } from '../presentation/controllers/SettingsController';
import type { AppContext } from './AppContext';

// What each route's binding registers when its page opens. Each controller gets what it needs
// through its constructor, here.

/**
 * The home controller at once, then the store, which stays for the whole run. A later
 * opening of home builds a second controller and store, and the registry keeps the first.
 */
export function HomeBinding(
  app: AppContext,
  pageOf: Partial<Record<MathAction, string>>,
  gateBefore: Partial<Record<MathAction, PageGate>>,
): void {
  const { registry, pages, services, review, storage, keyValue, gate, learners, plan } = app;
  const lock = new LockSetting(keyValue, app.activeLearnerId);
  registry.put(
    HomeController,
    new HomeController({
      registry,
      navigation: pages,
      services,
      pageOf,
      review,
      // Each judged answer also counts towards today's goal.
      journal: () => ({
        record: (record) => {
          app.journal.record(record);
          app.goal.answered(record);
        },
      }),
      plan,
      gate,
      learner: learners.active,
      firstTask: app.takeFirstTask,
      sound: app.sound,
      gateBefore,
      locked: () => lock.read(),
    }),
  );
  const store = registry.isRegistered(Storage)
    ? new Storage(keyValue, services.log, app.activeLearnerId)
    : storage;
  registry.put(Storage, store, { permanent: true });
}

export function AboutBinding({ registry, services }: AppContext): void {
  registry.lazyPut(AboutController, () => new AboutController(services.appInfo));
}

export function DifficultyLevelsBinding({ registry, pages }: AppContext): void {
  registry.lazyPut(
    DifficultyLevelsController,
    () => new DifficultyLevelsController(registry.find(Storage), pages),
  );
}

export function ResultsBinding({ registry }: AppContext): void {
  registry.lazyPut(ResultsController, () => new ResultsController(registry.find(Storage)));
}

export function SettingsBinding({ registry, pages }: AppContext): void {
  registry.lazyPut(SettingsController, () => new SettingsController(registry.find(Storage), pages));
}

export function TablesBinding({ registry, plan, pages }: AppContext): void {
  registry.lazyPut(TablesPageController, () => plan.tablesController(pages));
}

export function RewardsBinding({ registry }: AppContext): void {
  registry.lazyPut(RewardsController, () => new RewardsController());
}
