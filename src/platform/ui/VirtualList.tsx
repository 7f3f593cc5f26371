import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/virtual-core';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import './VirtualList.css';

/**
 * The tallest list the widget lays out. Browsers cap an element's height (Chromium and WebKit
 * near 33.5 million px, half a million rows of 64 px), so a longer list scrolls through this
 * height, each pixel of scrolling moving the rows by the same share of the whole.
 */
const MAX_LIST_HEIGHT = 8_000_000;

export interface VirtualListProps {
  /** The number of rows. */
  count: number;
  /** The height a row is taken to have until it is drawn and measured. */
  estimatedRowHeight: number;
  /** Draws one row; only the rows in view are drawn. */
  row: (index: number) => ComponentChildren;
  /** The scrolling element; `main` makes the list the page's main landmark. */
  as?: 'div' | 'main';
  /** Classes of the scrolling element and of each row's box. */
  class?: string;
  rowClass?: string;
  /** The list's accessible name, which the scrolling element takes with the focus. */
  label?: string;
}

/**
 * Rows drawn beyond each end of the view: a screen reader's cursor reading on finds the next
 * row there, and scrolls to it, which draws the ones after it.
 */
const ROWS_BEYOND_VIEW = 3;

/**
 * A scrolling list of any length that builds only the rows in view. Rows may differ in
 * height: each one in view is measured.
 */
export function VirtualList({
  count,
  estimatedRowHeight,
  row,
  as: Scroller = 'div',
  class: className,
  rowClass,
  label,
}: VirtualListProps) {
  const scroller = useRef<HTMLElement>(null);
  // One callback for either element the scroller may be.
  const [scrollerRef] = useState(() => (element: HTMLElement | null) => {
    scroller.current = element;
  });
  const rowsBox = useRef<HTMLDivElement>(null);
  // List pixels per scrolled pixel: 1 unless the list is taller than MAX_LIST_HEIGHT.
  const scale = useRef(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, HTMLDivElement>({
        count,
        getScrollElement: () => scroller.current,
        estimateSize: () => estimatedRowHeight,
        measureElement,
        observeElementRect,
        observeElementOffset: (instance, report) =>
          observeElementOffset(instance, (offset, isScrolling) => {
            placeRows(offset);
            report(offset * scale.current, isScrolling);
          }),
        scrollToFn: (offset, { adjustments = 0, behavior }, instance) => {
          const top = (offset + adjustments) / scale.current;
          instance.scrollElement?.scrollTo(behavior ? { top, behavior } : { top });
        },
        // Few rows beyond the view: a fast scroll still finds each frame's rows drawn in time.
        overscan: ROWS_BEYOND_VIEW,
        onChange: () => {
          redraw(undefined);
        },
      }),
  );
  if (virtualizer.options.count !== count)
    virtualizer.setOptions({ ...virtualizer.options, count });
  // The rows stand in a box at the first one's place, each offset from it by a few rows'
  // heights: browsers lose precision (and clamp) far beyond MAX_LIST_HEIGHT.
  const firstStart = useRef(0);
  /** Places the box of rows for a scroll position; on a scaled list it follows the scroll. */
  function placeRows(scrolled: number) {
    const box = rowsBox.current;
    const at = firstStart.current + scrolled - scrolled * scale.current;
    if (box) box.style.transform = `translateY(${at}px)`;
  }
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    placeRows(scroller.current?.scrollTop ?? 0);
  });

  const total = virtualizer.getTotalSize();
  const height = Math.min(total, MAX_LIST_HEIGHT);
  const view = scroller.current?.clientHeight ?? 0;
  scale.current = total > height && height > view ? (total - view) / (height - view) : 1;
  const rows = virtualizer.getVirtualItems();
  firstStart.current = rows[0]?.start ?? 0;
  const rowClasses = rowClass ? `virtual-list__row ${rowClass}` : 'virtual-list__row';
  return (
    <Scroller
      class={className ? `virtual-list ${className}` : 'virtual-list'}
      ref={scrollerRef}
      // Reached with Tab and scrolled with the arrow keys in every browser, not only in those
      // that focus scrolling boxes by themselves.
      tabIndex={0}
      aria-label={label}
    >
      <div role="list" class="virtual-list__content" style={{ height: `${height}px` }}>
        <div class="virtual-list__rows" ref={rowsBox}>
          {rows.map(({ index, start }) => (
            <div
              key={index}
              role="listitem"
              class={rowClasses}
              data-index={index}
              aria-setsize={count}
              aria-posinset={index + 1}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${start - firstStart.current}px)` }}
            >
              {row(index)}
            </div>
          ))}
        </div>
      </div>
    </Scroller>
  );
}
