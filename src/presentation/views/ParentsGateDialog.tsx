import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { gateText, gateWrong } from '../../common/lang/GateTexts';
import { currentLanguage } from '../../common/lang/languages';
import { numberInWords } from '../../domain/numberWords';
import { gateTries, type ParentsGate } from '../controllers/ParentsGate';
import { rippleClass, startRipple } from '../../platform/ui/ripple';
import '../../platform/ui/ConfirmDialog.css';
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
        <div class="confirm-dialog__actions">
          <button
            type="button"
            class={`confirm-dialog__button ${rippleClass}`}
            onPointerDown={startRipple}
            onClick={() => {
              gate.cancel();
            }}
          >
            {gateText('Cancel')}
          </button>
          <button
            type="submit"
            class={`confirm-dialog__button ${rippleClass}`}
            onPointerDown={startRipple}
          >
            {gateText('OK')}
          </button>
        </div>
      </form>
    </dialog>
  );
}
