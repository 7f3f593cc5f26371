import { action, type Signal, signal } from '@preact/signals';
import { exitFromApplication } from '../../common/exitFromApplication';
import { storeLink, BuildSettings } from '../../common/BuildSettings';
import {
  MathAction,
  MathResult,
  MathType,
  MathValue,
  Operation,
  operationOfAction,
} from '../../common/MathAction';
import { MathematicsTask } from '../../common/MathematicsTask';
import { type MenuAction, menuActionToMathAction } from '../../common/MenuAction';
import { Journal } from '../../data/Journal';
import { Storage } from '../../data/Storage';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { factOfTask } from '../../domain/fluency';
import { ResultItem } from '../../domain/entity/ResultItem';
import { SettingsItem, settingsKeys, type SettingsValues } from '../../domain/entity/SettingsItem';
import type {
  BannerAd,
  BannerSlot,
  InterstitialAd,
  RemoteConfig,
} from '../../platform/ads/Advertising';
import { Controller } from '../../platform/navigation/Controller';
import type { Registry } from '../../platform/navigation/Registry';
import type { PlatformServices } from '../../platform/PlatformServices';
import { type BannerCover, HomeAdvertising } from './HomeAdvertising';
import type { ReviewSession } from './ReviewSession';

/** What the home controller needs of the page stack. */
export interface Navigation {
  toNamed(name: string): void;
}

const maxAnswerDigits = 6;
/** The places of the stars row; filling the last one completes the row. */
export const starsPerRow = 7;
// Only a damaged store can give fewer than one answer per star; the default keeps stars coming.
const fallbackAnswersForAward = SettingsItem.defaultValue.numberCorrectAnswersForAward;

const pageOf: Partial<Record<MathAction, string>> = {
  SHOW_RESULTS: '/results',
  SHOW_LEVELS: '/levels',
  SHOW_ABOUT: '/about',
  SHOW_REWARDS: '/rewards',
  SHOW_HOME: '/home',
};

/**
 * The practice page's controller: the task, the typed answer and its verdict, the stars,
 * and the advertising objects (kept by its `HomeAdvertising`). Every input reaches it
 * through `dispatcher`.
 */
export class HomeController extends Controller {
  readonly operation = signal<Operation>(Operation.PLUS);
  readonly taskText = signal('');
  readonly answerText = signal('');
  readonly stars = signal(0);
  get isBannerAdLoaded(): Signal<boolean> {
    return this._advertising.isBannerAdLoaded;
  }
  /** Counts the tasks made, so that a new task that reads like the last one still redraws. */
  readonly taskNumber = signal(0);
  /** The task follows a right answer, and nothing has been typed for it yet. */
  readonly followsRightAnswer = signal(false);
  get bannerAd(): BannerAd | undefined {
    return this._advertising.bannerAd;
  }
  get interstitialAd(): InterstitialAd | null {
    return this._advertising.interstitialAd;
  }
  set interstitialAd(ad: InterstitialAd | null) {
    this._advertising.interstitialAd = ad;
  }
  private _settingsItem: SettingsItem = SettingsItem.defaultValue.copy();
  private _rightAnswers = 0;
  showAnimation = false;
  lastCorrectAnswer = '';
  mathResult: MathResult = MathResult.INCOMPLETE;
  private readonly _mathematicsTask: MathematicsTask;
  private readonly _answerDigits: number[] = [];
  /** When the current task was made; it is drawn in the frame that follows. */
  private _taskShownAt = 0;
  private readonly _advertising: HomeAdvertising;

  // Construction has no effect beyond the object: a second one is made and dropped
  // whenever the home page is opened anew.
  constructor(
    private readonly _registry: Registry,
    private readonly _navigation: Navigation,
    private readonly _services: PlatformServices,
    /** The review round, when one runs: it then gives the tasks. */
    readonly review: ReviewSession,
  ) {
    super();
    this._mathematicsTask = new MathematicsTask(_services.clock);
    this._advertising = new HomeAdvertising(_services, () => {
      this.dispatchWithoutWaiting(MathValue.action(MathAction.SHOW_HOME));
    });
  }

  override onReady(): void {
    super.onReady();
    this._updateMathematicsTask();
    this._reset();
    this._storage().listenSettings(() => {
      this._onSettingsChanged();
    });
    this.review.listen(this._onRoundStarted);
    this._setupRemoteConfig().then(
      (config) => this._fetchRemoteConfig(config),
      (error: unknown) => {
        this._logError(error);
      },
    );
  }

  override onRelease(): void {
    this._advertising.dispose();
    super.onRelease();
  }

  /** Takes effect at once for every action but the two app-store links, which wait. */
  async dispatcher(value: MathValue): Promise<void> {
    this.review.keyPressed();
    if (value.type === MathType.INTEGER) {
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
    const page = pageOf[action];
    if (page) {
      this._navigation.toNamed(page);
      return;
    }
    switch (action) {
      case MathAction.DELETE_LAST_DIGIT:
        this.removeLastDigitFromAnswer();
        return;
      case MathAction.SHOW_SETTINGS:
        this.showAnimation = true;
        this.lastCorrectAnswer = '';
        this._navigation.toNamed('/settings');
        return;
      case MathAction.EXIT:
        // The routine behind Utils.exitFromApplication, which lives with UI code.
        exitFromApplication();
        return;
      case MathAction.SHOW_AD:
        this._advertising.showInterstitialAd();
        return;
      case MathAction.SHOW_OTHER_APP:
        await this._openDeveloperPage();
        return;
      case MathAction.ASK_RATE_APP:
        await this._openStorePage();
        return;
      default:
        return;
    }
  }

  /** Hands a menu choice to the dispatcher without waiting for it. */
  menuActions(action: MenuAction): void {
    this.dispatchWithoutWaiting(MathValue.action(menuActionToMathAction[action]));
  }

  addDigitToAnswer(digit: number): void {
    if (this._answerDigits.length >= maxAnswerDigits) return;
    if (
      this._answerDigits.length === 0 &&
      digit === 0 &&
      BigInt(this._mathematicsTask.digitResult) !== 0n
    ) {
      return;
    }
    this._answerDigits.push(digit);
    this._updateAnswerValue();
  }

  removeLastDigitFromAnswer(): void {
    this._answerDigits.pop();
    this._updateAnswerValue();
  }

  readonly setAction = action((value: MathValue): void => {
    const operation = value.action === undefined ? undefined : operationOfAction[value.action];
    if (!operation) return;
    // Choosing an operation asks for its tasks, so a review round gives way.
    this.review.end();
    this.operation.value = operation;
    this.lastCorrectAnswer = '';
    this._reset();
  });

  /** Ends a review round early; normal practice goes on with a new task. */
  readonly endReview = action((): void => {
    if (!this.review.active) return;
    this.review.end();
    this.lastCorrectAnswer = '';
    this._reset();
  });

  private readonly _onRoundStarted = action((): void => {
    if (!this.review.active) return;
    this.lastCorrectAnswer = '';
    this._reset();
  });

  /** Records a judged answer; a correct one counts towards the stars. */
  saveResult(answer: string, result: MathResult): void {
    this._storage().addResult(new ResultItem(answer, result === MathResult.CORRECT));
    // Only queued: the journal writes later, never on the way of a key press.
    this._journal().record(this._journalRecord(answer, result === MathResult.CORRECT));
    if (result === MathResult.CORRECT) this._updateAwards();
  }

  private _updateAwards(): void {
    this._rightAnswers += 1;
    const stored = this._settingsItem.numberCorrectAnswersForAward;
    const perStar = stored >= 1 ? stored : fallbackAnswersForAward;
    const earned = Math.trunc(this._rightAnswers / perStar);
    // Fixed wording, field names included: whoever reads the debug log searches for it.
    this._services.log.log(
      `_rightAnswers=${this._rightAnswers} _settingsItem.numberCorrectAnswersForAward=${perStar}`,
    );
    if (earned === starsPerRow) {
      this._clearAwards();
      this.dispatchWithoutWaiting(
        MathValue.action(this.interstitialAd ? MathAction.SHOW_AD : MathAction.SHOW_REWARDS),
      );
    } else if (earned > this.stars.value) {
      this.stars.value = earned;
    }
  }

  private _clearAwards(): void {
    this._settingsItem = this._storage().readSettings();
    this._rightAnswers = 0;
    this.stars.value = 0;
  }

  private readonly _onSettingsChanged = action((): void => {
    this.review.end();
    this._clearAwards();
    this._updateMathematicsTask();
    this._reset();
  });

  private _updateMathematicsTask(): void {
    this._settingsItem = this._storage().readSettings();
    MathematicsTask.numberDigitsInTask = this._settingsItem.numberDigitsInTask;
    MathematicsTask.lowerBorderFirstDigit = this._settingsItem.lowerBorderFirstDigit;
    MathematicsTask.upperBorderFirstDigit = this._settingsItem.upperBorderFirstDigit;
    MathematicsTask.lowerBorderSecondDigit = this._settingsItem.lowerBorderSecondDigit;
    MathematicsTask.upperBorderSecondDigit = this._settingsItem.upperBorderSecondDigit;
  }

  private readonly _reset = action((): void => {
    this.showAnimation = true;
    const generate = () =>
      this._mathematicsTask.generateTask(
        this._settingsItem.numberDigitsInTask,
        this.operation.value,
      );
    const fromRound = this.review.next(generate);
    // A round's fact is judged as a generated task would be: by its result.
    if (fromRound && fromRound.answer !== '') {
      this._mathematicsTask.digitResult = Number(fromRound.answer);
    }
    this.taskText.value = fromRound ? fromRound.text : generate();
    this.answerText.value = '';
    this._answerDigits.length = 0;
    this.mathResult = MathResult.INCOMPLETE;
    this.taskNumber.value += 1;
    this.followsRightAnswer.value = false;
    this._taskShownAt = this._services.clock.now();
  });

  private _calculateCurrentAnswer(): number | undefined {
    if (this._answerDigits.length === 0) return undefined;
    return Number(this._answerDigits.join(''));
  }

  private readonly _updateAnswerValue = action((): void => {
    this.followsRightAnswer.value = false;
    const answer = this._calculateCurrentAnswer();
    if (answer === undefined) {
      this.mathResult = MathResult.INCOMPLETE;
      this.answerText.value = '';
      return;
    }
    const typed = String(answer);
    const verdict = this._mathematicsTask.checkResult(answer);
    this.mathResult = verdict;
    switch (verdict) {
      case MathResult.INCOMPLETE:
        this.answerText.value = typed;
        break;
      case MathResult.CORRECT:
        this.review.answered(true, this._answerMs(), typed);
        this.lastCorrectAnswer = this.taskText.value + typed;
        this.saveResult(this.lastCorrectAnswer, MathResult.CORRECT);
        this._reset();
        this.followsRightAnswer.value = true;
        break;
      case MathResult.NOT_CORRECT:
        this.review.answered(false, this._answerMs(), typed);
        this.saveResult(this.taskText.value + typed, MathResult.NOT_CORRECT);
        this.answerText.value = typed;
        break;
    }
  });

  private _answerMs(): number {
    return Math.max(0, this._services.clock.now() - this._taskShownAt);
  }

  private _storage(): Storage {
    return this._registry.find(Storage);
  }

  private _journal(): Journal {
    return this._registry.find(Journal);
  }

  private _journalRecord(answer: string, correct: boolean): JournalRecord {
    const task = this.taskText.value;
    const time = this._services.clock.now();
    const settings = this._settingsItem;
    return {
      time,
      // A round's facts bring their own operation, whichever is chosen on home.
      operation: (this.review.active && factOfTask(task)?.operation) || this.operation.value,
      task,
      answer: answer.startsWith(task) ? answer.slice(task.length) : answer,
      correct,
      ms: Math.max(0, time - this._taskShownAt),
      settings: settingsKeys.map((key) => settings[key]) as unknown as SettingsValues,
      review: this.review.active,
    };
  }

  /** Runs an action without waiting; a failure goes to the debug log, never to the user. */
  dispatchWithoutWaiting(value: MathValue): void {
    this.dispatcher(value).catch((error: unknown) => {
      this._logError(error);
    });
  }

  private _logError(error: unknown): void {
    this._services.log.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
  }

  private async _openDeveloperPage(): Promise<void> {
    const { platform, launcher } = this._services;
    if (platform.kind() !== 'android') return;
    const link = storeLink('/store/apps/developer', BuildSettings.developerName);
    if (await launcher.canOpenUrl(link)) await launcher.openUrl(link);
  }

  private async _openStorePage(): Promise<void> {
    const { platform, launcher, appInfo } = this._services;
    // Read before the platform check on purpose: rating asks for it on every platform.
    const info = await appInfo.getInfo();
    if (platform.kind() !== 'android') return;
    const link = storeLink('/store/apps/details', info.id);
    if (await launcher.canOpenUrl(link)) await launcher.openUrl(link);
  }

  /** The home page tells where its banner area is, and when it leaves the screen. */
  placeBanner(slot: BannerSlot | null): void {
    this._advertising.placeBanner(slot);
  }

  /** The home page tells when its menu, or another page, is drawn over it and when not. */
  coverBanner(cover: BannerCover, covered: boolean): void {
    this._advertising.coverBanner(cover, covered);
  }

  private _setupRemoteConfig(): Promise<RemoteConfig> {
    return this._advertising.setupRemoteConfig();
  }

  private _fetchRemoteConfig(config: RemoteConfig): Promise<void> {
    return this._advertising.fetchRemoteConfig(config);
  }
}
