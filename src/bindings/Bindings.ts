import { LockSetting } from '../data/GrownUpChoices';
import { Storage } from '../data/Storage';
import { AboutController } from '../presentation/controllers/AboutController';
import { HomeController } from '../presentation/controllers/HomeController';
import { DifficultyLevelsController } from '../presentation/controllers/LevelsController';
import { ResultsController } from '../presentation/controllers/ResultsController';
import { RewardsController } from '../presentation/controllers/RewardsController';
import { TablesPageController } from '../presentation/controllers/TablesPageController';
import { SettingsController } from '../presentation/controllers/SettingsController';
import type { Binding } from '../platform/navigation/Route';
import type { AppContext } from './AppContext';

type Registration = (app: AppContext) => void;

/** What each route's binding registers when its page opens, by the binding's name. */
const registrations = {
  // The home controller at once, then the store, which stays for the whole run. A later
  // opening of home builds a second controller and store, and the registry keeps the first.
  HomeBinding: (app) => {
    const { registry, pages, services, review, storage, keyValue, gate, learners, plan } = app;
    const lock = new LockSetting(keyValue, app.activeLearnerId);
    registry.put(
      HomeController,
      new HomeController(
        registry,
        pages,
        services,
        review,
        // Each judged answer also counts towards today's goal.
        () => ({
          record: (record) => {
            app.journal.record(record);
            app.goal.answered(record);
          },
        }),
        plan,
        gate,
        learners.active,
        app.takeFirstTask,
        () => lock.read(),
      ),
    );
    const store = registry.isRegistered(Storage)
      ? new Storage(keyValue, services.log, app.activeLearnerId)
      : storage;
    registry.put(Storage, store, { permanent: true });
  },
  AboutBinding: ({ registry, services }) => {
    registry.lazyPut(AboutController, () => new AboutController(services.appInfo));
  },
  DifficultyLevelsBinding: ({ registry, pages }) => {
    registry.lazyPut(
      DifficultyLevelsController,
      () => new DifficultyLevelsController(registry.find(Storage), pages),
    );
  },
  ResultsBinding: ({ registry }) => {
    registry.lazyPut(ResultsController, () => new ResultsController(registry.find(Storage)));
  },
  SettingsBinding: ({ registry, pages }) => {
    registry.lazyPut(
      SettingsController,
      () => new SettingsController(registry.find(Storage), pages),
    );
  },
  TablesBinding: ({ registry, plan, pages }) => {
    registry.lazyPut(TablesPageController, () => plan.tablesController(pages));
  },
  RewardsBinding: ({ registry }) => {
    registry.lazyPut(RewardsController, () => new RewardsController());
  },
  // The Progress page registers its own controller, whose code loads with it.
  ProgressBinding: () => undefined,
  // The Learners page makes its own controller, whose code loads with it.
  LearnersBinding: () => undefined,
} satisfies Record<string, Registration>;

/** A new binding object that runs the named registration each time its route opens. */
export function binding(app: AppContext, name: keyof typeof registrations): Binding {
  const register: Registration = registrations[name];
  return {
    dependencies: () => {
      register(app);
    },
  };
}
