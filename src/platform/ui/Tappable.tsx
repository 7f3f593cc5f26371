import type { ComponentChildren, CSSProperties } from 'preact';
import { rippleClass, startRipple } from './ripple.ts';
import './Tappable.css';

export interface TappableProps {
  onTap: () => void;
  /** Accessible name, needed when the content is an image. */
  label?: string | undefined;
  /** For a toggle button: whether it is the selected one. */
  pressed?: boolean | undefined;
  /** For one of a set of choices: whether it is the one in force. */
  current?: boolean | undefined;
  class?: string | undefined;
  /** The name of what the button types, in its markup (`data-value`), for a page without handlers. */
  value?: string | undefined;
  style?: CSSProperties | string | undefined;
  children?: ComponentChildren;
}

/** A bare button with touch ink: no chrome of its own, so it can hold an image or any content. */
export function Tappable({
  onTap,
  label,
  pressed,
  current,
  class: className,
  value,
  style,
  children,
}: TappableProps) {
  return (
    <button
      type="button"
      class={className ? `tappable ${rippleClass} ${className}` : `tappable ${rippleClass}`}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      aria-current={current ? 'true' : undefined}
      data-value={value}
      onPointerDown={startRipple}
      onClick={() => {
        onTap();
      }}
    >
      {children}
    </button>
  );
}
