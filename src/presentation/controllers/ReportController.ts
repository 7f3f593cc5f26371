import { signal } from '@preact/signals';
import type { DailyGoal, GoalSetting, LockSetting } from '../../data/GrownUpChoices';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { learnerReport, type Report } from '../../domain/report';
import { planReview, type ReviewPlan } from '../../domain/review/ReviewRound';
import { Controller } from '../../platform/navigation/Controller';
import type { Clock } from '../../platform/time/Clock';

/** What the report page needs of the app: the learners' journals, review rounds and files. */
export interface ReportDeps {
  readonly clock: Clock;
  /** The learner whose turn it is: the report opens on them. */
  activeLearnerId(): string;
  /** Every answer of a learner's journal, oldest first. */
  readRecords(learnerId: string): Promise<readonly JournalRecord[]>;
  /** Makes it the learner's turn and starts a review round of theirs on home. */
  startReview(learnerId: string, plan: ReviewPlan): void;
  /** Hands the week's picture to the user; rejects when it could not. */
  saveWeek(learnerId: string, report: Report): Promise<'saved' | 'cancelled'>;
  /** A learner's daily goal, as a grown-up sets it here. */
  goalOf(learnerId: string): Pick<GoalSetting, 'read' | 'save'>;
  /** Whether a learner's choice of what to practise waits behind the gate. */
  lockOf(learnerId: string): Pick<LockSetting, 'read' | 'save'>;
}

export interface ReportView {
  readonly learnerId: string;
  readonly report: Report;
  /** No answer in the learner's journal. */
  readonly empty: boolean;
  /** The round that "Practise these" starts; no facts to review when `review` is empty. */
  readonly plan: ReviewPlan;
  readonly goal: DailyGoal;
  readonly locked: boolean;
}

/** 'saved' or 'notSaved' after the week's picture was asked for. */
export type SaveNotice = 'none' | 'saved' | 'notSaved';

/** Reads one learner's journal and makes the grown-ups' report of it. */
export class ReportController extends Controller {
  /** Undefined while the journal is read. */
  readonly view = signal<ReportView | undefined>(undefined);
  readonly notice = signal<SaveNotice>('none');
  private _released = false;
  /** Each reading gets a number: only the answer of the latest one is shown. */
  private _reading = 0;

  constructor(private readonly _deps: ReportDeps) {
    super();
  }

  override onStart(): void {
    super.onStart();
    this.show(this._deps.activeLearnerId());
  }

  override onRelease(): void {
    this._released = true;
    super.onRelease();
  }

  /** Shows the report of another learner. */
  show(learnerId: string): void {
    const reading = ++this._reading;
    this.notice.value = 'none';
    void this._deps.readRecords(learnerId).then((records) => {
      if (this._released || reading !== this._reading) return;
      this.view.value = {
        learnerId,
        report: learnerReport(records, this._deps.clock.now()),
        empty: records.length === 0,
        plan: planReview(records),
        goal: this._deps.goalOf(learnerId).read(),
        locked: this._deps.lockOf(learnerId).read(),
      };
    });
  }

  /** Starts a review round of the learner's slow and missed facts on home. */
  practise(): void {
    const view = this.view.value;
    if (!view || view.plan.review.length === 0) return;
    this._deps.startReview(view.learnerId, view.plan);
  }

  setGoal(goal: DailyGoal): void {
    const view = this.view.value;
    if (!view) return;
    this._deps.goalOf(view.learnerId).save(goal);
    this.view.value = { ...view, goal: this._deps.goalOf(view.learnerId).read() };
  }

  setLocked(locked: boolean): void {
    const view = this.view.value;
    if (!view) return;
    this._deps.lockOf(view.learnerId).save(locked);
    this.view.value = { ...view, locked: this._deps.lockOf(view.learnerId).read() };
  }

  async saveWeek(): Promise<void> {
    const view = this.view.value;
    if (!view) return;
    let notice: SaveNotice;
    try {
      notice =
        (await this._deps.saveWeek(view.learnerId, view.report)) === 'saved' ? 'saved' : 'none';
    } catch {
      notice = 'notSaved';
    }
    if (!this._released) this.notice.value = notice;
  }
}
