/*
 * Draws the page where the device's learners are chosen, added, changed and deleted, while
 * LearnersController holds the state behind it. The page, its rows and the draft dialog read that
 * controller and send taps back to it; what they keep themselves is refs, ids and focus. Add and
 * Change lead to a draft, which opens the form, and saving hands the name and picture to the
 * controller. Delete names a learner for the confirm dialog, and the outcome returns as a notice.
 * Those three buttons are drawn only while the list is changeable.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import AddIcon from '@material-symbols/svg-400/outlined/person_add.svg?icon';
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?icon';
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?icon';
import {
  deleteLearnerTitle,
  learnerText,
  pictureName,
  shownName,
} from '../../common/lang/LearnerTexts';
import { firstLearner } from '../../data/learnerKey';
import { type Learner, learnerPictures, maxLearners } from '../../data/learners';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { ConfirmDialog, DialogActions } from '../../platform/ui/ConfirmDialog';
import { IconButton } from '../../platform/ui/IconButton';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import { Snackbar } from '../../platform/ui/Snackbar';
import { TextField } from '../../platform/ui/TextField';
import { LearnersController } from '../controllers/LearnersController';
import { LearnerPicture } from '../views/LearnerPicture';
import { PageTitleBar } from '../views/PageTitleBar';
import './Learners.css';

/**
 * Without more, the section at the page's end is still drawn, but empty.
 */
export interface LearnersProps {
  /** Drawn at the page's end, under the list: more that concerns every learner. */
  more?: ComponentChildren;
}

/** The learners of the device: choose whose turn it is, add, change and delete learners. */
export function LearnersPage({ more }: LearnersProps) {
  const controller = useController(LearnersController);
  const { learners } = controller;
  const list = learners.list.value;
  const active = learners.active.value;
  // Used twice below: it moves the focus after a delete, and it picks the snackbar's text.
  const notice = controller.notice.value;
  const addButton = useRef<HTMLButtonElement>(null);
  // Null while no delete is being asked about. Otherwise it is the learner whose name goes into
  // the dialog's title.
  const deleting = controller.deleting.value;
  // Depends on the notice alone, so a later render with the same notice does not pull the focus
  // back to the button. The ref is null while the list is not changeable, as the button is not
  // drawn then.
  useEffect(() => {
    // The deleted learner's row is gone with the focus it had.
    if (notice === 'deleted') addButton.current?.focus();
  }, [notice]);
  // Also true for a list already longer than maxLearners. The button is then disabled, and the
  // note with the id learners-full tells why.
  const full = list.length >= maxLearners;
  return (
    <>
      <PageTitleBar title={tr('Learners')} />
      <main class="learners">
        {!learners.changeable && (
          <p class="learners__note">
            {learners.damaged
              ? learnerText(
                  'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.',
                )
              : learnerText(
                  'These learners were saved by a newer version of the app, and cannot be changed here.',
                )}
          </p>
        )}
        <ul class="learners__list">
          {list.map((learner) => (
            <LearnerRow
              key={learner.id}
              learner={learner}
              active={learner.id === active.id}
              changeable={learners.changeable}
              controller={controller}
            />
          ))}
        </ul>
        {learners.changeable && (
          <div class="learners__add">
            <button
              ref={addButton}
              type="button"
              class={`learners__add-button ${pressableClass}`}
              onPointerDown={showPress}
              disabled={full}
              aria-describedby={full ? 'learners-full' : undefined}
              onClick={() => {
                controller.startAdding();
              }}
            >
              <AddIcon size={24} />
              <span>{learnerText('Add a learner')}</span>
            </button>
            {full && (
              <p id="learners-full" class="learners__full">
                {learnerText('Eight learners at most')}
              </p>
            )}
          </div>
        )}
        <section class="learners__more">{more}</section>
      </main>
      <DraftDialog controller={controller} />
      <ConfirmDialog
        open={deleting !== null}
        title={deleting ? deleteLearnerTitle(shownName(deleting)) : ''}
        message={learnerText('Their settings and every answer kept on this device are removed.')}
        confirmLabel={learnerText('Delete')}
        cancelLabel={learnerText('Cancel')}
        onConfirm={() => {
          // The promise is dropped on purpose: the outcome is read from controller.notice, as
          // 'deleted' or 'notDeleted'.
          void controller.confirmDelete();
        }}
        onCancel={() => {
          controller.cancelDelete();
        }}
      />
      <Snackbar
        message={
          notice === 'deleted'
            ? learnerText('Learner deleted')
            : notice === 'notDeleted'
              ? learnerText('The learner could not be deleted. Try again later.')
              : ''
        }
        onDismiss={() => {
          controller.dismissNotice();
        }}
      />
    </>
  );
}

/**
 * A row is not one large button but a list item with sibling buttons, because buttons must not be
 * nested. The name is repeated in the labels of Change and Delete, so that they can be told apart
 * from those of other rows.
 */
function LearnerRow({
  learner,
  active,
  changeable,
  controller,
}: {
  learner: Learner;
  active: boolean;
  changeable: boolean;
  controller: LearnersController;
}) {
  const name = shownName(learner);
  return (
    <li class={active ? 'learner-row learner-row--active' : 'learner-row'}>
      <button
        type="button"
        class={`learner-row__choose ${pressableClass}`}
        onPointerDown={showPress}
        onClick={() => {
          // Not behind the changeable check: a learner can still be chosen when the list itself
          // cannot be edited.
          controller.choose(learner);
        }}
      >
        <LearnerPicture picture={learner.picture} size={48} />
        <span class="learner-row__text">
          <span class="learner-row__name">{name}</span>
          {active && (
            // Part of the button's name already: no description repeats it.
            <span class="learner-row__now">{learnerText('Practising now')}</span>
          )}
        </span>
      </button>
      {changeable && (
        <IconButton
          label={`${learnerText('Change')}: ${name}`}
          icon={EditIcon}
          onTap={() => {
            controller.startChanging(learner);
          }}
        />
      )}
      {changeable && learner.id !== firstLearner.id && (
        <IconButton
          label={`${learnerText('Delete')}: ${name}`}
          icon={DeleteIcon}
          onTap={() => {
            // Drawn for learners other than firstLearner, so the first one cannot be deleted from
            // this page. The tap only asks; the page's confirm dialog does the rest.
            controller.askToDelete(learner);
          }}
        />
      )}
    </li>
  );
}

/** The form of a new or changed learner: a name and a picture. */
function DraftDialog({ controller }: { controller: LearnersController }) {
  // The draft is the single source for this dialog: null means closed, and anything else fills the
  // form.
  const draft = controller.draft.value;
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const fieldId = useId();
  const open = draft !== null;
  // Brings the native dialog in line with the draft after a render. The checks of element.open
  // skip calls that would change nothing, such as close on the first render, when there is no
  // draft yet.
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) {
      element.showModal();
      // The form is already in the page here, since effects run after the render that added it.
      // The name field comes before the radio buttons, so it is the first input found.
      element.querySelector('input')?.focus();
    }
    // The close event this causes arrives later and finds no draft, so onClose does not cancel a
    // second time.
    if (!open && element.open) element.close();
  }, [open]);
  // A refused save keeps the draft and marks it with the reason, which is shown at the name field.
  // Without a refusal there is no message.
  const message =
    draft?.refused === 'name'
      ? learnerText('A name of 1 to 24 characters, without <, > or invisible characters')
      : draft?.refused === 'full'
        ? learnerText('Eight learners at most')
        : undefined;
  // The dialog element stays in the page so that its ref and effect keep working, while the form
  // exists only with a draft. A new opening therefore starts from the draft's own name and
  // picture, not from what was typed last time.
  return (
    <dialog
      ref={dialog}
      class="confirm-dialog learner-draft"
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Stops the browser from closing the dialog by itself on Escape. The draft is cancelled
        // instead, and the effect closes the dialog once the draft is null.
        event.preventDefault();
        controller.cancelDraft();
      }}
      onClose={() => {
        // Catches a close that did not start from the draft, which would otherwise leave a draft
        // behind a closed dialog. It reads the controller's current value, as the draft of this
        // render may be out of date when the event arrives.
        if (controller.draft.value) controller.cancelDraft();
      }}
    >
      {draft && (
        <form
          method="dialog"
          onSubmit={(event) => {
            // A form with the method dialog closes its dialog when sent. That must not happen
            // here, because a refused name has to leave the form open with its message.
            event.preventDefault();
            const form = event.currentTarget;
            const chosen = new FormData(form).get('picture');
            // FormData gives a string, a file or null, so the value is looked up among the known
            // pictures. With no radio button chosen the result is null, nothing matches, and the
            // draft's picture is kept.
            const picture = learnerPictures.find((p) => p === chosen) ?? draft.picture;
            const field = form.querySelector<HTMLInputElement>('.text-field__input');
            // The name goes on as typed, even when empty: whether it is acceptable is told by
            // draft.refused, not decided here.
            controller.save(field?.value ?? '', picture);
          }}
        >
          <h2 id={titleId} class="confirm-dialog__title">
            {learnerText(draft.id === null ? 'New learner' : 'Change learner')}
          </h2>
          <TextField
            id={fieldId}
            label={learnerText('Name')}
            value={draft.name}
            message={message}
            // Read from the field when the form is sent.
            onInput={() => undefined}
          />
          <fieldset class="learner-draft__pictures">
            <legend>{learnerText('Picture')}</legend>
            {learnerPictures.map((picture) => (
              <label key={picture} class="learner-draft__picture">
                <input
                  type="radio"
                  name="picture"
                  value={picture}
                  defaultChecked={picture === draft.picture}
                  aria-label={pictureName(picture)}
                />
                <LearnerPicture picture={picture} size={44} />
              </label>
            ))}
          </fieldset>
          <DialogActions
            cancelLabel={learnerText('Cancel')}
            onCancel={() => {
              controller.cancelDraft();
            }}
            confirmLabel={learnerText('Save')}
          />
        </form>
      )}
    </dialog>
  );
}
