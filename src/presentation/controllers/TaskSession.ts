import { action, signal } from '@preact/signals';
import { MathResult, Operation } from '../../common/MathAction';
import { MathematicsTask } from '../../common/MathematicsTask';
import { answerDigitLimit } from '../../domain/answerDigits';
import { factOfTask } from '../../domain/fluency';
import type { Clock, MonotonicClock } from '../../platform/time/Clock';
import type { PracticePlan } from './PracticePlan';
import type { ReviewSession } from './ReviewSession';

/** What the session tells of each judged answer, as it is judged. */
export interface JudgedAnswer {
  /** The task and the typed answer, e.g. 5+7=12. */
  readonly text: string;
  readonly typed: string;
  /** Correct or not correct. */
  readonly result: MathResult;
  /** From the task's making to the answer, on the monotonic clock. */
  readonly ms: number;
  /**
   * The answer is a new attempt: it became complete from a state that was not already wrong.
   * Digits typed onto a wrong answer, or deletions that leave it wrong, are no new attempt.
   */
  readonly attempt: boolean;
}

/**
 * The task on screen, the answer typed for it and the verdict, each a signal that the home
 * page follows. A judged answer goes to `onJudged`; a right one then starts the next task.
 */
export class TaskSession {
  readonly operation = signal<Operation>(Operation.PLUS);
  readonly taskText = signal('');
  readonly answerText = signal('');
  /** The verdict on the answer typed so far. */
  readonly verdict = signal<MathResult>(MathResult.INCOMPLETE);
  /** Counts the tasks made, so that a new task that reads like the last one still redraws. */
  readonly taskNumber = signal(0);
  /** The task follows a right answer, and nothing has been typed for it yet. */
  readonly followsRightAnswer = signal(false);
  /**
   * The solved text that the line shows as it fades into the current task; empty when
   * nothing is to play, and from the first key typed for the task.
   */
  readonly solved = signal('');
  /** The last task solved with its answer, e.g. 12+7=19; empty when nothing is to play. */
  lastCorrectAnswer = '';
  /** The operation of the task on screen: the one selected, a mixed one, or a round fact's. */
  taskOperation: Operation = Operation.PLUS;
  private readonly _mathematicsTask: MathematicsTask;
  private readonly _answerDigits: number[] = [];
  /** When the current task was made, on the monotonic clock; it is drawn in the next frame. */
  private _taskShownAt = 0;

  // Construction has no effect beyond the object: the home controller that makes it may be
  // made and dropped.
  constructor(
    clock: Clock,
    private readonly _monotonicClock: MonotonicClock,
    private readonly _review: ReviewSession,
    private readonly _onJudged: (answer: JudgedAnswer) => void,
    private readonly _plan: PracticePlan,
  ) {
    this._mathematicsTask = new MathematicsTask(clock);
  }

  addDigitToAnswer(digit: number): void {
    if (this._answerDigits.length >= answerDigitLimit(this._mathematicsTask.digitResult)) return;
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

  /** Starts a new task: the review round's next fact while one runs, else a generated one. */
  readonly newTask = action((numberDigitsInTask: number): void => {
    const generate = () => {
      const task = this._plan.next(this.operation.value, (operation) =>
        this._mathematicsTask.generateTask(numberDigitsInTask, operation),
      );
      // A chosen fact is judged as a generated task would be: by its result.
      if (task.result !== undefined) this._mathematicsTask.digitResult = task.result;
      this.taskOperation = task.operation;
      return task.text;
    };
    const fromRound = this._review.next(generate);
    // A round's fact is judged as a generated task would be: by its result.
    if (fromRound && fromRound.answer !== '') {
      this._mathematicsTask.digitResult = Number(fromRound.answer);
    }
    if (fromRound) {
      this.taskOperation = factOfTask(fromRound.text)?.operation ?? this.taskOperation;
    }
    this._show(fromRound ? fromRound.text : generate());
  });

  /** Starts with a task made before this session, judged against `result`. */
  readonly adoptTask = action((text: string, result: number | bigint): void => {
    this._mathematicsTask.digitResult = result;
    this.taskOperation = this.operation.value;
    this._show(text);
  });

  private _show(text: string): void {
    this.taskText.value = text;
    this.answerText.value = '';
    this._answerDigits.length = 0;
    this.verdict.value = MathResult.INCOMPLETE;
    this.taskNumber.value += 1;
    this.followsRightAnswer.value = false;
    this.solved.value = this.lastCorrectAnswer;
    this._taskShownAt = this._monotonicClock.now();
  }

  /** Leaves `ms` out of the current task's time, as while it was hidden. */
  excludeMs(ms: number): void {
    this._taskShownAt += ms;
  }

  /** How long the current task has been on screen; a wall clock set meanwhile does not count. */
  answerMs(): number {
    return Math.max(0, this._monotonicClock.now() - this._taskShownAt);
  }

  /** The typed digits as their decimal text, which keeps every digit however long it is. */
  private _calculateCurrentAnswer(): string | undefined {
    if (this._answerDigits.length === 0) return undefined;
    return this._answerDigits.join('');
  }

  /** Judges the typed text exactly, also where a number would round it. */
  private _check(typed: string): MathResult {
    const answer = Number(typed);
    if (Number.isSafeInteger(answer)) return this._mathematicsTask.checkResult(answer);
    const result = BigInt(this._mathematicsTask.digitResult).toString();
    if (typed.length < result.length) return MathResult.INCOMPLETE;
    return typed === result ? MathResult.CORRECT : MathResult.NOT_CORRECT;
  }

  private readonly _updateAnswerValue = action((): void => {
    this.followsRightAnswer.value = false;
    this.solved.value = '';
    const wasWrong = this.verdict.value === MathResult.NOT_CORRECT;
    const typed = this._calculateCurrentAnswer();
    if (typed === undefined) {
      this.verdict.value = MathResult.INCOMPLETE;
      this.answerText.value = '';
      return;
    }
    const verdict = this._check(typed);
    this.verdict.value = verdict;
    const attempt = !wasWrong;
    switch (verdict) {
      case MathResult.INCOMPLETE:
        this.answerText.value = typed;
        break;
      case MathResult.CORRECT:
        this.lastCorrectAnswer = this.taskText.value + typed;
        this._onJudged({
          text: this.lastCorrectAnswer,
          typed,
          result: verdict,
          ms: this.answerMs(),
          attempt,
        });
        break;
      case MathResult.NOT_CORRECT:
        this._onJudged({
          text: this.taskText.value + typed,
          typed,
          result: verdict,
          ms: this.answerMs(),
          attempt,
        });
        this.answerText.value = typed;
        break;
    }
  });
}
