import {
  elementScroll,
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
import { ListRow } from '../../platform/ui/ListRow';
import { ResultsController } from '../controllers/ResultsController';
import './Results.css';

/** Height of a one-line row: the 48 px icon with 8 px above and below. */
const ROW_HEIGHT = 64;

/** Every answer judged in this run, oldest first; only the rows in view exist. */
export function Results() {
  const controller = useController(ResultsController);
  return (
    <>
      <PageTitleBar title={tr('Results')} />
      <ResultsList results={controller.storage.results} />
    </>
  );
}

function ResultsList({ results }: { results: readonly ResultItem[] }) {
  // The list does not follow the store while it is shown: its length is read once.
  const [count] = useState(() => results.length);
  const scroller = useRef<HTMLElement>(null);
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
        observeElementOffset,
        scrollToFn: elementScroll,
        overscan: 4,
        onChange: () => {
          redraw(undefined);
        },
      }),
  );
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <main class="results" ref={scroller}>
      <div role="list" class="results__list" style={{ height: `${virtualizer.getTotalSize()}px` }}>
        {rows.map(({ index, start }) => (
          <div
            key={index}
            role="listitem"
            class="results__row"
            data-index={index}
            aria-setsize={count}
            aria-posinset={index + 1}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${start}px)` }}
          >
            <ResultRow item={results[index]} />
          </div>
        ))}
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
