import { batch, signal } from '@preact/signals';
import { answersCsv, type CsvHeader } from '../../data/answersCsv';
import { copyText, type CopyRefusal, maxCopyBytes, readCopyText } from '../../data/copyFormat';
import { planRestore, type RestorePlan } from '../../data/copyMerge';
import type { DeviceCopies } from '../../data/deviceCopies';
import type { CopyFiles, PickedFile } from '../../platform/files/CopyFiles';
import type { DebugLog } from '../../platform/log/DebugLog';
import type { Clock } from '../../platform/time/Clock';

/** What the panel tells after a step. */
export type CopyNotice =
  | { readonly kind: 'saved' | 'csvSaved' | 'saveFailed' | 'restoreFailed' | 'nothingNew' }
  | { readonly kind: 'refused'; readonly reason: CopyRefusal | 'unreadable' }
  | { readonly kind: 'restored'; readonly answers: number; readonly learners: number };

/** A restore waiting for the user's yes, with the names of the learners it adds. */
export interface RestorePreview {
  readonly plan: RestorePlan;
  readonly newNames: readonly string[];
}

export interface CopyControllerDeps {
  readonly gate: { ask(): Promise<boolean> };
  readonly files: CopyFiles;
  readonly copies: DeviceCopies;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** The learner whose answers the table holds. */
  readonly learnerId: () => string;
  readonly csvHeader: () => CsvHeader;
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
      const { copies, clock, learnerId, csvHeader } = this._deps;
      const records = await copies.journalOf(learnerId());
      const text = answersCsv(records, csvHeader());
      return this._saveFile(
        `tallyrun-answers-${day(clock.now())}.csv`,
        'text/csv',
        text,
        'csvSaved',
      );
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
        const planned = planRestore(await copies.held(), read.copy);
        if (planned.kind === 'refused') return { kind: 'refused', reason: planned.reason };
        const { plan } = planned;
        if (plan.learners.length === 0) return { kind: 'nothingNew' };
        const newNames = plan.learners.filter((l) => l.isNew).map((l) => l.learner.name);
        this.preview.value = { plan, newNames };
        return null;
      },
      'restoreFailed',
      false,
    );
  }

  cancelRestore(): void {
    this.preview.value = null;
  }

  /** Stores what the preview shows; the gate was passed before the file was chosen. */
  confirmRestore(): Promise<void> {
    const preview = this.preview.value;
    if (!preview) return Promise.resolve();
    this.preview.value = null;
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
