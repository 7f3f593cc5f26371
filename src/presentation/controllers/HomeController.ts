import { action, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { exitFromApplication } from '../../common/exitFromApplication';
import {
  MathAction,
  MathResult,
  MathType,
  MathValue,
  type Operation,
  operationOfAction,
} from '../../common/MathAction';
import { MathematicsTask } from '../../common/MathematicsTask';
import { type MenuAction, menuActionToMathAction } from '../../common/MenuAction';
import type { EarlyJournal } from '../../data/JournalEarly';
import { Storage } from '../../data/Storage';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { ResultItem } from '../../domain/entity/ResultItem';
import { SettingsItem, settingsKeys } from '../../domain/entity/SettingsItem';
import type { InterstitialAd, RemoteConfig } from '../../platform/ads/Advertising';
import { logError } from '../../platform/log/DebugLog';
import { Controller } from '../../platform/navigation/Controller';
import type { Registry } from '../../platform/navigation/Registry';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { SoundAndTouch } from '../../common/SoundAndTouch';
import { HomeAdvertising } from './HomeAdvertising';
import type { PracticePlan } from './PracticePlan';
import type { ParentsGate } from './ParentsGate';
import type { ReviewSession } from './ReviewSession';
import type { FirstTask } from '../../firstTask';
import type { SprintRun } from './SprintRun';
import { StarRow } from './StarRow';
import { StoreLinks } from './StoreLinks';
import { type JudgedAnswer, TaskSession } from './TaskSession';

/** What the home controller needs of the page stack. */
export interface Navigation {
  toNamed(name: string): void;
}

/** What the home controller is made with, by the home route's binding. */
export interface HomeControllerDeps {
  readonly registry: Registry;
  readonly navigation: Navigation;
  readonly services: PlatformServices;
  /** The route that each action opening a page opens, from the table of pages. */
  readonly pageOf: Readonly<Partial<Record<MathAction, string>>>;
  /** The review round, when one runs: it then gives the tasks. */
  readonly review: ReviewSession;
  /** The journal of judged answers of the learner whose turn it is. */
  readonly journal: () => Pick<EarlyJournal, 'record'>;
  /** What tasks are drawn from: the chosen facts or the ranges, mixed or not. */
  readonly plan: PracticePlan;
  /** Asked before the app-store links; without one (in tests of other concerns) they open. */
  readonly gate?: Pick<ParentsGate, 'ask'> | undefined;
  /** Whose turn it is: a new turn starts a new task from that learner's settings. */
  readonly learner?: ReadonlySignal<{ readonly id: string }> | undefined;
  /** Gives the task made before the app's code ran, once; the first start takes it. */
  readonly firstTask?: (() => FirstTask | undefined) | undefined;
  /** The sounds of the verdicts and stars, and the keys' ticks; without it, silence. */
  readonly sound?: Pick<SoundAndTouch, 'play' | 'vibrate'> | undefined;
  /**
   * The pages that open only behind the parents' gate: always, or while a grown-up has
   * locked the choice of what to practise (`locked`).
   */
  readonly gateBefore?: Readonly<Partial<Record<MathAction, PageGate>>> | undefined;
  readonly locked?: (() => boolean) | undefined;
}

/** When a page opens only behind the parents' gate. */
export type PageGate = 'always' | 'whenLocked';

// Only a damaged store can give fewer than one answer per star; the default keeps stars coming.
const fallbackAnswersForAward = SettingsItem.defaultValue.numberCorrectAnswersForAward;

/** How long home says that the tab may be closed. */
const closeHintMs = 3000;

/**
 * The practice page's controller. It hands each input of `dispatcher` to its concerns: the
 * task session (the task, the typed answer and its verdict), the star row, the store links
 * and the advertising, whose state the home page reads from them.
 */
export class HomeController extends Controller {
  readonly session: TaskSession;
  readonly starRow = new StarRow();
  readonly advertising: HomeAdvertising;
  private readonly _storeLinks: StoreLinks;
  private _settingsItem: SettingsItem = SettingsItem.defaultValue.copy();
  /** The task made as the page loaded, shown from the first frame, until the ready step. */
  private _adopted: FirstTask | undefined;
  /** The sprint that runs, if one does: it counts the answers, and while paused takes none. */
  readonly sprint = signal<SprintRun | null>(null);
  /** Exit was chosen where the page cannot close itself: home says so for a moment. */
  readonly closeHint = signal(false);
  /** Each other learner's stars of this run, kept while it is not their turn. */
  private readonly _starsOf = new Map<string, ReturnType<StarRow['save']>>();
  private _learnerId: string | undefined;
  private _stopFollowing: (() => void) | undefined;
  private readonly _registry: Registry;
  private readonly _navigation: Navigation;
  private readonly _services: PlatformServices;
  private readonly _pageOf: HomeControllerDeps['pageOf'];
  private readonly _gateBefore: NonNullable<HomeControllerDeps['gateBefore']>;
  private readonly _locked: () => boolean;
  private readonly _journal: HomeControllerDeps['journal'];
  private readonly _gate: HomeControllerDeps['gate'];
  private readonly _learner: HomeControllerDeps['learner'];
  private readonly _firstTask: HomeControllerDeps['firstTask'];
  private readonly _sound: HomeControllerDeps['sound'];
  /** The review round, when one runs: it then gives the tasks. */
  readonly review: ReviewSession;
  /** What tasks are drawn from: the chosen facts or the ranges, mixed or not. */
  readonly plan: PracticePlan;

  // Construction has no effect beyond the object: a second one is made and dropped
  // whenever the home page is opened anew.
  constructor(deps: HomeControllerDeps) {
    super();
    this._registry = deps.registry;
    this._navigation = deps.navigation;
    this._services = deps.services;
    this._pageOf = deps.pageOf;
    this._gateBefore = deps.gateBefore ?? {};
    this._locked = deps.locked ?? (() => false);
    this._journal = deps.journal;
    this._gate = deps.gate;
    this._learner = deps.learner;
    this._firstTask = deps.firstTask;
    this._sound = deps.sound;
    this.review = deps.review;
    this.plan = deps.plan;
    const services = deps.services;
    this.session = new TaskSession(
      services.clock,
      services.monotonicClock,
      this.review,
      (answer) => {
        this._onJudged(answer);
      },
      this.plan,
    );
    this._storeLinks = new StoreLinks(services);
    this.advertising = new HomeAdvertising(services, () => {
      this.dispatchWithoutWaiting(MathValue.action(MathAction.SHOW_HOME));
    });
  }

  get operation(): Signal<Operation> {
    return this.session.operation;
  }
  /** Whether home's row shows the operation pressed: the one selected, or each one mixed. */
  isPressed(operation: Operation): boolean {
    return this.plan.pressed(operation, this.operation.value);
  }
  get taskText(): Signal<string> {
    return this.session.taskText;
  }
  get answerText(): Signal<string> {
    return this.session.answerText;
  }
  /** The verdict on the answer typed so far. */
  get mathResult(): MathResult {
    return this.session.verdict.value;
  }
  get lastCorrectAnswer(): string {
    return this.session.lastCorrectAnswer;
  }
  get stars(): Signal<number> {
    return this.starRow.stars;
  }
  get isBannerAdLoaded(): Signal<boolean> {
    return this.advertising.isBannerAdLoaded;
  }
  get interstitialAd(): InterstitialAd | null {
    return this.advertising.interstitialAd;
  }
  set interstitialAd(ad: InterstitialAd | null) {
    this.advertising.interstitialAd = ad;
  }

  override onStart(): void {
    super.onStart();
    const first = this._firstTask?.();
    // A task made from the ranges alone is kept only when they are what practice draws from.
    if (first?.operation !== this.operation.value || this.review.active) return;
    if (this.plan.choiceInForce()) return;
    this._adopted = first;
    // The settings it was made for count until the ready step reads the store.
    this._settingsItem = first.settings.copy();
    this.session.adoptTask(first.text, first.result);
  }

  override onReady(): void {
    super.onReady();
    this._updateMathematicsTask();
    // The task already shown stays when it was made for the settings now read.
    const adopted = this._adopted;
    this._adopted = undefined;
    const same =
      adopted !== undefined &&
      settingsKeys.every((key) => adopted.settings[key] === this._settingsItem[key]);
    if (!same) this._reset();
    this._storage().listenSettings(() => {
      this._onSettingsChanged();
    });
    this.review.listen(this._onRoundStarted);
    this._learnerId = this._learner?.peek().id;
    this._stopFollowing = this._learner?.subscribe(({ id }) => {
      this._onLearnerChosen(id);
    });
    this.plan.listen(this._onChoiceChanged);
    this.plan.listenOperation((operation) => {
      this.session.operation.value = operation;
    });
    this._setupRemoteConfig().then(
      (config) => this._fetchRemoteConfig(config),
      (error: unknown) => {
        logError(this._services.log, error);
      },
    );
  }

  override onRelease(): void {
    this._stopFollowing?.();
    this.advertising.dispose();
    super.onRelease();
  }

  /** Takes effect at once for every action but the two app-store links, which wait. */
  async dispatcher(value: MathValue): Promise<void> {
    this.review.keyPressed();
    const paused = this.sprint.value?.paused.value === true;
    if (
      paused &&
      (value.type === MathType.INTEGER || value.action === MathAction.DELETE_LAST_DIGIT)
    ) {
      return;
    }
    if (value.type === MathType.INTEGER) {
      this._sound?.vibrate(false);
      const digit = value.value;
      if (digit !== undefined && Number.isInteger(digit) && digit >= 0 && digit <= 9) {
        this.addDigitToAnswer(digit);
      }
      return;
    }
    const action = value.action;
    if (action === undefined) return;
    if (operationOfAction[action]) {
      this.setAction(value);
      return;
    }
    const page = this._pageOf[action];
    if (page) {
      const gate = this._gateBefore[action];
      const asks = gate === 'always' || (gate === 'whenLocked' && this._locked());
      if (asks && this._gate && !(await this._gate.ask())) return;
      // No solved task plays when practice comes back from the form.
      if (action === MathAction.SHOW_SETTINGS) this.session.lastCorrectAnswer = '';
      this._navigation.toNamed(page);
      return;
    }
    switch (action) {
      case MathAction.DELETE_LAST_DIGIT:
        this._sound?.vibrate(false);
        this.removeLastDigitFromAnswer();
        return;
      case MathAction.EXIT:
        // Leaving the app; the routine lives apart from the UI code of Utils, as controllers draw nothing.
        exitFromApplication(() => {
          this.closeHint.value = true;
          this._services.scheduler.setTimeout(() => {
            this.closeHint.value = false;
          }, closeHintMs);
        });
        return;
      case MathAction.SHOW_AD:
        this.advertising.showInterstitialAd();
        return;
      case MathAction.SHOW_OTHER_APP:
        if (await this._passGate()) await this._storeLinks.openDeveloperPage();
        return;
      case MathAction.ASK_RATE_APP:
        if (await this._passGate()) await this._storeLinks.openStorePage();
        return;
      default:
        return;
    }
  }

  /** The links leave the app only on Android, so only there a grown-up is asked first. */
  private async _passGate(): Promise<boolean> {
    if (!this._gate || this._services.platform.kind() !== 'android') return true;
    return this._gate.ask();
  }

  /** Hands a menu choice to the dispatcher without waiting for it. */
  menuActions(action: MenuAction): void {
    this.dispatchWithoutWaiting(MathValue.action(menuActionToMathAction[action]));
  }

  addDigitToAnswer(digit: number): void {
    this.session.addDigitToAnswer(digit);
  }

  removeLastDigitFromAnswer(): void {
    this.session.removeLastDigitFromAnswer();
  }

  readonly setAction = action((value: MathValue): void => {
    const operation = value.action === undefined ? undefined : operationOfAction[value.action];
    if (!operation) return;
    // Tapping one operation while mixing returns to that one alone.
    this.plan.stopMixing();
    this.session.operation.value = operation;
    this.plan.keepOperation(operation);
    // Choosing an operation asks for its tasks, so a review round gives way.
    this._practiseAfresh();
  });

  /** Ends a review round early; normal practice goes on with a new task. */
  readonly endReview = action((): void => {
    if (!this.review.active) return;
    this._practiseAfresh();
  });

  /** Puts a sprint in force, or none; either way practice goes on with a new task. */
  readonly setSprint = action((run: SprintRun | null): void => {
    this.sprint.value = run;
    // A sprint's tasks are ordinary ones; one that stops leaves a round alone.
    this._practiseAfresh({ keepRound: !run });
  });

  private readonly _onRoundStarted = action((): void => {
    if (!this.review.active) return;
    // A round gives its own tasks: a sprint of ordinary ones stops.
    this.sprint.value?.end();
    this._practiseAfresh({ keepRound: true });
  });

  /**
   * Practice starts again with a new task and no solved task played before it; a review
   * round gives way unless it is the reason for starting again.
   */
  private _practiseAfresh({ keepRound = false }: { keepRound?: boolean } = {}): void {
    if (!keepRound) this.review.end();
    this.session.lastCorrectAnswer = '';
    this._reset();
  }

  /** A right answer is recorded and counted, then the next task starts; a wrong one stays. */
  private _onJudged({ text, typed, result, ms, attempt }: JudgedAnswer): void {
    const correct = result === MathResult.CORRECT;
    // The round and the journal count attempts; the results list keeps every wrong state.
    if (attempt) this.review.answered(correct, ms, typed);
    const run = attempt ? this.sprint.value : null;
    this.saveResult(text, result, attempt);
    if (correct) {
      this._reset();
      this.session.followsRightAnswer.value = true;
    } else if (attempt) {
      this._sound?.play('wrong');
      this._sound?.vibrate(true);
    }
    // Last: the answer may end the sprint, which moves on to its summary.
    run?.answered(correct, ms);
  }

  /** Records a judged answer; a correct one counts towards the stars. */
  saveResult(answer: string, result: MathResult, attempt = true): void {
    this._storage().addResult(new ResultItem(answer, result === MathResult.CORRECT));
    // Only queued: the journal writes later, never on the way of a key press.
    if (attempt) this._journal().record(this._journalRecord(answer, result === MathResult.CORRECT));
    if (result === MathResult.CORRECT) this._updateAwards();
  }

  private _updateAwards(): void {
    const stored = this._settingsItem.numberCorrectAnswersForAward;
    const perStar = stored >= 1 ? stored : fallbackAnswersForAward;
    const starsBefore = this.starRow.stars.value;
    const rowFilled = this.starRow.countRightAnswer(perStar);
    this._sound?.play(
      rowFilled ? 'end' : this.starRow.stars.value > starsBefore ? 'star' : 'right',
    );
    // Fixed wording, field names included: whoever reads the debug log searches for it.
    this._services.log.log(
      `_rightAnswers=${this.starRow.rightAnswers} _settingsItem.numberCorrectAnswersForAward=${perStar}`,
    );
    if (rowFilled) {
      this._clearAwards();
      this.dispatchWithoutWaiting(
        MathValue.action(this.interstitialAd ? MathAction.SHOW_AD : MathAction.SHOW_REWARDS),
      );
    }
  }

  private _clearAwards(): void {
    this._settingsItem = this._storage().readSettings();
    this.starRow.clear();
  }

  /** Another learner's turn: their stars come back, and a new task from their settings. */
  private readonly _onLearnerChosen = action((id: string): void => {
    const previous = this._learnerId;
    if (previous === undefined || previous === id) return;
    this._learnerId = id;
    this._starsOf.set(previous, this.starRow.save());
    // Each learner's turn starts with the operation they last chose.
    this.session.operation.value = this.plan.learnerOperation();
    this.plan.followLearner();
    this._updateMathematicsTask();
    this.starRow.restore(this._starsOf.get(id));
    this._starsOf.delete(id);
    this._practiseAfresh();
    // The round was the last learner's: the next one is not told it ended.
    this.review.dismissOutcome();
  });

  /** Practice follows a new choice of facts at once, with a new task. */
  private readonly _onChoiceChanged = action((): void => {
    this._practiseAfresh();
  });

  // Not practice afresh: after new levels the last solved task plays again, as it always has.
  private readonly _onSettingsChanged = action((): void => {
    this.review.end();
    // A level or the form puts their ranges in force again.
    this.plan.useRanges();
    this._clearAwards();
    this._updateMathematicsTask();
    this._reset();
  });

  private _updateMathematicsTask(): void {
    this._settingsItem = this._storage().readSettings();
    MathematicsTask.useRanges(this._settingsItem);
  }

  private _reset(): void {
    this.session.newTask(this._settingsItem.numberDigitsInTask);
  }

  private _storage(): Storage {
    return this._registry.find(Storage);
  }

  private _journalRecord(answer: string, correct: boolean): JournalRecord {
    const task = this.taskText.value;
    return {
      time: this._services.clock.now(),
      // Each task's own operation: a round's fact or a mixed one, whichever is chosen on home.
      operation: this.session.taskOperation,
      task,
      answer: answer.startsWith(task) ? answer.slice(task.length) : answer,
      correct,
      ms: this.session.answerMs(),
      settings: settingsKeys.map((key) => this._settingsItem[key]),
      review: this.review.active,
      // Recorded before the sprint counts it: the answer may be the one that ends it.
      ...(this.sprint.value?.counts() && { sprint: true }),
    };
  }

  /** Runs an action without waiting; a failure goes to the debug log, never to the user. */
  dispatchWithoutWaiting(value: MathValue): void {
    this.dispatcher(value).catch((error: unknown) => {
      logError(this._services.log, error);
    });
  }

  private _setupRemoteConfig(): Promise<RemoteConfig> {
    return this.advertising.setupRemoteConfig();
  }

  private _fetchRemoteConfig(config: RemoteConfig): Promise<void> {
    return this.advertising.fetchRemoteConfig(config);
  }
}
