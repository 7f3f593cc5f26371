import { descriptorOf, type Operation } from '../../common/MathAction';
import { factCellName, progressText, type ProgressText } from '../../common/lang/ProgressTexts';
import type { FactState } from '../../domain/fluency';
import type { FactGrid as Grid, GridCell } from '../../domain/progress';
import './FactGrid.css';

/** The symbol of each state; with the cell's shade it tells the state without colour. */
export function StateSymbol({ state }: { state: FactState }) {
  return (
    <svg class="fact-symbol" viewBox="0 0 16 16" aria-hidden="true">
      {state === 'unseen' && <circle cx="8" cy="8" r="1.5" />}
      {state === 'missed' && <path d="M4 4L12 12M12 4L4 12" />}
      {state === 'slow' && (
        <>
          <circle cx="8" cy="8" r="5.5" />
          <path d="M8 4.5V8H11" />
        </>
      )}
      {state === 'fluent' && <path d="M3.5 8.5L6.5 11.5L12.5 4.5" />}
    </svg>
  );
}

export const stateLegend: readonly (readonly [FactState, ProgressText])[] = [
  ['unseen', 'Not seen'],
  ['missed', 'Missed lately'],
  ['slow', 'Slow, over 3 s'],
  ['fluent', 'Fluent, within 3 s'],
];

/**
 * A header's value, drawn smaller as it grows and, past the smallest size, cut at its
 * start with an ellipsis: the last digits tell neighbours apart. The text stays whole, so
 * it is the header's accessible name.
 */
function HeadValue({ value }: { value: number }) {
  const text = String(value);
  return (
    <span class="fact-grid__fit">
      <span class="fact-grid__value" style={{ '--digits': text.length }}>
        {text}
      </span>
    </span>
  );
}

function Cell({ cell, operation }: { cell: GridCell; operation: Operation }) {
  const { fact } = cell;
  if (!fact) return <td class="fact-grid__cell" />;
  return (
    <td class="fact-grid__cell">
      <span
        role="img"
        class={`fact fact--${cell.state}`}
        aria-label={factCellName(fact.first, operation, fact.second, cell.state, cell.lastMs)}
        data-task={cell.task}
      >
        <StateSymbol state={cell.state} />
      </span>
    </td>
  );
}

/**
 * One cell per fact of the operation: the rows give the first number (the quotient for a
 * division), the columns the second (the divisor).
 */
export function FactGrid({ grid }: { grid: Grid }) {
  const { operation, values, cells } = grid;
  return (
    <table class="fact-grid" aria-label={progressText('Facts')}>
      <thead>
        <tr>
          <td class="fact-grid__corner" aria-hidden="true">
            {descriptorOf(operation).shownSign}
          </td>
          {values.map((value) => (
            <th key={value} scope="col" class="fact-grid__head">
              <HeadValue value={value} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {cells.map((row, r) => (
          <tr key={values[r]}>
            <th scope="row" class="fact-grid__head">
              <HeadValue value={values[r] ?? 0} />
            </th>
            {row.map((cell, c) => (
              <Cell key={values[c]} cell={cell} operation={operation} />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
