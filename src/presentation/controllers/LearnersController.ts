import { signal } from '@preact/signals';
import { RouteName } from '../../common/RouteName';
import type { Learner, LearnerPicture } from '../../data/learners';
import {
  addLearner,
  changeLearner,
  chooseLearner,
  freePicture,
  type LearnerRefusal,
  removeLearner,
} from './learnerChanges';
import type { Learners } from './Learners';
import type { ParentsGate } from './ParentsGate';

/** The learner being added (no id) or changed, as the form holds it. */
export interface LearnerDraft {
  readonly id: string | null;
  readonly name: string;
  readonly picture: LearnerPicture;
  readonly refused: LearnerRefusal | null;
}

/** What the page says after a deletion. */
export type DeletionNotice = '' | 'deleted' | 'notDeleted';

/**
 * The Learners page: the list, adding, changing, choosing and deleting learners. It is made
 * with the page's code, so that none of this loads before the page does.
 */
export class LearnersController {
  readonly draft = signal<LearnerDraft | null>(null);
  /** The learner whose deletion waits for a confirmation. */
  readonly deleting = signal<Learner | null>(null);
  readonly notice = signal<DeletionNotice>('');

  constructor(
    readonly learners: Learners,
    private readonly _gate: Pick<ParentsGate, 'ask'>,
    private readonly _pages: { offAllToNamed(name: string): void },
  ) {}

  /** Their turn starts on home, with a new task from their settings. */
  choose(learner: Learner): void {
    if (chooseLearner(this.learners, learner.id)) this._pages.offAllToNamed(RouteName.home);
  }

  startAdding(): void {
    const list = this.learners.list.value;
    this.draft.value = { id: null, name: '', picture: freePicture(list), refused: null };
  }

  startChanging(learner: Learner): void {
    this.draft.value = {
      id: learner.id,
      name: learner.name,
      picture: learner.picture,
      refused: null,
    };
  }

  cancelDraft(): void {
    this.draft.value = null;
  }

  /** Keeps the draft; true when it was kept, else the draft says why not. */
  save(name: string, picture: LearnerPicture): boolean {
    const draft = this.draft.value;
    if (!draft) return false;
    const outcome =
      draft.id === null
        ? addLearner(this.learners, name, picture)
        : changeLearner(this.learners, draft.id, name, picture);
    if (typeof outcome === 'string') {
      this.draft.value = { ...draft, name, picture, refused: outcome };
      return false;
    }
    this.draft.value = null;
    return true;
  }

  askToDelete(learner: Learner): void {
    this.notice.value = '';
    this.deleting.value = learner;
  }

  cancelDelete(): void {
    this.deleting.value = null;
  }

  /** The notice has been shown for its time. */
  dismissNotice(): void {
    this.notice.value = '';
  }

  /** A grown-up passes the gate first; a gate cancelled or closed deletes nothing. */
  async confirmDelete(): Promise<void> {
    const learner = this.deleting.value;
    this.deleting.value = null;
    if (!learner || !(await this._gate.ask())) return;
    this.notice.value = (await removeLearner(this.learners, learner.id)) ? 'deleted' : 'notDeleted';
  }
}
