import { EarlyJournal } from '../data/JournalEarly';
import { Storage } from '../data/Storage';
import { ParentsGate } from '../presentation/controllers/ParentsGate';
import { ReviewSession } from '../presentation/controllers/ReviewSession';
import { PageStack } from '../platform/navigation/PageStack';
import { Registry } from '../platform/navigation/Registry';
import type { Route } from '../platform/navigation/Route';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { installPlatformServices, type PlatformServices } from '../platform/PlatformServices';
import type { FirstTask } from '../firstTask';

/** What the bindings wire together: the registry, the page stack, the stores and the platform. */
export class AppContext {
  readonly registry: Registry;
  readonly pages: PageStack;
  /** The one store of settings and this run's results; the home route registers it. */
  readonly storage: Storage;
  /** The one journal of judged answers, for the whole run. */
  readonly journal: EarlyJournal;
  /** The review round of this run, shared by the Progress page and home. */
  readonly review: ReviewSession;
  /** The parents' gate, before every way out of the app and every deletion. */
  readonly gate = new ParentsGate();

  constructor(
    readonly services: PlatformServices,
    readonly keyValue: KeyValueStore,
    routes: (app: AppContext) => readonly Route[],
    /** Gives, once, the task made as the page loaded; without it the home page makes its own. */
    readonly takeFirstTask?: () => FirstTask | undefined,
  ) {
    // The static routines (the menu, the ad unit ids, the exit) take no services of their own.
    installPlatformServices(services);
    this.registry = new Registry(services.scheduler, () => this.pages.currentRoute);
    this.storage = new Storage(keyValue, services.log);
    this.journal = new EarlyJournal(services.journal, services.log, services.scheduler, {
      askPersistent: services.platform.kind() === 'web',
      pending: services.journalPending,
      now: () => services.clock.now(),
    });
    this.review = new ReviewSession(services.clock, services.scheduler);
    this.pages = new PageStack(routes(this), this.registry, services.scheduler);
  }
}
