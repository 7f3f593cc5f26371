import type { ComponentChildren } from 'preact';
import { rippleClass, startRipple } from './ripple.ts';
import './ListRow.css';

export interface ListRowProps {
  title: ComponentChildren;
  /** Icon or picture before the text. */
  leading?: ComponentChildren;
  /** Second line under the title; makes the row 72 px high at least instead of 56. */
  subtitle?: ComponentChildren;
  /** Makes the whole row one button with touch ink. */
  onTap?: (() => void) | undefined;
  class?: string | undefined;
}

export function ListRow({ title, leading, subtitle, onTap, class: className }: ListRowProps) {
  const classes = ['list-row'];
  if (subtitle !== undefined) classes.push('list-row--two-line');
  if (onTap) classes.push('list-row--tappable', rippleClass);
  if (className) classes.push(className);
  const content = (
    <>
      {leading !== undefined && <span class="list-row__leading">{leading}</span>}
      <span class="list-row__text">
        <span class="list-row__title">{title}</span>
        {subtitle !== undefined && <span class="list-row__subtitle">{subtitle}</span>}
      </span>
    </>
  );
  return onTap ? (
    <button
      type="button"
      class={classes.join(' ')}
      onPointerDown={startRipple}
      onClick={() => {
        onTap();
      }}
    >
      {content}
    </button>
  ) : (
    <div class={classes.join(' ')}>{content}</div>
  );
}
