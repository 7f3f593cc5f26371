import { Journal } from '../data/Journal';
import { Storage } from '../data/Storage';
import { PracticeChoiceStore } from '../data/PracticeChoiceStore';
import { SoundSetting } from '../data/SoundSetting';
import { installSoundAndTouch, SoundAndTouch } from '../common/SoundAndTouch';
import { seededDraw } from '../domain/review/ReviewRound';
import { PracticePlan } from '../presentation/controllers/PracticePlan';
import { ParentsGate } from '../presentation/controllers/ParentsGate';
import { ReviewSession } from '../presentation/controllers/ReviewSession';
import { PageStack } from '../platform/navigation/PageStack';
import { Registry } from '../platform/navigation/Registry';
import type { Route } from '../platform/navigation/Route';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { installPlatformServices, type PlatformServices } from '../platform/PlatformServices';

/** What the bindings wire together: the registry, the page stack, the stores and the platform. */
export class AppContext {
  readonly registry: Registry;
  readonly pages: PageStack;
  /** The one store of settings and this run's results; the home route registers it. */
  readonly storage: Storage;
  /** The one journal of judged answers, for the whole run. */
  readonly journal: Journal;
  /** The review round of this run, shared by the Progress page and home. */
  readonly review: ReviewSession;
  /** What practice draws its tasks from, for the whole run. */
  readonly plan: PracticePlan;
  /** The parents' gate, before every way out of the app and every deletion. */
  readonly gate = new ParentsGate();
  /** Sounds and haptic ticks, behind the menu's switch. */
  readonly sound: SoundAndTouch;

  constructor(
    readonly services: PlatformServices,
    readonly keyValue: KeyValueStore,
    routes: (app: AppContext) => readonly Route[],
  ) {
    // The static routines (the menu, the ad unit ids, the exit) take no services of their own.
    installPlatformServices(services);
    this.registry = new Registry(services.scheduler, () => this.pages.currentRoute);
    this.storage = new Storage(keyValue, services.log);
    this.journal = new Journal(services.journal, services.log, services.scheduler, {
      askPersistent: services.platform.kind() === 'web',
      pending: services.journalPending,
      now: () => services.clock.now(),
    });
    this.review = new ReviewSession(services.clock, services.scheduler);
    this.plan = new PracticePlan(
      new PracticeChoiceStore(keyValue),
      seededDraw(services.clock.now()),
    );
    this.sound = new SoundAndTouch(new SoundSetting(keyValue), services.loadFeedback, services.log);
    installSoundAndTouch(this.sound);
    this.pages = new PageStack(routes(this), this.registry, services.scheduler);
  }
}
