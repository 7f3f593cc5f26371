/*
 * Draws the grown-ups' page from the view its controller publishes and sends choices back to that
 * controller: learner, goal, lock, saving the week, practising. While there is no view, just the
 * learner buttons and the Sync section can stand below the title. A view marked empty gives one
 * sentence in place of the report, yet still shows the goal and the lock. No component keeps a
 * chosen value of its own, so the pressed buttons follow the next view.
 */
import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { operationName } from '../../common/lang/AccessibleNames';
import { shownName } from '../../common/lang/LearnerTexts';
import { factCellName, percentText, progressLanguage } from '../../common/lang/ProgressTexts';
import { counted, reportTexts } from '../../common/lang/ReportTexts';
import { descriptorOf } from '../../common/MathAction';
import type { DailyGoal } from '../../data/GrownUpChoices';
import type { Learner } from '../../data/learnerKey';
import type { Fact } from '../../domain/fluency';
import type { OperationFluency, PracticeDay, Report as LearnerReport } from '../../domain/report';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { ReportController } from '../controllers/ReportController';
import { PageTitleBar } from '../views/PageTitleBar';
import { PractiseThese } from '../views/ReviewViews';
import './Report.css';

/** The grown-ups' report of one learner's last eight weeks, behind the parents' gate. */
export function Report({
  learners,
  openSync,
}: {
  learners: readonly Learner[];
  /** Opens the Sync page. */
  openSync?: () => void;
}) {
  const controller = useController(ReportController);
  const view = controller.view.value;
  // Passing the function itself makes useState call it once, on the first render, and this
  // component keeps those words while it stays mounted. The components below call reportTexts() at
  // each render instead.
  const [words] = useState(reportTexts);
  return (
    <>
      <PageTitleBar title={tr('For grown-ups')} />
      {/* A region that scrolls must take focus, so that keys can scroll it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main class="report" tabIndex={0}>
        {learners.length > 1 && (
          <LearnerChoice
            learners={learners}
            chosen={view?.learnerId}
            onChoose={(id) => {
              controller.show(id);
            }}
          />
        )}
        {view &&
          (view.empty ? (
            <p class="report__empty">{words.empty}</p>
          ) : (
            <ReportBody
              report={view.report}
              canReview={view.plan.review.length > 0}
              controller={controller}
            />
          ))}
        {view && <GrownUpChoices goal={view.goal} locked={view.locked} controller={controller} />}
        {openSync && (
          <Section title={tr('Sync')}>
            <button type="button" class="report__choice" onClick={openSync}>
              {tr('Sync')}
            </button>
          </Section>
        )}
      </main>
    </>
  );
}

/** The goals a grown-up may choose; none is the default. */
const goals: readonly DailyGoal[] = [
  { kind: 'none' },
  { kind: 'minutes', amount: 5 },
  { kind: 'minutes', amount: 10 },
  { kind: 'minutes', amount: 15 },
  { kind: 'tasks', amount: 20 },
  { kind: 'tasks', amount: 50 },
];

/**
 * Goals are plain objects, so they are compared by content: 20 minutes and 20 tasks differ by
 * kind, 5 and 10 minutes by amount. Two goals of kind none are equal without an amount. The test
 * of b.kind lets the type checker accept b.amount.
 */
const sameGoal = (a: DailyGoal, b: DailyGoal) =>
  a.kind === b.kind && (a.kind === 'none' || (b.kind !== 'none' && a.amount === b.amount));

/**
 * The name is both the button's text and its list key, so two goals offered together need
 * different names. The wording receives the amount as formatted text, not as a number.
 */
function goalName(goal: DailyGoal): string {
  const words = reportTexts();
  if (goal.kind === 'none') return words.goalNone;
  const amount = count(goal.amount);
  return goal.kind === 'minutes' ? words.goalMinutes(amount) : words.goalTasks(amount);
}

/** The daily goal and the lock of the learner shown. */
function GrownUpChoices({
  goal,
  locked,
  controller,
}: {
  goal: DailyGoal;
  locked: boolean;
  controller: ReportController;
}) {
  const words = reportTexts();
  const hint = useId();
  const lock = useId();
  // A goal stored by another way than these buttons is shown among them.
  const offered = goals.some((g) => sameGoal(g, goal)) ? goals : [...goals, goal];
  return (
    <>
      <Section title={words.goalTitle}>
        <div class="report__choices" role="group" aria-describedby={hint}>
          {offered.map((g) => (
            <button
              key={goalName(g)}
              type="button"
              class="report__choice"
              aria-pressed={sameGoal(g, goal)}
              onClick={() => {
                controller.setGoal(g);
              }}
            >
              {goalName(g)}
            </button>
          ))}
        </div>
        <p id={hint} class="report__rule">
          {words.goalHint}
        </p>
      </Section>
      <Section title={words.lockTitle}>
        <div class="report__lock">
          <input
            id={lock}
            type="checkbox"
            role="switch"
            checked={locked}
            onChange={(event) => {
              // Sends the state the switch now has, not a request to flip it, so a repeated call
              // with the same value asks for the same result.
              controller.setLocked(event.currentTarget.checked);
            }}
          />
          <label for={lock}>{words.lockLabel}</label>
        </div>
      </Section>
    </>
  );
}

function LearnerChoice({
  learners,
  chosen,
  onChoose,
}: {
  learners: readonly Learner[];
  chosen: string | undefined;
  onChoose: (id: string) => void;
}) {
  return (
    <div class="report__learners" role="group" aria-label={reportTexts().learner}>
      {learners.map((learner) => (
        <button
          key={learner.id}
          type="button"
          class="report__choice"
          aria-pressed={learner.id === chosen}
          onClick={() => {
            onChoose(learner.id);
          }}
        >
          {shownName(learner)}
        </button>
      ))}
    </div>
  );
}

/**
 * The list and the practice button rest on different data: the list on report.slowFacts, the
 * button on canReview, which the page takes from the review plan. So the button may stand under
 * the sentence for no slow facts, and a filled list may lack it.
 */
function ReportBody({
  report,
  canReview,
  controller,
}: {
  report: LearnerReport;
  canReview: boolean;
  controller: ReportController;
}) {
  const words = reportTexts();
  const notice = controller.notice.value;
  return (
    <>
      <Section title={words.weekTitle}>
        <p class="report__line">
          {words.daysPractised(count(report.week.daysPractised))}
          {' \u00b7 '}
          {words.minutes(count(report.week.minutes))}
          {' \u00b7 '}
          {counted(report.week.answers, words.answers)}
        </p>
        <button
          type="button"
          class="report__save"
          onClick={() => {
            // The promise is not awaited; the message below comes from controller.notice. Its
            // status paragraph is drawn even while empty, because a live region should already
            // exist for a screen reader to announce a change in it.
            void controller.saveWeek();
          }}
        >
          {words.saveWeek}
        </button>
        <p class="report__notice" role="status">
          {notice === 'saved' ? words.saved : notice === 'notSaved' ? words.notSaved : ''}
        </p>
      </Section>
      <Section title={words.calendarTitle}>
        <Calendar days={report.days} />
      </Section>
      <Section title={words.fluencyTitle}>
        <p class="report__rule">{words.fluencyRule}</p>
        <ul class="report__list">
          {report.fluency.map((fluency) => (
            <FluencyRow key={fluency.operation} fluency={fluency} />
          ))}
        </ul>
      </Section>
      <Section title={words.slowTitle}>
        {report.slowFacts.length === 0 ? (
          <p class="report__line">{words.noSlow}</p>
        ) : (
          <ul class="report__facts">
            {report.slowFacts.map((status) => (
              <li key={status.task} class={`report__fact report__fact--${status.state}`}>
                <span aria-hidden="true">{factText(status.fact)}</span>
                <span class="visually-hidden">
                  {factCellName(
                    status.fact.first,
                    status.fact.operation,
                    status.fact.second,
                    status.state,
                    status.lastMs,
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
        {canReview && (
          <PractiseThese
            onTap={() => {
              controller.practise();
            }}
          />
        )}
      </Section>
    </>
  );
}

/**
 * The language is read on each call, so a change takes effect at the next render; 1234 becomes
 * "1,234" in English. goalName stands above this constant but runs only on rendering, after the
 * module has loaded.
 */
const count = (n: number) => new Intl.NumberFormat(progressLanguage()).format(n);

/** A fact as a child reads it: 7 × 8. */
function factText({ operation, first, second }: Fact): string {
  // For the eye only: the caller hides this text from screen readers and gives them factCellName,
  // which also carries the state and lastMs.
  return `${count(first)} ${descriptorOf(operation).shownSign} ${count(second)}`;
}

/**
 * Turns the flat list of days into a table with one row for seven days. The column heads come from
 * the first row alone, so the days must be consecutive and in order, or a weekday would stand over
 * the wrong cells. Dates are formatted in the device's time zone, so a day value must be an
 * instant within the day it means there.
 */
function Calendar({ days }: { days: readonly PracticeDay[] }) {
  const words = reportTexts();
  const language = progressLanguage();
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
  const short = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short' });
  const long = new Intl.DateTimeFormat(language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const weeks: PracticeDay[][] = [];
  // slice stops at the end of the list, so the last row may be short: 56 days give eight rows, 10
  // days give rows of seven and three. An empty list gives no rows, and the table head then falls
  // back to an empty array.
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  // The day with the most minutes sets the scale of the shading; the floor of 1 prevents division
  // by zero and covers an empty list. With a maximum of 20, practised days of 0, 10 and 20 minutes
  // get depths 0.25, 0.625 and 1, so a day with answers but 0 minutes is still shaded.
  const most = Math.max(1, ...days.map((d) => d.minutes));
  return (
    <table class="report__calendar">
      <caption class="visually-hidden">{words.calendarCaption}</caption>
      <thead>
        <tr>
          <td />
          {(weeks[0] ?? []).map((d) => (
            <th key={d.day} scope="col">
              {weekday.format(d.day)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week) => (
          <tr key={week[0]?.day}>
            <th scope="row">
              <span aria-hidden="true">{short.format(week[0]?.day ?? 0)}</span>
              <span class="visually-hidden">{words.weekOf(short.format(week[0]?.day ?? 0))}</span>
            </th>
            {week.map((d) => (
              <td
                key={d.day}
                class={d.answers > 0 ? 'report__day report__day--practised' : 'report__day'}
                style={
                  d.answers > 0
                    ? { '--report-depth': String(0.25 + (0.75 * d.minutes) / most) }
                    : undefined
                }
              >
                <span aria-hidden="true">{d.answers > 0 ? count(d.minutes) : ''}</span>
                <span class="visually-hidden">
                  {`${long.format(d.day)}: ${
                    d.answers > 0
                      ? `${counted(d.answers, words.answers)}, ${words.minutes(count(d.minutes))}`
                      : words.noAnswers
                  }`}
                </span>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * A bar is 0.24 px high per point, with 2 points as the least: 50 gives 12 px, 100 gives 24 px,
 * while 0 and a week without a value both give 0.48 px. Those two look alike as bars, and the
 * hidden text tells them apart.
 */
function FluencyRow({ fluency }: { fluency: OperationFluency }) {
  const words = reportTexts();
  const facts = counted(fluency.facts, words.facts);
  // Weeks without a value keep their place as words.noWeek, so the spoken list has as many entries
  // as there are bars.
  const trend = fluency.weekly.map((p) => (p === undefined ? words.noWeek : percentText(p)));
  return (
    <li class="report__fluency">
      <span class="report__operation">{operationName(fluency.operation)}</span>
      <span class="report__line">
        {words.fluencyLine(count(fluency.fluent), facts, percentText(fluency.percent))}
      </span>
      <span class="report__trend" aria-hidden="true">
        {fluency.weekly.map((p, i) => (
          <span
            // The weeks stand in a fixed order: the index is their identity.
            key={i}
            class="report__bar"
            style={{ height: `${String(Math.max(2, p ?? 0) * 0.24)}px` }}
          />
        ))}
      </span>
      <span class="visually-hidden">{`${words.weekByWeek}: ${trend.join(', ')}`}</span>
    </li>
  );
}

/**
 * The heading names the section, which makes it a labelled region for screen readers. The id is
 * generated because several sections stand on one page.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  const id = useId();
  return (
    <section class="report__section" aria-labelledby={id}>
      <h2 id={id} class="report__heading">
        {title}
      </h2>
      {children}
    </section>
  );
}
