import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { gateText, gateWrong } from '../../common/lang/GateTexts';
import { currentLanguage } from '../../common/lang/languages';
import { numberInWords } from '../../domain/numberWords';
import { gateTries, type ParentsGate } from '../controllers/ParentsGate';
import { DialogActions } from '../../platform/ui/ConfirmDialog';
import './ParentsGateDialog.css';

/**
 * The parents' gate drawn as a modal dialog: the number in words, a field for its digits,
 * Cancel and OK. Escape cancels; Enter tries. What a wrong try says is announced.
 */
export function ParentsGateDialog({ gate }: { gate: ParentsGate }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const wordsId = useId();
  const fieldId = useId();
  const [message, setMessage] = useState('');
  const number = gate.number.value;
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
    if (number !== null && !element.open) element.showModal();
    if (number === null && element.open) element.close();
  }, [number]);
  if (number === null) return null;
  const words = numberInWords(number, currentLanguage());
  return (
    <dialog
      ref={dialog}
      class="confirm-dialog parents-gate"
      aria-labelledby={titleId}
      aria-describedby={wordsId}
      onCancel={(event) => {
        event.preventDefault();
        gate.cancel();
      }}
      onClose={() => {
        if (gate.number.value !== null) gate.cancel();
      }}
    >
      <form
        method="dialog"
        onSubmit={(event) => {
          event.preventDefault();
          const form = event.currentTarget;
          const outcome = gate.submit(input.current?.value ?? '');
          if (outcome === 'wrong') {
            setMessage(gateWrong(gateTries - gate.wrong.value));
            // A new number asks for a fresh field.
            form.reset();
            input.current?.focus();
          }
        }}
      >
        <h2 id={titleId} class="confirm-dialog__title">
          {gateText('For grown-ups')}
        </h2>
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
        <p class="parents-gate__message" role="alert">
          {message}
        </p>
        <DialogActions
          cancelLabel={gateText('Cancel')}
          onCancel={() => {
            gate.cancel();
          }}
          confirmLabel={gateText('OK')}
        />
      </form>
    </dialog>
  );
}
