import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { gateText, gateWrong } from '../../common/lang/GateTexts';
import { currentLanguage } from '../../common/lang/languages';
import { numberInWords } from '../../domain/numberWords';
import { gateTries, type ParentsGate } from '../controllers/ParentsGate';
import { DialogActions } from '../../platform/ui/ConfirmDialog';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import './ParentsGateDialog.css';

/**
 * The parents' gate drawn as a modal dialog: the number in words, a field for its digits,
 * Cancel and OK. Escape cancels; Enter tries. What a wrong try says is announced with the
 * new number, since the focus stays in the field; after the last one the dialog says why it
 * closed, until its OK.
 */
export function ParentsGateDialog({ gate }: { gate: ParentsGate }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const wordsId = useId();
  const fieldId = useId();
  const messageId = useId();
  const [message, setMessage] = useState('');
  const number = gate.number.value;
  const closed = number === null && gate.closedByTries.value;
  const open = number !== null || closed;
  const okButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The dialog goes with the gate's answer, before it could hand the focus back itself.
    const before = document.activeElement;
    return () => {
      if (
        before instanceof HTMLElement &&
        before.isConnected &&
        !before.closest('dialog:not([open])')
      ) {
        before.focus();
      }
    };
  }, []);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
    // The field that had the focus is gone.
    if (closed) okButton.current?.focus();
  }, [open, closed]);
  if (!open) return null;
  const words = number === null ? '' : numberInWords(number, currentLanguage());
  return (
    <dialog
      ref={dialog}
      class="confirm-dialog parents-gate"
      aria-labelledby={titleId}
      aria-describedby={wordsId}
      onCancel={(event) => {
        event.preventDefault();
        if (closed) gate.dismiss();
        else gate.cancel();
      }}
      onClose={() => {
        if (gate.number.value !== null) gate.cancel();
        gate.dismiss();
      }}
    >
      <form
        method="dialog"
        onSubmit={(event) => {
          event.preventDefault();
          if (closed) {
            gate.dismiss();
            return;
          }
          const form = event.currentTarget;
          const outcome = gate.submit(input.current?.value ?? '');
          if (outcome === 'wrong') {
            setMessage(gateWrong(gateTries - gate.wrong.value));
            // A new number asks for a fresh field.
            form.reset();
            input.current?.focus();
          } else if (outcome === 'closed') {
            setMessage(gateText('Three wrong tries. Nothing was done; you can ask again.'));
          }
        }}
      >
        <h2 id={titleId} class="confirm-dialog__title">
          {gateText('For grown-ups')}
        </h2>
        {!closed && (
          <>
            <p class="confirm-dialog__message">{gateText('Type this number in digits')}</p>
            <p id={wordsId} class="parents-gate__words">
              {words}
            </p>
            <label htmlFor={fieldId} class="parents-gate__label">
              {gateText('Number in digits')}
            </label>
            <input
              ref={input}
              id={fieldId}
              class="parents-gate__input"
              type="text"
              inputMode="numeric"
              autocomplete="off"
              maxLength={4}
              aria-describedby={wordsId}
              // The field takes the focus, so a keyboard user types at once.
              autofocus
            />
          </>
        )}
        {/* One region for every message, so that each change of its words is announced. */}
        <p
          id={messageId}
          class={closed ? 'parents-gate__message parents-gate__closed' : 'parents-gate__message'}
          role="alert"
        >
          {message}
          {!closed && message && (
            // The focus stays in the field: the new number is read with the message.
            <span class="visually-hidden">{` ${gateText('Type this number in digits')}: ${words}`}</span>
          )}
        </p>
        {closed ? (
          <div class="confirm-dialog__actions">
            <button
              ref={okButton}
              type="submit"
              class={`confirm-dialog__button ${pressableClass}`}
              onPointerDown={showPress}
              aria-describedby={messageId}
            >
              {gateText('OK')}
            </button>
          </div>
        ) : (
          <DialogActions
            cancelLabel={gateText('Cancel')}
            onCancel={() => {
              gate.cancel();
            }}
            confirmLabel={gateText('OK')}
          />
        )}
      </form>
    </dialog>
  );
}
