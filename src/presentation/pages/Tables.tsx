/*
 * Lets the user pick the facts to practise and, if wanted, the operations to mix. The choices live
 * in the controller's draft: a chip shows pressed when the draft contains its value, and a tap
 * asks the controller to change the draft, so the page holds no copy of its own. The controller
 * also reports what is still lacking, which drives both the message and the look of the button
 * that starts practice.
 */
import { useId } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { operations } from '../../common/MathAction';
import { operationName } from '../../common/lang/AccessibleNames';
import { practiceText } from '../../common/lang/PracticeTexts';
import { addendNumbers, resultLimits, tableNumbers } from '../../domain/practice/FactChoice';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { TablesPageController } from '../controllers/TablesPageController';
import { PageTitleBar } from '../views/PageTitleBar';
import './Tables.css';

/**
 * A toggle button without state of its own: `pressed` comes from the caller, so a tap changes its
 * look only once the caller passes a new value.
 */
function Chip({
  pressed,
  label,
  onTap,
  children,
}: {
  pressed: boolean;
  /**
   * When given, it replaces the visible content as the name a screen reader speaks, which a bare
   * operation sign needs. Number chips leave it out and are named by their digits.
   */
  label?: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button type="button" class="chip" aria-pressed={pressed} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

function ChipGroup({ heading, children }: { heading: string; children: ComponentChildren }) {
  // Ties the group to its heading, so the group is announced by that name; a generated id keeps
  // the several groups on the page apart.
  const id = useId();
  return (
    <section class="tables__group" role="group" aria-labelledby={id}>
      <h2 id={id} class="tables__heading">
        {heading}
      </h2>
      <div class="tables__chips">{children}</div>
    </section>
  );
}

/** Chosen tables and numbers to practise, and the operations to mix. */
export function Tables() {
  const controller = useController(TablesPageController);
  const draft = controller.draft.value;
  // Undefined when the draft is complete. 'facts' selects the message about tables and numbers;
  // any other value selects the one about operations, so a new kind of gap would need its own text
  // below.
  const gap = controller.gap();
  const gapId = useId();
  return (
    <>
      <PageTitleBar title={tr('Tables')} />
      <main class="tables">
        <p class="tables__in-force">
          {practiceText(
            controller.factsInForce
              ? 'In force: the facts chosen here'
              : 'In force: the ranges of a level or of Precise tuning',
          )}
        </p>
        <ChipGroup heading={practiceText('Tables for \u00d7')}>
          {tableNumbers.map((n) => (
            <Chip
              key={n}
              pressed={draft.tables.includes(n)}
              onTap={() => {
                // The full list of numbers on offer goes along with the tapped one, as it does for
                // the division and addend chips.
                controller.toggleTable(n, tableNumbers);
              }}
            >
              {String(n)}
            </Chip>
          ))}
        </ChipGroup>
        <ChipGroup heading={practiceText('Tables for \u00f7')}>
          {tableNumbers.map((n) => (
            <Chip
              key={n}
              pressed={draft.divisionTables.includes(n)}
              onTap={() => {
                // Division has its own list in the draft: the same number can be chosen for × and
                // left out for ÷.
                controller.toggleDivisionTable(n, tableNumbers);
              }}
            >
              {String(n)}
            </Chip>
          ))}
        </ChipGroup>
        <ChipGroup heading={practiceText('Numbers to add and take away')}>
          {addendNumbers.map((n) => (
            <Chip
              key={n}
              pressed={draft.addends.includes(n)}
              onTap={() => {
                controller.toggleAddend(n, addendNumbers);
              }}
            >
              {String(n)}
            </Chip>
          ))}
        </ChipGroup>
        <ChipGroup heading={practiceText('Largest result')}>
          {resultLimits.map((limit) => (
            <Chip
              key={limit}
              pressed={draft.limit === limit}
              onTap={() => {
                // A single choice, unlike the groups above: the draft holds one limit, so setting
                // another releases the chip pressed before.
                controller.setLimit(limit);
              }}
            >
              {String(limit)}
            </Chip>
          ))}
        </ChipGroup>
        <label class="tables__switch">
          <span>{practiceText('Mix operations')}</span>
          <input
            type="checkbox"
            role="switch"
            checked={draft.mixing}
            onChange={(event) => {
              // By the time of the change event the box already has its new state, so the value is
              // passed on as it is, not inverted.
              controller.setMixing(event.currentTarget.checked);
            }}
          />
        </label>
        {draft.mixing && (
          <div class="tables__chips" role="group" aria-label={practiceText('Mix operations')}>
            {operations.map((d) => (
              <Chip
                key={d.operation}
                pressed={draft.mixed.includes(d.operation)}
                label={operationName(d.operation)}
                onTap={() => {
                  // Takes the operation alone, without a list of those on offer. These chips are
                  // drawn only while mixing is on.
                  controller.toggleMixed(d.operation);
                }}
              >
                {d.shownSign}
              </Chip>
            ))}
          </div>
        )}
        {/* Always there, so that its words are announced as they come. */}
        <p id={gapId} class="tables__gap" role="status">
          {gap &&
            practiceText(
              gap === 'facts'
                ? 'Choose at least one table and one number.'
                : 'Choose at least two operations to mix.',
            )}
        </p>
        <button
          type="button"
          class="contained-button tables__practise"
          aria-disabled={gap !== undefined}
          aria-describedby={gap ? gapId : undefined}
          onClick={() => {
            // An aria-disabled button, unlike a disabled one, keeps its focus and its clicks, so
            // the gap message that describes it can still be reached. The call is therefore made
            // with a gap too; this page adds no check before it.
            controller.practise();
          }}
        >
          {practiceText('Practise')}
        </button>
      </main>
    </>
  );
}
