import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/virtual-core';
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?icon';
import ThumbUpIcon from '@material-symbols/svg-400/outlined/thumb_up.svg?icon';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { accessibleName } from '../../common/lang/AccessibleNames';
import type { ResultItem } from '../../domain/entity/ResultItem';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import { ProgressButton } from '../views/ProgressButton';
import { ListRow } from '../../platform/ui/ListRow';
import { ResultsController } from '../controllers/ResultsController';
import './Results.css';

/** Height of a one-line row: the 48 px icon with 8 px above and below. */
const ROW_HEIGHT = 64;

/**
 * The tallest list the page lays out. Browsers cap an element's height (Chromium and WebKit
 * near 33.5 million px, half a million rows), so a longer list scrolls through this height,
 * each pixel of scrolling moving the rows by the same share of the whole.
 */
const MAX_LIST_HEIGHT = 8_000_000;

/** Every answer judged in this run, oldest first; only the rows in view exist. */
export function Results() {
  const controller = useController(ResultsController);
  return (
    <>
      <PageTitleBar title={tr('Results')} actions={<ProgressButton />} />
      <ResultsList results={controller.storage.results} />
    </>
  );
}

function ResultsList({ results }: { results: readonly ResultItem[] }) {
  // The list does not follow the store while it is shown: its length is read once.
  const [count] = useState(() => results.length);
  const scroller = useRef<HTMLElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  // List pixels per scrolled pixel: 1 unless the list is taller than MAX_LIST_HEIGHT.
  const scale = useRef(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, HTMLDivElement>({
        count,
        getScrollElement: () => scroller.current,
        estimateSize: () => ROW_HEIGHT,
        // Long answers wrap, so each row in view is measured.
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
        // Only the rows in view: a fast scroll still finds each frame's rows drawn in time.
        overscan: 0,
        onChange: () => {
          redraw(undefined);
        },
      }),
  );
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
  return (
    <main class="results" ref={scroller}>
      <div role="list" class="results__list" style={{ height: `${height}px` }}>
        <div class="results__rows" ref={rowsBox}>
          {rows.map(({ index, start }) => (
            <div
              key={index}
              role="listitem"
              class="results__row"
              data-index={index}
              aria-setsize={count}
              aria-posinset={index + 1}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${start - firstStart.current}px)` }}
            >
              <ResultRow item={results[index]} />
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}

function ResultRow({ item }: { item: ResultItem | undefined }) {
  if (!item) return null;
  const correct = item.result;
  return (
    <ListRow
      class="result-row"
      leading={
        <span
          role="img"
          class={correct ? 'result-row__icon result-row__icon--correct' : 'result-row__icon'}
          aria-label={accessibleName(correct ? 'Correct' : 'Wrong')}
        >
          {correct ? <ThumbUpIcon size={48} /> : <ErrorIcon size={48} />}
        </span>
      }
      title={item.answer}
    />
  );
}
