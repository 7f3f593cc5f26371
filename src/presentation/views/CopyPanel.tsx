/*
 * Draws the buttons that save a copy, restore one and save a CSV, and hands each press to a single
 * CopyController kept for as long as the panel is mounted. What comes back is read from the
 * controller on each render: a notice turns into text in one of two live regions, and a preview
 * opens the confirm dialog. Merge choices made in the dialog return to the controller by the
 * learner's position in the plan, and the panel asks it again which choice holds. Confirming or
 * cancelling is also left to the controller.
 */
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { type CopyCatalogue } from '../../common/lang/copy/en';
import { copyTexts } from '../../common/lang/CopyTexts';
import { shownName } from '../../common/lang/LearnerTexts';
import type { RestoreChoice } from '../../data/copyMerge';
import { DeviceCopies, type LearnerStores } from '../../data/deviceCopies';
import { ConfirmDialog } from '../../platform/ui/ConfirmDialog';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import {
  CopyController,
  type CopyControllerDeps,
  type CopyNotice,
  type RestorePreview,
} from '../controllers/CopyController';
import '../../platform/ui/ContainedButton.css';
import './CopyPanel.css';

/**
 * The four omitted fields are filled in by the panel itself from its texts and from `stores`, so a
 * caller cannot set them.
 */
export type CopyPanelDeps = Omit<
  CopyControllerDeps,
  'csvHeader' | 'copies' | 'unnamed' | 'learnerName'
> & {
  readonly stores: LearnerStores;
};

function noticeText(notice: CopyNotice, t: CopyCatalogue): string {
  switch (notice.kind) {
    case 'refused':
      return t.refused[notice.reason];
    case 'restored':
      return t.restored(notice.answers, notice.learners);
    default:
      // The remaining kinds double as keys of the catalogue. A new kind without data needs a text
      // of the same name there; one that carries data needs a case above.
      return t[notice.kind];
  }
}

/**
 * Null counts as no trouble, so without a notice both regions are empty.
 */
const isTrouble = (notice: CopyNotice | null) =>
  notice !== null &&
  (notice.kind === 'refused' || notice.kind === 'saveFailed' || notice.kind === 'restoreFailed');

/** A count with the names it counts, "Learners to add: 1 (Ben)". */
function named(line: string, names: readonly string[]): string {
  return names.length > 0 ? `${line} (${names.join(', ')})` : line;
}

/**
 * One line per fact. The added learners and the answers are stated even at zero, the rest only
 * when there is something to tell: one new learner with 12 answers and nothing else gives two
 * lines.
 */
function previewText({ plan }: RestorePreview, t: CopyCatalogue): string {
  const added = plan.learners.filter((l) => l.isNew).map((l) => shownName(l.learner));
  const merged = plan.learners.filter((l) => !l.isNew).map((l) => shownName(l.learner));
  const lines = [named(t.learnersAdded(added.length), added)];
  if (merged.length > 0) lines.push(named(t.learnersMerged(merged.length), merged));
  lines.push(t.answersAdded(plan.answers));
  if (plan.leftOut > 0) lines.push(t.leftOut(plan.leftOut));
  if (plan.results > 0) lines.push(t.resultsAdded(plan.results));
  // One learner with a single value is enough for this line, which carries no count.
  if (plan.learners.some((l) => Object.keys(l.values).length > 0)) lines.push(t.settingsAdded);
  return lines.join('\n');
}

/**
 * The add choice shares its value with the last option of the select; any other choice gives the
 * id of the learner merged with. The change handler turns the value back, so all three must agree.
 */
const choiceValue = (choice: RestoreChoice) => (choice === 'add' ? '' : choice.merge);

/** For each learner of the copy: merged with whom, or added as a new learner. */
function RestoreChoices({
  preview,
  t,
  onChoose,
}: {
  preview: RestorePreview;
  t: CopyCatalogue;
  onChoose: (index: number, choice: RestoreChoice) => void;
}) {
  const baseId = useId();
  return (
    <ul class="copy-panel__choices">
      {preview.plan.learners.map((restore, i) => {
        const id = `${baseId}-${String(i)}`;
        return (
          <li key={id} class="copy-panel__choice">
            <label for={id}>{t.copiedLearner(shownName(restore.copied))}</label>
            <select
              id={id}
              value={choiceValue(restore.choice)}
              onChange={(event) => {
                const merge = event.currentTarget.value;
                // The index pairs `plan.learners` with `preview.choices`, so both must keep the
                // same order.
                onChoose(i, merge === '' ? 'add' : { merge });
                // A choice not taken shows the one in force again.
                event.currentTarget.value = choiceValue(preview.choices[i] ?? restore.choice);
              }}
            >
              {preview.held.map(({ learner }) => (
                <option key={learner.id} value={learner.id}>
                  {t.mergeWith(shownName(learner))}
                </option>
              ))}
              <option value="">{t.addAsNew}</option>
            </select>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Saving a copy of everything, a table of the chosen learner's answers, and restoring from
 * a copy. Each asks the parents' gate first; a restore shows what it adds before it does.
 */
export function CopyPanel({ deps }: { deps: CopyPanelDeps }) {
  // Held in state, so the texts stay those of the first render.
  const [t] = useState(copyTexts);
  // Built once, so a new render keeps the running work, notice and preview; `deps` passed later
  // are not picked up. The spread comes first, so the fields after it win.
  const [controller] = useState(
    () =>
      new CopyController({
        ...deps,
        copies: new DeviceCopies(deps.stores),
        csvHeader: () => t.csvHeader,
        learnerName: shownName,
        // Naming a learner with no name through the same function keeps the fallback equal to the
        // one shown in the dialog.
        unnamed: () => shownName({ name: '' }),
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
    // Runs when the notice changes. With `nearest` the page moves only as far as needed, and not
    // at all if the message is already in view.
    if (notice) notices.current?.scrollIntoView({ block: 'nearest' });
  }, [notice]);
  // `aria-disabled` keeps the focus on the pressed button while work runs, which `disabled` could
  // lose. Clicks still arrive, so the controller is called while busy too.
  const button = (label: string, act: () => Promise<void>) => (
    <button
      type="button"
      class={`contained-button copy-panel__button ${pressableClass}`}
      onPointerDown={showPress}
      aria-disabled={busy}
      onClick={() => {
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
          // The dialog is open exactly while `preview` is not null, so it closes when the
          // controller clears the preview, not by the press itself.
          void controller.confirmRestore();
        }}
        onCancel={() => {
          controller.cancelRestore();
        }}
      >
        {preview && (
          <RestoreChoices
            preview={preview}
            t={t}
            onChoose={(index, choice) => controller.choose(index, choice)}
          />
        )}
      </ConfirmDialog>
    </section>
  );
}
