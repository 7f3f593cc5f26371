/*
 * Draws a button whose only content is an icon, starting the ripple when the pointer goes down and
 * reporting the tap on click.
 */
import type { ComponentType } from 'preact';
import { rippleClass, startRipple } from './ripple.ts';
import './IconButton.css';

export interface IconButtonProps {
  /**
   * Not drawn: it becomes the accessible name, as the button has no text.
   */
  label: string;
  icon: ComponentType<{ size?: number }>;
  onTap: () => void;
  class?: string | undefined;
}

/** A 48 × 48 round button showing one 24 px icon in the current text colour. */
export function IconButton({ label, icon: Icon, onTap, class: className }: IconButtonProps) {
  return (
    <button
      type="button"
      class={className ? `icon-button ${rippleClass} ${className}` : `icon-button ${rippleClass}`}
      aria-label={label}
      onPointerDown={startRipple}
      onClick={() => {
        onTap();
      }}
    >
      <Icon size={24} />
    </button>
  );
}
