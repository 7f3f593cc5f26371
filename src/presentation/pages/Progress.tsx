import { useId } from 'preact/hooks';
import { operationName } from '../../common/lang/AccessibleNames';
import {
  countText,
  percentText,
  progressText,
  secondsText,
  type ProgressText,
} from '../../common/lang/ProgressTexts';
import { type Operation, operations } from '../../common/MathAction';
import type { Summary } from '../../domain/progress';
import { useController } from '../../platform/navigation/Outlet';
import { ConfirmDialog } from '../../platform/ui/ConfirmDialog';
import { ProgressController } from '../controllers/ProgressController';
import { DailyChart } from '../views/DailyChart';
import { FactGrid, StateSymbol, stateLegend } from '../views/FactGrid';
import { PageTitleBar } from '../views/PageTitleBar';
import { PractiseThese } from '../views/ReviewViews';
import './Progress.css';

/** Today, the last week and month, and how well each fact is known, from the journal. */
export function Progress() {
  const controller = useController(ProgressController);
  return (
    <>
      <PageTitleBar title={progressText('Progress')} />
      <main class="progress">
        <ProgressBody controller={controller} />
      </main>
      <ConfirmDialog
        open={controller.confirmingDelete.value}
        title={progressText('Delete history?')}
        message={progressText(
          'Every answer kept on this device is removed, the Results list included.',
        )}
        confirmLabel={progressText('Delete')}
        cancelLabel={progressText('Cancel')}
        onConfirm={() => void controller.confirmDelete()}
        onCancel={() => {
          controller.cancelDelete();
        }}
      />
    </>
  );
}

function ProgressBody({ controller }: { controller: ProgressController }) {
  const panelId = useId();
  const view = controller.view.value;
  if (!view) return null;
  if (view.empty) {
    return (
      <p class="progress__empty">
        {progressText('Nothing here yet. Answer a few tasks, and your progress shows here.')}
      </p>
    );
  }
  return (
    <>
      <div class="progress__summaries">
        <SummaryCard heading="Today" summary={view.figures.today} />
        <SummaryCard heading="Last 7 days" summary={view.figures.week} />
      </div>
      <Section heading="Last 30 days">
        <DailyChart days={view.figures.days} />
      </Section>
      <Section heading="Facts">
        <OperationTabs
          chosen={view.grid.operation}
          panel={panelId}
          onChoose={(operation) => {
            controller.chooseOperation(operation);
          }}
        />
        <div id={panelId} role="tabpanel" aria-labelledby={`${panelId}-${view.grid.operation}`}>
          <FactGrid grid={view.grid} />
        </div>
        <ul class="fact-legend">
          {stateLegend.map(([state, text]) => (
            <li key={state} class="fact-legend__item">
              <span class={`fact fact--${state}`}>
                <StateSymbol state={state} />
              </span>
              {progressText(text)}
            </li>
          ))}
        </ul>
        {controller.canReview.value && (
          <PractiseThese
            onTap={() => {
              controller.practise();
            }}
          />
        )}
      </Section>
      <div class="progress__end">
        <button
          type="button"
          class="progress__delete"
          onClick={() => {
            controller.askToDelete();
          }}
        >
          {progressText('Delete history')}
        </button>
      </div>
    </>
  );
}

/**
 * The operations as a row of tabs over the grid, which is their panel. The arrow keys, Home
 * and End choose another and move the focus to it; Tab leaves the row from the chosen one.
 */
function OperationTabs({
  chosen,
  panel,
  onChoose,
}: {
  chosen: Operation;
  panel: string;
  onChoose: (operation: Operation) => void;
}) {
  const choose = (operation: Operation, row: HTMLElement | null) => {
    onChoose(operation);
    row?.querySelector<HTMLElement>(`#${CSS.escape(`${panel}-${operation}`)}`)?.focus();
  };
  const onKeyDown = (from: Operation, event: KeyboardEvent) => {
    const at = operations.findIndex((d) => d.operation === from);
    const step: Partial<Record<string, number>> = {
      ArrowRight: at + 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: operations.length - 1,
    };
    const to = step[event.key];
    if (to === undefined) return;
    event.preventDefault();
    const next = operations[(to + operations.length) % operations.length];
    if (next) choose(next.operation, (event.currentTarget as HTMLElement).parentElement);
  };
  return (
    <div class="progress__tabs" role="tablist" aria-label={progressText('Facts of the operation')}>
      {operations.map(({ operation }) => {
        const selected = operation === chosen;
        return (
          <button
            key={operation}
            id={`${panel}-${operation}`}
            type="button"
            role="tab"
            class="progress__tab"
            aria-selected={selected}
            aria-controls={panel}
            tabIndex={selected ? 0 : -1}
            onKeyDown={(event) => {
              onKeyDown(operation, event);
            }}
            onClick={(event) => {
              choose(operation, event.currentTarget.parentElement);
            }}
          >
            {operationName(operation)}
          </button>
        );
      })}
    </div>
  );
}

function Section({
  heading,
  children,
}: {
  heading: ProgressText;
  children: preact.ComponentChildren;
}) {
  const id = useId();
  return (
    <section class="progress__section" aria-labelledby={id}>
      <h2 id={id} class="progress__heading">
        {progressText(heading)}
      </h2>
      {children}
    </section>
  );
}

function SummaryCard({ heading, summary }: { heading: ProgressText; summary: Summary }) {
  const id = useId();
  return (
    <section class="progress__card" aria-labelledby={id}>
      <h2 id={id} class="progress__heading">
        {progressText(heading)}
      </h2>
      <dl class="progress__figures">
        <dt>{progressText('Answers')}</dt>
        <dd>{countText(summary.answers)}</dd>
        <dt>{progressText('Right')}</dt>
        <dd>{summary.answers > 0 ? percentText(summary.rightPercent) : '\u2013'}</dd>
        <dt>{progressText('Median time')}</dt>
        <dd>{summary.medianMs === undefined ? '\u2013' : secondsText(summary.medianMs)}</dd>
      </dl>
    </section>
  );
}
