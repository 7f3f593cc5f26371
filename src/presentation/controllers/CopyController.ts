import { batch, signal } from '@preact/signals';
import { answersCsv, answersCsvName, type CsvHeader } from '../../data/answersCsv';
import {
  type Copy,
  copyText,
  type CopyRefusal,
  maxCopyBytes,
  readCopyText,
} from '../../data/copyFormat';
import {
  type LearnerHeld,
  planRestore,
  proposeChoices,
  type RestoreChoice,
  type RestorePlan,
} from '../../data/copyMerge';
import { journalLimit } from '../../data/JournalFormat';
import type { DeviceCopies } from '../../data/deviceCopies';
import type { CopyFiles, PickedFile } from '../../platform/files/CopyFiles';
import type { DebugLog } from '../../platform/log/DebugLog';
import type { Clock } from '../../platform/time/Clock';

/** What the panel tells after a step. */
export type CopyNotice =
  | { readonly kind: 'saved' | 'csvSaved' | 'saveFailed' | 'restoreFailed' | 'nothingNew' }
  | { readonly kind: 'refused'; readonly reason: CopyRefusal | 'unreadable' }
  | { readonly kind: 'restored'; readonly answers: number; readonly learners: number };

/** A restore waiting for the user's yes, and where each learner of the copy goes. */
export interface RestorePreview {
  readonly plan: RestorePlan;
  /** The learners of the device, whom a learner of the copy may be merged with. */
  readonly held: readonly LearnerHeld[];
  readonly choices: readonly RestoreChoice[];
}

export interface CopyControllerDeps {
  readonly gate: { ask(): Promise<boolean> };
  readonly files: CopyFiles;
  readonly copies: DeviceCopies;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** The learner whose answers the table holds. */
  readonly learnerId: () => string;
  /** The name the table gives that learner. */
  readonly learnerName: (learner: { readonly name: string }) => string;
  readonly csvHeader: () => CsvHeader;
  /** The name of a learner added from a copy where they had none. */
  readonly unnamed: () => string;
}

const day = (time: number) => {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Saving a copy, a table of one learner's answers and a restore, each behind the parents'
 * gate. A restore shows what it adds and waits for a yes; a file it cannot take changes
 * nothing stored.
 */
export class CopyController {
  /** A step is under way: the buttons wait. */
  readonly busy = signal(false);
  readonly notice = signal<CopyNotice | null>(null);
  readonly preview = signal<RestorePreview | null>(null);
  /** The copy the preview is of. */
  private _copy: Copy | undefined;

  constructor(private readonly _deps: CopyControllerDeps) {}

  save(): Promise<void> {
    return this._step(async () => {
      const { copies, clock } = this._deps;
      const now = clock.now();
      const text = copyText(await copies.copy(now));
      return this._saveFile(`tallyrun-copy-${day(now)}.json`, 'application/json', text, 'saved');
    }, 'saveFailed');
  }

  saveCsv(): Promise<void> {
    return this._step(async () => {
      const { copies, clock, learnerId, learnerName, csvHeader } = this._deps;
      const id = learnerId();
      const records = await copies.journalOf(id);
      const learner = await copies.learner(id);
      const header = csvHeader();
      const text = answersCsv(records, learnerName(learner ?? { name: '' }), header);
      return this._saveFile(answersCsvName(day(clock.now()), header), 'text/csv', text, 'csvSaved');
    }, 'saveFailed');
  }

  async restore(): Promise<void> {
    if (this.busy.value) return;
    const { copies, clock, files, gate, log } = this._deps;
    batch(() => {
      this.busy.value = true;
      this.notice.value = null;
    });
    const passed = await gate.ask();
    this.busy.value = false;
    if (!passed) return;
    let picked: PickedFile | null;
    try {
      // Nothing waits on the picker: an older web view may never tell that it was closed.
      picked = await files.pick('.json,application/json', maxCopyBytes);
    } catch (error) {
      log.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
      this.notice.value = { kind: 'restoreFailed' };
      return;
    }
    if (!picked) return;
    const file = picked;
    await this._step(
      async () => {
        if (file.kind === 'tooLarge') return { kind: 'refused', reason: 'tooLarge' };
        if (file.kind === 'unreadable') return { kind: 'refused', reason: 'unreadable' };
        const read = readCopyText(file.text, { now: clock.now() });
        if (read.kind === 'refused') return { kind: 'refused', reason: read.reason };
        const held = await copies.held();
        const choices = proposeChoices(held, read.copy);
        const planned = this._plan(held, read.copy, choices);
        if (planned.kind === 'refused') return { kind: 'refused', reason: planned.reason };
        const { plan } = planned;
        if (plan.nothingNew) return { kind: 'nothingNew' };
        this._copy = read.copy;
        this.preview.value = { plan, held, choices };
        return null;
      },
      'restoreFailed',
      false,
    );
  }

  /**
   * Merges a learner of the copy with a learner of the device, or adds them as a new one;
   * a choice that would make more learners than fit is not taken. False then.
   */
  choose(index: number, choice: RestoreChoice): boolean {
    const preview = this.preview.peek();
    const copy = this._copy;
    if (!preview || !copy || index < 0 || index >= copy.learners.length) return false;
    const choices = preview.choices.map((c, i) => (i === index ? choice : c));
    const planned = this._plan(preview.held, copy, choices);
    if (planned.kind === 'refused') return false;
    this.preview.value = { ...preview, plan: planned.plan, choices };
    return true;
  }

  cancelRestore(): void {
    this.preview.value = null;
    this._copy = undefined;
  }

  /** Stores what the preview shows; the gate was passed before the file was chosen. */
  confirmRestore(): Promise<void> {
    const preview = this.preview.value;
    if (!preview) return Promise.resolve();
    this.cancelRestore();
    return this._step(
      async () => {
        const { plan } = preview;
        if (!(await this._deps.copies.apply(plan))) return { kind: 'restoreFailed' };
        return { kind: 'restored', answers: plan.answers, learners: plan.newLearners };
      },
      'restoreFailed',
      false,
    );
  }

  private _plan(held: readonly LearnerHeld[], copy: Copy, choices: readonly RestoreChoice[]) {
    return planRestore(held, copy, choices, {
      limit: journalLimit,
      unnamed: this._deps.unnamed(),
    });
  }

  private async _saveFile(
    name: string,
    type: string,
    text: string,
    done: 'saved' | 'csvSaved',
  ): Promise<CopyNotice | null> {
    const saved = await this._deps.files.save(name, type, text);
    return saved === 'saved' ? { kind: done } : null;
  }

  /** Runs one step after the gate, one at a time, and tells how it went. */
  private async _step(
    work: () => Promise<CopyNotice | null>,
    failed: 'saveFailed' | 'restoreFailed',
    gated = true,
  ): Promise<void> {
    if (this.busy.value) return;
    batch(() => {
      this.busy.value = true;
      this.notice.value = null;
    });
    let notice: CopyNotice | null = null;
    try {
      if (!gated || (await this._deps.gate.ask())) notice = await work();
    } catch (error) {
      this._deps.log.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
      notice = { kind: failed };
    } finally {
      batch(() => {
        this.busy.value = false;
        this.notice.value = notice;
      });
    }
  }
}
