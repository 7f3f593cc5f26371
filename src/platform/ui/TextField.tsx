import { useLayoutEffect, useRef, useState } from 'preact/hooks';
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

  const { boxRef, sizerRef, above } = useLabelAbove();
  const invalid = message !== undefined && message !== '';
  const messageId = `${id}-message`;
  const classes = ['text-field'];
  if (invalid) classes.push('text-field--invalid');
  if (above) classes.push('text-field--stacked');
  return (
    <div class={classes.join(' ')}>
      <div class="text-field__box" ref={boxRef}>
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
            <span ref={sizerRef}>{label}</span>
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

/** The floated label's size against the resting one's, as TextField.css scales it. */
const FLOATED_SCALE = 0.75;
/** The floated label's room, in the field's width (133 %) less its insets (32 px). */
const FLOATED_ROOM = 1.33;
const LABEL_INSETS = 32;
/** The padding of the legend's text. */
const LEGEND_PADDING = 8;

/**
 * Whether the floated label is wider than the field at the text size and spacing in use: it
 * then stands above the field, in full, rather than cut. The border's legend holds the
 * label's text on one line at the floated size, so its width tells.
 */
function useLabelAbove() {
  const box = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLSpanElement>(null);
  const [above, setAbove] = useState(false);
  useLayoutEffect(() => {
    const field = box.current;
    const text = sizer.current;
    if (!field || !text) return;
    const measure = () => {
      const width = (text.offsetWidth - LEGEND_PADDING) / FLOATED_SCALE;
      setAbove(width > FLOATED_ROOM * field.clientWidth - LABEL_INSETS);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(field);
    observer.observe(text);
    return () => {
      observer.disconnect();
    };
  }, []);
  return { boxRef: box, sizerRef: sizer, above };
}
