/*
 * Turns one finished sprint into a table, a chart of recent sprints and a spoken sentence. The
 * component builds a list of columns (sprints) and a list of rows (figures), and each cell is made
 * by looking up the row's formatter and applying it to the column's result. Everything shown comes
 * from `finished`; the controller is used only to start again.
 */
import { useEffect, useState } from 'preact/hooks';
import { countText, secondsText } from '../../common/lang/ProgressTexts';
import { sprintTexts } from '../../common/lang/SprintTexts';
import { RouteName } from '../../common/RouteName';
import { rightPerMinute, type SprintResult } from '../../domain/sprint/SprintResult';
import { usePageStack } from '../../platform/navigation/Outlet';
import type { FinishedSprint, SprintController } from '../controllers/SprintController';
import { PageTitleBar } from '../views/PageTitleBar';
import { rateText, SprintChart } from '../views/SprintChart';
import '../../platform/ui/ContainedButton.css';
import './Sprint.css';

type Figure = 'Answers' | 'Right answers' | 'Right per minute' | 'Median time' | 'Time';

/**
 * Shown in place of a median when the result has none.
 */
const none = '\u2013';

/**
 * Keyed by every `Figure`, so adding a figure to the type without a formatter fails to compile.
 */
const figureOf: Readonly<Record<Figure, (r: SprintResult) => string>> = {
  Answers: (r) => countText(r.answers),
  'Right answers': (r) => countText(r.right),
  'Right per minute': (r) => rateText(rightPerMinute(r)),
  'Median time': (r) => (r.medianMs === undefined ? none : secondsText(r.medianMs)),
  Time: (r) => secondsText(r.ms),
};

/** A sprint's figures beside the learner's best and last of its kind, and the last ten. */
export function SprintSummary({
  controller,
  finished,
}: {
  controller: SprintController;
  finished: FinishedSprint;
}) {
  const texts = sprintTexts();
  const pages = usePageStack();
  const { result, how, best, last, recent } = finished;
  // Said once the page is there: a live region filled as it appears is often not read.
  const [said, setSaid] = useState('');
  // Fetches the texts afresh instead of using `texts`, which leaves `result` as the only
  // dependency: the sentence is set again for a new result, not on every redraw.
  useEffect(() => {
    setSaid(sprintTexts().over(result.right));
  }, [result]);
  // This sprint must stay first, since the table body highlights column 0. The names also serve as
  // keys, so they must differ.
  const columns: [string, SprintResult][] = [[texts['This sprint'], result]];
  // Compared by identity, not by figures: when best and last are the same object they share one
  // column. A first sprint gives one column, a best that was also the last gives two, and separate
  // ones give three.
  if (best) columns.push([last === best ? texts['Best, last time'] : texts.Best, best]);
  if (last && last !== best) columns.push([texts['Last time'], last]);
  const figures: Figure[] = ['Answers', 'Right answers', 'Right per minute', 'Median time'];
  // Only the kind with a fixed number of tasks gets a row for how long it took.
  if (result.kind === '20tasks') figures.push('Time');
  return (
    <>
      <PageTitleBar title={how === 'over' ? texts['Sprint over'] : texts['Sprint ended early']} />
      <main class="sprint-summary">
        <p class="sprint-summary__kind">{texts.kind[result.kind]}</p>
        {how === 'ended' && (
          <p class="sprint-summary__note">
            {texts['Ended early: it is not kept with your sprints.']}
          </p>
        )}
        {!best && <p class="sprint-summary__note">{texts['Your first sprint of this kind.']}</p>}
        <table class="sprint-summary__figures">
          <thead>
            <tr>
              <td />
              {columns.map(([name]) => (
                <th key={name} scope="col">
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {figures.map((figure) => (
              <tr key={figure} data-figure={figure}>
                <th scope="row">{texts[figure]}</th>
                {columns.map(([name, r], i) => (
                  <td key={name} class={i === 0 ? 'sprint-summary__this' : undefined}>
                    {figureOf[figure](r)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        {recent.length > 0 && <SprintChart sprints={recent} current={result} />}
        <button
          type="button"
          class="contained-button sprint-summary__again"
          onClick={() => {
            controller.again();
          }}
        >
          {texts['Sprint again']}
        </button>
        <button
          type="button"
          class="sprint-summary__back"
          onClick={() => {
            pages.offAllToNamed(RouteName.home);
          }}
        >
          {texts['Back to practice']}
        </button>
      </main>
      <p class="visually-hidden" aria-live="polite">
        {said}
      </p>
    </>
  );
}
