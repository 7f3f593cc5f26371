import { useLayoutEffect, useRef } from 'preact/hooks';
import './theme.css';
import './TextField.css';

export interface TextFieldProps {
  id: string;
  label: string;
  /** Shown in the empty field while it has focus. */
  hint?: string | undefined;
  value: string;
  onInput: (text: string) => void;
  /** Error text under the field; the field is marked invalid while there is one. */
  message?: string | undefined;
  /** A password is drawn as dots; an address gets the keyboard for addresses. */
  type?: 'text' | 'password' | 'url';
  /** The browser's and the phone's hint for filling the field in. */
  autocomplete?: string;
}

/** Material outlined text field whose label floats onto the border once there is focus or text. */
export function TextField({
  id,
  label,
  hint,
  value,
  onInput,
  message,
  type = 'text',
  autocomplete,
}: TextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Written only when the value given changes, never on other redraws, so typed text and the
  // caret stay where they are even while the owner lags behind or keeps its own copy.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== value) input.value = value;
  }, [value]);
  // Set here, since the markup's types take one kind of field per element.
  useLayoutEffect(() => {
    if (inputRef.current) inputRef.current.type = type === 'password' ? 'password' : 'text';
  }, [type]);

  const invalid = message !== undefined && message !== '';
  const messageId = `${id}-message`;
  return (
    <div class={invalid ? 'text-field text-field--invalid' : 'text-field'}>
      <div class="text-field__box">
        <input
          ref={inputRef}
          id={id}
          type="text"
          inputMode={type === 'url' ? 'url' : undefined}
          autocomplete={autocomplete}
          class="text-field__input"
          // A blank placeholder still lets CSS tell an empty field (:placeholder-shown).
          placeholder={hint ?? ' '}
          aria-invalid={invalid ? 'true' : undefined}
          aria-describedby={invalid ? messageId : undefined}
          onInput={(event) => {
            onInput(event.currentTarget.value);
          }}
        />
        <label htmlFor={id} class="text-field__label">
          {label}
        </label>
        <fieldset class="text-field__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {/* There while the field is valid too, so that a message that appears is announced. */}
      <div class="text-field__live" aria-live="polite" aria-atomic="true">
        {invalid && (
          <p id={messageId} class="text-field__message">
            {message}
          </p>
        )}
      </div>
    </div>
  );
}
