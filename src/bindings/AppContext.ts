import { EarlyJournal } from '../data/JournalEarly';
import { firstLearnerId, learnersKey, learnerStoreName } from '../data/learnerKey';
import { Storage } from '../data/Storage';
import { Learners, type StartingLearners } from '../presentation/controllers/Learners';
import { GoalSetting } from '../data/GrownUpChoices';
import { PracticeChoiceStore } from '../data/PracticeChoiceStore';
import { GoalTracker } from '../presentation/controllers/GoalTracker';
import { SoundSetting } from '../data/SoundSetting';
import { OperationStore } from '../data/OperationStore';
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
import type { FirstTask } from '../firstTask';

/** What the bindings wire together: the registry, the page stack, the stores and the platform. */
export class AppContext {
  readonly registry: Registry;
  readonly pages: PageStack;
  /** The one store of settings and this run's results; the home route registers it. */
  readonly storage: Storage;
  /** The learners and whose turn it is (`learners.active.value.id`), which the stores follow. */
  readonly learners: Learners;
  /** The review round of this run, shared by the Progress page and home. */
  readonly review: ReviewSession;
  /** What practice draws its tasks from, for the whole run. */
  readonly plan: PracticePlan;
  /** The parents' gate, before every way out of the app and every deletion. */
  readonly gate = new ParentsGate();
  /** Sounds and haptic ticks, behind the menu's switch. */
  readonly sound: SoundAndTouch;
  /** Today's way to the daily goal a grown-up set, shown on home. */
  readonly goal: GoalTracker;

  constructor(
    readonly services: PlatformServices,
    readonly keyValue: KeyValueStore,
    routes: (app: AppContext) => readonly Route[],
    /** The stored learners list as read; without one, the first learner alone. */
    starting?: StartingLearners,
    /** Gives, once, the task made as the page loaded; without it the home page makes its own. */
    readonly takeFirstTask?: () => FirstTask | undefined,
  ) {
    // The static routines (the menu, the ad unit ids, the exit) take no services of their own.
    installPlatformServices(services);
    this.registry = new Registry(services.scheduler, () => this.pages.currentRoute);
    this.learners = new Learners(
      keyValue,
      (id) => this._makeJournal(id),
      (id) => {
        this.storage.forgetResults(id);
      },
      starting,
    );
    this.storage = new Storage(keyValue, services.log, this.activeLearnerId);
    this.review = new ReviewSession(services.clock);
    this.plan = new PracticePlan(
      new PracticeChoiceStore(keyValue, this.activeLearnerId),
      seededDraw(services.clock.now()),
      undefined,
      new OperationStore(keyValue, this.activeLearnerId),
    );
    this.sound = new SoundAndTouch(
      new SoundSetting(keyValue, this.activeLearnerId),
      services.loadFeedback,
      services.log,
    );
    installSoundAndTouch(this.sound);
    this.goal = new GoalTracker(
      new GoalSetting(keyValue, this.activeLearnerId),
      (since) => this.journal.readSince(since),
      services.clock,
    );
    // Each learner has their own switch and goal.
    this.learners.active.subscribe(() => {
      this.sound.reread();
      this.goal.refresh();
    });
    // A change of the learners list in another window is followed here.
    keyValue.listen(learnersKey, () => {
      import('../presentation/controllers/learnerChanges').then(
        ({ followStored }) => {
          followStored(this.learners);
        },
        (error: unknown) => {
          services.log.log(`Error: ${String(error)}`);
        },
      );
    });
    this.pages = new PageStack(routes(this), this.registry, services.scheduler);
  }

  /** The journal of judged answers of the learner whose turn it is. */
  get journal(): EarlyJournal {
    return this.learners.journal();
  }

  /** The id of the learner whose turn it is; each store made for the app follows it. */
  readonly activeLearnerId = (): string => this.learners.active.peek().id;

  /** The first learner's journal is today's; each other learner's is a database of its own. */
  private _makeJournal(learnerId: string): EarlyJournal {
    const { services } = this;
    const own =
      learnerId === firstLearnerId
        ? { database: services.journal, pending: services.journalPending }
        : services.learnerJournal((base) => learnerStoreName(learnerId, base));
    return new EarlyJournal(own.database, services.log, services.scheduler, {
      askPersistent: services.platform.kind() === 'web',
      pending: own.pending,
    });
  }
}
