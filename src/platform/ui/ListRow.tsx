import type { ComponentChildren } from 'preact';
import './ListRow.css';

export interface ListRowProps {
  title: ComponentChildren;
  /** Icon or picture before the text. */
  leading?: ComponentChildren;
  class?: string | undefined;
}

/** A Material one-line list row: an optional icon, then the text; 56 px high at least. */
export function ListRow({ title, leading, class: className }: ListRowProps) {
  return (
    <div class={className ? `list-row ${className}` : 'list-row'}>
      {leading !== undefined && <span class="list-row__leading">{leading}</span>}
      <span class="list-row__text">
        <span class="list-row__title">{title}</span>
      </span>
    </div>
  );
}
