/*
 * Shows the buttons that save a copy, restore one and export a table, together with their messages
 * and the restore confirmation. The buttons call a controller made once per mount; its notice,
 * preview and busy values come back and decide what is drawn. A restore has two steps: a preview
 * opens the dialog, and confirming there carries it out.
 */
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { type CopyCatalogue } from '../../common/lang/copy/en';
import { copyTexts } from '../../common/lang/CopyTexts';
import { DeviceCopies, type LearnerStores } from '../../data/deviceCopies';
import { ConfirmDialog } from '../../platform/ui/ConfirmDialog';
import { rippleClass, startRipple } from '../../platform/ui/ripple';
import {
  CopyController,
  type CopyControllerDeps,
  type CopyNotice,
  type RestorePreview,
} from '../controllers/CopyController';
import '../../platform/ui/ContainedButton.css';
import './CopyPanel.css';

/**
 * The two omitted fields are filled in by the panel itself: the copies from `stores`, and the CSV
 * header from the text catalogue.
 */
export type CopyPanelDeps = Omit<CopyControllerDeps, 'csvHeader' | 'copies'> & {
  readonly stores: LearnerStores;
};

function noticeText(notice: CopyNotice, t: CopyCatalogue): string {
  switch (notice.kind) {
    case 'refused':
      return t.refused[notice.reason];
    case 'restored':
      return t.restored(notice.answers, notice.learners);
    default:
      // The remaining kinds double as keys of the catalogue, so a new kind without figures needs a
      // text under the same name.
      return t[notice.kind];
  }
}

/**
 * Decides which of the two live regions gets the message: trouble goes to the alert, which
 * interrupts a screen reader, and the rest to the calmer status.
 */
const isTrouble = (notice: CopyNotice | null) =>
  notice !== null &&
  (notice.kind === 'refused' || notice.kind === 'saveFailed' || notice.kind === 'restoreFailed');

function previewText({ plan, newNames }: RestorePreview, t: CopyCatalogue): string {
  const learners = t.learnersAdded(plan.newLearners);
  // Names follow the count in brackets when there are any, as in "(Ann, Ben)". The answers line
  // below is added even for zero, while results and settings appear just when the copy brings
  // some.
  const lines = [newNames.length > 0 ? `${learners} (${newNames.join(', ')})` : learners];
  lines.push(t.answersAdded(plan.answers));
  if (plan.results > 0) lines.push(t.resultsAdded(plan.results));
  if (plan.learners.some((l) => l.settings)) lines.push(t.settingsAdded);
  return lines.join('\n');
}

/**
 * Saving a copy of everything, a table of the chosen learner's answers, and restoring from
 * a copy. Each asks the parents' gate first; a restore shows what it adds before it does.
 */
export function CopyPanel({ deps }: { deps: CopyPanelDeps }) {
  // `copyTexts` is passed uncalled, so it runs on the first render alone and the panel keeps one
  // catalogue while mounted.
  const [t] = useState(copyTexts);
  // The initializer runs once, so the controller and its state outlive re-renders; `deps` passed
  // in later are not picked up.
  const [controller] = useState(
    () =>
      new CopyController({
        ...deps,
        copies: new DeviceCopies(deps.stores),
        csvHeader: () => t.csvHeader,
      }),
  );
  const titleId = useId();
  const notice = controller.notice.value;
  const preview = controller.preview.value;
  const busy = controller.busy.value;
  const text = notice ? noticeText(notice, t) : '';
  const notices = useRef<HTMLDivElement>(null);
  // A message may land below the fold of a long page: it is brought into view.
  useEffect(() => {
    // 'nearest' leaves the page still when the message is already in view, and otherwise scrolls
    // as little as it can.
    if (notice) notices.current?.scrollIntoView({ block: 'nearest' });
  }, [notice]);
  // While busy the buttons are marked disabled but stay focusable, and a click still reaches the
  // controller.
  const button = (label: string, act: () => Promise<void>) => (
    <button
      type="button"
      class={`contained-button copy-panel__button ${rippleClass}`}
      onPointerDown={startRipple}
      aria-disabled={busy}
      onClick={() => {
        // The promise is not awaited here: the outcome shows through the controller's notice and
        // preview.
        void act();
      }}
    >
      {label}
    </button>
  );
  return (
    <section class="copy-panel" aria-labelledby={titleId}>
      <h2 id={titleId} class="copy-panel__title">
        {t.title}
      </h2>
      <p class="copy-panel__about">{t.about}</p>
      <div class="copy-panel__actions">
        {button(t.save, () => controller.save())}
        {button(t.restore, () => controller.restore())}
        {button(t.csv, () => controller.saveCsv())}
      </div>
      {/* Both regions stay, so that screen readers hear each message put into them. */}
      <div ref={notices}>
        <p class="copy-panel__notice copy-panel__notice--trouble" role="alert">
          {isTrouble(notice) ? text : ''}
        </p>
        <p class="copy-panel__notice" role="status">
          {isTrouble(notice) ? '' : text}
        </p>
      </div>
      <ConfirmDialog
        open={preview !== null}
        title={t.previewTitle}
        message={preview ? previewText(preview, t) : ''}
        confirmLabel={t.confirm}
        cancelLabel={t.cancel}
        onConfirm={() => {
          // The dialog is open for as long as `preview` is set, so it closes when the controller
          // clears that value, not by the click itself.
          void controller.confirmRestore();
        }}
        onCancel={() => {
          controller.cancelRestore();
        }}
      />
    </section>
  );
}
