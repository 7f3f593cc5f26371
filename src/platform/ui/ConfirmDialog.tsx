import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { pressableClass, showPress } from './pressState.ts';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** Also the answer to Escape and the back control of the browser's dialog handling. */
  onCancel: () => void;
  /** Choices to make before confirming, under the message. */
  children?: ComponentChildren;
}

/**
 * A Material alert dialog over the page (the HTML `dialog` element, modal: focus stays
 * inside, the page below is inert). Cancel comes first and has the focus.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { open, onCancel } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);
  return (
    <dialog
      ref={dialog}
      class="confirm-dialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onCancel={(event) => {
        event.preventDefault();
        onCancel();
      }}
      // The browser may close it by itself (a second Escape soon after the first).
      onClose={() => {
        if (open) onCancel();
      }}
    >
      <h2 id={titleId} class="confirm-dialog__title">
        {props.title}
      </h2>
      <p id={messageId} class="confirm-dialog__message">
        {props.message}
      </p>
      {props.children}
      <DialogActions
        cancelLabel={props.cancelLabel}
        onCancel={onCancel}
        confirmLabel={props.confirmLabel}
        onConfirm={props.onConfirm}
        // The safe choice takes the focus.
        focusCancel
      />
    </dialog>
  );
}

export interface DialogActionsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  /** Without it, the confirming button submits the dialog's form. */
  onConfirm?: () => void;
  focusCancel?: boolean;
}

/** A dialog's two text buttons: Cancel, then the one that confirms. */
export function DialogActions(props: DialogActionsProps) {
  const { onConfirm } = props;
  return (
    <div class="confirm-dialog__actions">
      <button
        type="button"
        class={`confirm-dialog__button ${pressableClass}`}
        onPointerDown={showPress}
        onClick={props.onCancel}
        autofocus={props.focusCancel}
      >
        {props.cancelLabel}
      </button>
      <button
        type={onConfirm ? 'button' : 'submit'}
        class={`confirm-dialog__button ${pressableClass}`}
        onPointerDown={showPress}
        onClick={onConfirm}
      >
        {props.confirmLabel}
      </button>
    </div>
  );
}
