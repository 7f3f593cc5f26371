/*
 * Shows what the journal tells about practice: summaries, a daily chart and a grid of facts for
 * one operation at a time. ProgressController supplies a finished view and keeps the chosen
 * operation, so the components here draw the view and pass taps back. ProgressBody picks between
 * nothing, the empty text and the full page. Deleting runs from the button through the confirm
 * dialog to the controller, and success is remembered in the page's own deleted state, which
 * drives the focus and the spoken message.
 */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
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
import { ProgressController, type ProgressTrouble } from '../controllers/ProgressController';
import { DailyChart } from '../views/DailyChart';
import { FactGrid, StateSymbol, stateLegend } from '../views/FactGrid';
import { PageTitleBar } from '../views/PageTitleBar';
import { PractiseThese } from '../views/ReviewViews';
import './Progress.css';

/**
 * The empty text for none is falsy, so ProgressBody draws no alert for it. The Record type demands
 * an entry for each kind of trouble, so a new kind without a text does not compile.
 */
const troubleText: Readonly<Record<ProgressTrouble, ProgressText | ''>> = {
  none: '',
  unsaved: "Your history can't be saved on this device right now",
  notDeleted: 'Your history could not be deleted. Try again later.',
};

/** Today, the last week and month, and how well each fact is known, from the journal. */
export function Progress() {
  const controller = useController(ProgressController);
  // Set once the history is gone: the focus moves to what is left, and that is said.
  const [deleted, setDeleted] = useState(false);
  // The live region is in the page from the start and only its text changes, because screen
  // readers may miss a region that is added together with its text. It stands outside
  // ProgressBody, whose content is replaced by the delete.
  return (
    <>
      <PageTitleBar title={progressText('Progress')} />
      <main class="progress">
        <ProgressBody controller={controller} deleted={deleted} />
      </main>
      <p class="visually-hidden" aria-live="polite">
        {deleted ? progressText('History deleted') : ''}
      </p>
      <ConfirmDialog
        open={controller.confirmingDelete.value}
        title={progressText('Delete history?')}
        message={progressText(
          'Every answer kept on this device is removed, the Results list included.',
        )}
        confirmLabel={progressText('Delete')}
        cancelLabel={progressText('Cancel')}
        onConfirm={() =>
          void controller.confirmDelete().then((gone) => {
            // When the history was not removed, deleted stays false: nothing is announced and the
            // focus is not moved.
            if (gone) setDeleted(true);
          })
        }
        onCancel={() => {
          controller.cancelDelete();
        }}
      />
    </>
  );
}

function ProgressBody({
  controller,
  deleted,
}: {
  controller: ProgressController;
  deleted: boolean;
}) {
  // Shared by the panel and its tabs. A tab's id is this id, a hyphen and the operation, and the
  // panel's aria-labelledby, OperationTabs and its focus lookup must build it in the same way.
  const panelId = useId();
  const view = controller.view.value;
  // There may be no view yet. The title bar is already drawn by then, over an empty main part.
  if (!view) return null;
  const trouble = troubleText[view.trouble];
  // Built before the branch below, so that trouble is told on the empty page as well as on the
  // full one.
  const notice = trouble && (
    <p class="progress__trouble" role="alert">
      {progressText(trouble)}
    </p>
  );
  // With an empty history the summaries, chart, tabs and delete button are all left out.
  if (view.empty) {
    return (
      <>
        {notice}
        <EmptyProgress focused={deleted} />
      </>
    );
  }
  return (
    <>
      {notice}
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
            // Nothing is kept here: the choice returns as view.grid.operation, which moves the
            // selected tab and the grid together.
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

/** What the page says without answers; it takes the focus when it follows a delete. */
function EmptyProgress({ focused }: { focused: boolean }) {
  const text = useRef<HTMLParagraphElement>(null);
  // The button that had the focus disappears with the history, so without this a keyboard user
  // would be thrown back to the top of the page. It works whether the empty text appears before or
  // after deleted is set, and a page that was empty from the start takes no focus. The tabIndex of
  // -1 lets a paragraph be focused from code without adding a Tab stop.
  useLayoutEffect(() => {
    if (focused) text.current?.focus({ preventScroll: true });
  }, [focused]);
  return (
    <p ref={text} class="progress__empty" tabIndex={-1}>
      {progressText('Nothing here yet. Answer a few tasks, and your progress shows here.')}
    </p>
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
  // The focus can move at once, before the new choice is rendered, because the buttons of all
  // operations are in the row whatever is chosen. CSS.escape keeps characters with a meaning in
  // selectors from breaking the lookup.
  const choose = (operation: Operation, row: HTMLElement | null) => {
    onChoose(operation);
    row?.querySelector<HTMLElement>(`#${CSS.escape(`${panel}-${operation}`)}`)?.focus();
  };
  const onKeyDown = (from: Operation, event: KeyboardEvent) => {
    const at = operations.findIndex((d) => d.operation === from);
    // The arrows go the way they point: on a page mirrored for Arabic the next tab is left.
    const ahead = getComputedStyle(event.currentTarget as HTMLElement).direction === 'rtl' ? -1 : 1;
    // Targets may lie one step outside the list, from -1 to operations.length; the wrap below
    // brings them back.
    const step: Partial<Record<string, number>> = {
      ArrowRight: at + ahead,
      ArrowLeft: at - ahead,
      Home: 0,
      End: operations.length - 1,
    };
    const to = step[event.key];
    // Compared with undefined because Home gives 0, which is a valid target. Other keys leave here
    // with their usual effect, so Tab still moves out of the row.
    if (to === undefined) return;
    // Otherwise the arrows, Home and End could scroll the page as well.
    event.preventDefault();
    // The length is added first because % keeps the sign in JavaScript. With four tabs, left from
    // the first gives (-1 + 4) % 4 = 3, the last, and right from the last gives (4 + 4) % 4 = 0.
    const next = operations[(to + operations.length) % operations.length];
    if (next) choose(next.operation, (event.currentTarget as HTMLElement).parentElement);
  };
  return (
    <div class="progress__tabs" role="tablist" aria-label={progressText('Facts of the operation')}>
      {operations.map(({ operation }) => {
        // Also decides the tabIndex, so the row is a single stop for the Tab key.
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
              // Goes through choose for the focus as well, since some browsers do not focus a
              // button when it is clicked.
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
  // Ties the section to its heading, which makes it a region with that name for screen readers.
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

/**
 * A dash stands where there is no figure to give: the share of right answers needs at least one
 * answer, and the median may be undefined. The count itself is shown even when it is 0.
 */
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
