import type { ComponentChildren, CSSProperties } from 'preact';
import { useRef } from 'preact/hooks';
import { rippleClass, startRipple } from './ripple.ts';
import './Tappable.css';

export interface TappableProps {
  onTap: () => void;
  /** Accessible name, needed when the content is an image. */
  label?: string | undefined;
  /** For a toggle button: whether it is the selected one. */
  pressed?: boolean | undefined;
  class?: string | undefined;
  style?: CSSProperties | string | undefined;
  children?: ComponentChildren;
  /**
   * A touch counts when the finger lifts inside the box, without waiting for the click that
   * the browser makes from it one step later; each finger counts, so two thumbs typing in turn
   * lose nothing. A mouse and the keyboard still act on the click.
   */
  tapOnRelease?: boolean | undefined;
}

/** Whether the point lies in the element's box. */
function inside(element: Element, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

/** A bare button with touch ink: no chrome of its own, so it can hold an image or any content. */
export function Tappable({
  onTap,
  label,
  pressed,
  class: className,
  style,
  children,
  tapOnRelease = false,
}: TappableProps) {
  // The touches that went down on this box, and whether a lifted one has already counted.
  const touchesRef = useRef(new Set<number>());
  const countedRef = useRef(false);
  return (
    <button
      type="button"
      class={className ? `tappable ${rippleClass} ${className}` : `tappable ${rippleClass}`}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={(event) => {
        startRipple(event);
        if (tapOnRelease && event.pointerType === 'touch') touchesRef.current.add(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (!touchesRef.current.delete(event.pointerId)) return;
        if (!inside(event.currentTarget, event.clientX, event.clientY)) return;
        countedRef.current = true;
        onTap();
      }}
      onPointerCancel={(event) => {
        touchesRef.current.delete(event.pointerId);
      }}
      onTouchEnd={(event) => {
        // The touch has countedRef: no click from it, which could land on whatever the tap
        // has just put under the finger.
        if (countedRef.current) {
          countedRef.current = false;
          event.preventDefault();
        }
      }}
      onClick={(event) => {
        // A click made from a touch that has countedRef already (should the browser make one).
        if (event.detail > 0 && countedRef.current) {
          countedRef.current = false;
          return;
        }
        onTap();
      }}
    >
      {children}
    </button>
  );
}
