import type { ComponentChildren, CSSProperties } from 'preact';
import { pressableClass, showPress } from './pressState.ts';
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

/** A bare button that shows its press: no chrome of its own, so it holds an image or anything. */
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
      class={className ? `tappable ${pressableClass} ${className}` : `tappable ${pressableClass}`}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      aria-current={current ? 'true' : undefined}
      data-value={value}
      onPointerDown={showPress}
      onClick={() => {
        onTap();
      }}
    >
      {children}
    </button>
  );
}
