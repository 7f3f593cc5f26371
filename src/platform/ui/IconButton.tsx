/*
 * Draws a button that shows only an icon, so `label` is its accessible name; the press effect
 * starts on pointer down, while the action waits for the click.
 */
import type { ComponentType } from 'preact';
import { pressableClass, showPress } from './pressState.ts';
import './IconButton.css';

export interface IconButtonProps {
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
      class={
        className ? `icon-button ${pressableClass} ${className}` : `icon-button ${pressableClass}`
      }
      aria-label={label}
      onPointerDown={showPress}
      onClick={() => {
        // Called without arguments, so the click event never reaches the caller's handler.
        onTap();
      }}
    >
      <Icon size={24} />
    </button>
  );
}
