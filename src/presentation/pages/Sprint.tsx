/*
 * Offers the sprint kinds as one radio group and starts the chosen one through the controller. The
 * choice lives in component state, seeded from the controller, and is handed back only when the
 * start button is pressed.
 */
import { useId, useState } from 'preact/hooks';
import { sprintTexts } from '../../common/lang/SprintTexts';
import { sprintKinds, type SprintKind } from '../../domain/sprint/SprintResult';
import { tr } from '../../platform/navigation/Translator';
import type { SprintController } from '../controllers/SprintController';
import { PageTitleBar } from '../views/PageTitleBar';
import '../../platform/ui/ContainedButton.css';
import './Sprint.css';

/** Chooses a sprint, a time or a number of tasks, and starts it on home. */
export function SprintChoice({ controller }: { controller: SprintController }) {
  const texts = sprintTexts();
  // Passed as a function so the controller is asked only when the state is first made; later
  // redraws keep the learner's choice. One kind is selected from the outset, so starting needs no
  // check for an empty choice.
  const [kind, setKind] = useState<SprintKind>(() => controller.lastKind());
  const legend = useId();
  return (
    <>
      <PageTitleBar title={tr('Sprint')} />
      <main class="sprint">
        <p class="sprint__lead">
          {texts['Answer as many tasks as you can. Practice outside a sprint stays untimed.']}
        </p>
        <fieldset class="sprint__kinds" aria-labelledby={legend}>
          <legend id={legend} class="sprint__legend">
            {texts['Choose a sprint']}
          </legend>
          {sprintKinds.map((k) => (
            <label key={k} class="sprint__kind">
              <input
                type="radio"
                name="sprint-kind"
                value={k}
                checked={k === kind}
                onChange={() => {
                  setKind(k);
                }}
              />
              <span>{texts.kind[k]}</span>
            </label>
          ))}
        </fieldset>
        <button
          type="button"
          class="contained-button sprint__start"
          onClick={() => {
            // Uses the selection of the current render, whether or not the learner touched the
            // radios.
            controller.start(kind);
          }}
        >
          {texts.Start}
        </button>
      </main>
    </>
  );
}
