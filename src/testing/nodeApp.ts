import { AppContext } from '../bindings/AppContext';
import { createRoutes } from '../bindings/routes';
import { MathValue, type MathAction } from '../common/MathAction';
import { RouteName } from '../common/RouteName';
import { TranslationService } from '../common/lang/Translations';
import { Storage } from '../data/Storage';
import { readStartingLearners } from '../presentation/controllers/learnerChanges';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { parseLocale } from '../platform/navigation/Translator';
import { HomeController } from '../presentation/controllers/HomeController';
import { FakeServices } from './fakes';

export interface AppOnFakesOptions {
  /** Installs the translations of this locale first. */
  locale?: string | undefined;
  /** The stored settings text, as an earlier run left it. */
  stored?: unknown;
  /** Every stored value by its key, as an earlier run left them; `stored` goes on top. */
  storedValues?: Readonly<Record<string, unknown>>;
  services?: FakeServices | undefined;
  /** Sets up the platform fakes before the app starts. */
  configure?: ((services: FakeServices) => void) | undefined;
  /** Runs once home is open, before the first frame (in which home makes its first task). */
  beforeFirstFrame?: (app: AppContext) => void;
}

/** The whole app on the platform fakes, with home open and its first frame ended. */
export function startAppOnFakes(options: AppOnFakesOptions = {}) {
  const { locale, stored, configure, beforeFirstFrame, storedValues = {} } = options;
  if (locale !== undefined) {
    TranslationService.locale = parseLocale(locale);
    new TranslationService().install();
  }
  const services = options.services ?? new FakeServices();
  configure?.(services);
  const keyValue = new MemoryKeyValueStore(
    stored === undefined ? storedValues : { ...storedValues, SettingsItem: stored },
  );
  const app = new AppContext(
    services,
    keyValue,
    createRoutes,
    'Learners' in storedValues ? readStartingLearners(keyValue) : undefined,
  );
  app.pages.toNamed(RouteName.home);
  const home = app.registry.find(HomeController);
  beforeFirstFrame?.(app);
  services.scheduler.frame();
  const storage = app.registry.find(Storage);
  const type = (digits: string) => {
    for (const d of digits) void home.dispatcher(MathValue.digit(Number(d)));
  };
  const press = (action: MathAction) => home.dispatcher(MathValue.action(action));
  const results = () => storage.results.map((r) => `${r.answer} ${r.result ? 'right' : 'wrong'}`);
  const pageNames = () => app.pages.stack.value.map((e) => e.name);
  return { services, app, home, storage, keyValue, type, press, results, pageNames };
}

/** Lets the steps that wait on the fakes run: each fake answers within a few microtasks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
