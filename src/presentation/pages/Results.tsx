import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?icon';
import ThumbUpIcon from '@material-symbols/svg-400/outlined/thumb_up.svg?icon';
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { progressText } from '../../common/lang/ProgressTexts';
import { spokenResult } from '../../common/lang/SpokenTask';
import { operationSign } from '../../common/MathAction';
import type { ResultItem } from '../../domain/entity/ResultItem';
import { useController, usePageCovered } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import { ProgressButton } from '../views/ProgressButton';
import { ListRow } from '../../platform/ui/ListRow';
import { VirtualList } from '../../platform/ui/VirtualList';
import { ResultsController } from '../controllers/ResultsController';
import './Results.css';

/** Height of a one-line row: the 48 px icon with 8 px above and below. */
const ROW_HEIGHT = 64;

/** Every answer judged in this run, oldest first; only the rows in view exist. */
export function Results() {
  const controller = useController(ResultsController);
  const results = controller.storage.results;
  // The list does not follow the store while it is shown: its length is read once, and
  // again on coming back on top, where deleting the history may have emptied it.
  const [count, setCount] = useState(() => results.length);
  const covered = usePageCovered();
  useEffect(() => {
    if (!covered) setCount(results.length);
  }, [covered, results]);
  return (
    <>
      <PageTitleBar title={tr('Results')} actions={<ProgressButton />} />
      {count === 0 ? (
        <main class="results">
          <p class="results__empty">{progressText('No answers yet. Your answers show here.')}</p>
        </main>
      ) : (
        <VirtualList
          as="main"
          class="results"
          rowClass="results__row"
          count={count}
          label={tr('Results')}
          estimatedRowHeight={ROW_HEIGHT}
          row={(index) => <ResultRow item={results[index]} />}
        />
      )}
    </>
  );
}

const signs = new Set([...Object.values(operationSign), '=']);
const digit = /\d/;

/**
 * The answer text as recorded, with a line break allowed before each operator and before
 * "=" (a minus after another sign is the number's own). Any other break, after a minus
 * above all, would read as two sums or a negative number.
 */
function breakable(answer: string) {
  const text: (string | VNode)[] = [];
  let start = 0;
  for (let i = 1; i < answer.length; i++) {
    if (signs.has(answer.charAt(i)) && digit.test(answer.charAt(i - 1))) {
      text.push(answer.slice(start, i), <wbr key={i} />);
      start = i;
    }
  }
  text.push(answer.slice(start));
  return text;
}

/** The row as drawn, and for screen readers one sentence: "right: 23 plus 5 equals 28". */
function ResultRow({ item }: { item: ResultItem | undefined }) {
  if (!item) return null;
  const correct = item.result;
  return (
    <>
      <span class="visually-hidden">{spokenResult(item.answer, correct)}</span>
      <div aria-hidden="true">
        <ListRow
          class="result-row"
          leading={
            <span
              class={correct ? 'result-row__icon result-row__icon--correct' : 'result-row__icon'}
            >
              {correct ? <ThumbUpIcon size={48} /> : <ErrorIcon size={48} />}
            </span>
          }
          title={breakable(item.answer)}
        />
      </div>
    </>
  );
}
