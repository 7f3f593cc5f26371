import { Journal } from '../data/Journal';
import { Storage } from '../data/Storage';
import { AboutController } from '../presentation/controllers/AboutController';
import { HomeController } from '../presentation/controllers/HomeController';
import { DifficultyLevelsController } from '../presentation/controllers/LevelsController';
import { ProgressController } from '../presentation/controllers/ProgressController';
import { ResultsController } from '../presentation/controllers/ResultsController';
import { RewardsController } from '../presentation/controllers/RewardsController';
import { SettingsController } from '../presentation/controllers/SettingsController';
import type { Binding } from '../platform/navigation/Route';
import type { AppContext } from './AppContext';

/** The home controller at once, then the one store, which stays for the whole run. */
export class HomeBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    const { registry, pages, services, keyValue } = this._app;
    registry.put(HomeController, new HomeController(registry, pages, services, this._app.review));
    registry.put(Storage, new Storage(keyValue, services.log), { permanent: true });
    registry.put(Journal, this._app.journal, { permanent: true });
  }
}

export class AboutBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    this._app.registry.lazyPut(
      AboutController,
      () => new AboutController(this._app.services.appInfo),
    );
  }
}

export class DifficultyLevelsBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    const { registry, pages } = this._app;
    registry.lazyPut(
      DifficultyLevelsController,
      () => new DifficultyLevelsController(registry.find(Storage), pages),
    );
  }
}

export class ResultsBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    const { registry } = this._app;
    registry.lazyPut(ResultsController, () => new ResultsController(registry.find(Storage)));
  }
}

export class SettingsBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    const { registry, pages } = this._app;
    registry.lazyPut(
      SettingsController,
      () => new SettingsController(registry.find(Storage), pages),
    );
  }
}

export class RewardsBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    this._app.registry.lazyPut(RewardsController, () => new RewardsController());
  }
}

export class ProgressBinding implements Binding {
  constructor(private readonly _app: AppContext) {}

  dependencies(): void {
    const { registry, journal, services, review, pages } = this._app;
    registry.lazyPut(
      ProgressController,
      () =>
        new ProgressController(journal, services.clock, {
          start: (plan) => {
            review.start(plan);
          },
          offAllToNamed: (name) => {
            pages.offAllToNamed(name);
          },
        }),
    );
  }
}
