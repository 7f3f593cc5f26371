import { batch, type Signal, signal } from '@preact/signals';
import { RouteName } from '../../common/RouteName';
import type { SprintStore } from '../../data/SprintStore';
import { bestOf, type SprintKind, type SprintResult } from '../../domain/sprint/SprintResult';
import type { Clock, MonotonicClock } from '../../platform/time/Clock';
import type { FrameScheduler } from '../../platform/time/FrameScheduler';
import { type SprintEnd, SprintRun } from './SprintRun';

/** What a sprint needs of home's practice. */
export interface SprintPractice {
  readonly sprint: Signal<SprintRun | null>;
  /** Puts the sprint in force, or none, each with a new task. */
  setSprint(run: SprintRun | null): void;
  readonly session: {
    /** Leaves this many milliseconds out of the time of the task on screen. */
    excludeMs(ms: number): void;
  };
}

export interface SprintNavigation {
  readonly currentRoute: string | undefined;
  toNamed(name: string): void;
  offAllToNamed(name: string): void;
  back(): boolean;
}

/** The sprint that last stopped, as its summary shows it. */
export interface FinishedSprint {
  readonly result: SprintResult;
  readonly how: SprintEnd;
  /** The learner's best and last sprints of its kind before it. */
  readonly best: SprintResult | undefined;
  readonly last: SprintResult | undefined;
  /** The latest sprints of its kind, this one included if it counted, oldest first. */
  readonly recent: readonly SprintResult[];
}

/** How many sprints the summary's chart shows. */
const chartedSprints = 10;

/**
 * Starts sprints, and keeps each one's figures when it stops. Made once for the run, when a
 * sprint page is first opened.
 */
export class SprintController {
  readonly finished = signal<FinishedSprint | null>(null);
  /** The sprint page opens next on the summary of the sprint that stopped. */
  private _summaryDue = false;

  constructor(
    private readonly _practice: SprintPractice,
    private readonly _services: {
      readonly clock: Clock;
      readonly monotonicClock: MonotonicClock;
      readonly scheduler: Pick<FrameScheduler, 'setTimeout'>;
    },
    private readonly _store: SprintStore,
    private readonly _navigation: SprintNavigation,
    /** Told when a sprint's time or tasks run out. */
    private readonly _onOver: () => void,
  ) {}

  /** Starts a sprint of this kind on home, ending one that runs. */
  start(kind: SprintKind): void {
    this._practice.sprint.value?.end();
    const run = new SprintRun(kind, this._services.monotonicClock, this._services.scheduler, {
      stopped: (stopped, how) => {
        this._stopped(stopped, how);
      },
      resumed: (ms) => {
        this._practice.session.excludeMs(ms);
      },
    });
    batch(() => {
      this._practice.setSprint(run);
      run.start();
    });
    this._navigation.offAllToNamed(RouteName.home);
  }

  /** The sprint whose summary the page shows as it opens, once; else none, for the choice. */
  takeSummary(): FinishedSprint | null {
    const due = this._summaryDue;
    this._summaryDue = false;
    return due ? this.finished.value : null;
  }

  /** The kind of the learner's last sprint, which the choice starts from. */
  lastKind(): SprintKind {
    const finished = this.finished.value;
    if (finished) return finished.result.kind;
    const history = this._store.history();
    return history[history.length - 1]?.kind ?? '1min';
  }

  /** Starts another sprint of the kind that last stopped. */
  again(): void {
    const finished = this.finished.value;
    if (finished) this.start(finished.result.kind);
  }

  private _stopped(run: SprintRun, how: SprintEnd): void {
    const result = run.result(this._services.clock.now());
    const before = this._store.history().filter((r) => r.kind === run.kind);
    // Only a sprint that ran its course compares with the others.
    if (how === 'over') this._store.add(result);
    const recent = how === 'over' ? [...before, result] : before;
    batch(() => {
      this.finished.value = {
        result,
        how,
        best: bestOf(before),
        last: before[before.length - 1],
        recent: recent.slice(-chartedSprints),
      };
      if (this._practice.sprint.value === run) this._practice.setSprint(null);
    });
    if (how === 'over') this._onOver();
    // A sprint stopped on another page's way (a new sprint, a review round) shows no summary.
    const route = this._navigation.currentRoute;
    if (route === RouteName.home) {
      this._summaryDue = true;
      this._navigation.toNamed(RouteName.sprint);
    } else if (route === RouteName.rewards) {
      // Its last answer completed a row of stars: the summary waits under Rewards, so that
      // Back from Rewards comes to it.
      this._summaryDue = true;
      this._navigation.back();
      this._navigation.toNamed(RouteName.sprint);
      this._navigation.toNamed(RouteName.rewards);
    }
  }
}
