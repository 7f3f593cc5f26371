import { Fragment } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formMessage } from '../../common/lang/FormMessages';
import {
  type FieldLimits,
  type FormSection,
  type SettingsFieldName,
  settingsFieldTable,
  withinLimits,
} from '../../domain/entity/settingsFields';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import { Divider } from '../../platform/ui/Divider';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import { TextField } from '../../platform/ui/TextField';
import { SettingsController } from '../controllers/SettingsController';
import '../../platform/ui/ContainedButton.css';
import './Settings.css';

type FieldName = SettingsFieldName;
type Check = (text: string) => string | undefined;

/** The form's texts, field by field. */
export type FormTexts = Readonly<Record<FieldName, string>>;
/** A message for each failing field. */
export type FormMessages = Partial<Record<FieldName, string>>;

const integerText = /^\s*[+-]?\d+\s*$/;
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The value of a field's text: an optionally signed decimal integer, spaces around it
 * allowed. Anything else, and a number beyond the safe range, has no value, so nothing is
 * ever rounded.
 */
export function readNumber(text: string): number | undefined {
  if (!integerText.test(text)) return undefined;
  const value = BigInt(text.trim());
  if (value > maxSafe || value < -maxSafe) return undefined;
  return Number(value);
}

export function _validateItemRequired(text: string): string | undefined {
  return text === '' ? tr('Required field') : undefined;
}

/**
 * A whole number the app cannot hold exactly gets a message of its own: it is neither
 * rounded nor taken as a text without a value.
 */
function _validateSafeRange(text: string): string | undefined {
  if (!integerText.test(text)) return undefined;
  const value = BigInt(text.trim());
  if (value > maxSafe) return formMessage('Number too large');
  if (value < -maxSafe) return formMessage('Number too small');
  return undefined;
}

/** A bound: some text, and a number the app can hold if it is one. */
export function validateBound(text: string): string | undefined {
  return _validateItemRequired(text) ?? _validateSafeRange(text);
}

/**
 * A field with limits: a bound's checks first, then a value within the limits; a text
 * without a value is refused too.
 */
function limitedCheck(limits: FieldLimits): Check {
  return (text) => {
    const first = validateBound(text);
    if (first !== undefined) return first;
    const value = readNumber(text);
    return value !== undefined && withinLimits(limits, value)
      ? undefined
      : `${tr(limits.message.en)} ${String(limits.messageNumber)}`;
  };
}

interface FieldSpec {
  readonly name: FieldName;
  readonly section: FormSection;
  /** The translation key of its label and hint. */
  readonly label: string;
  readonly check: Check;
}

// In the order the form shows and saves them.
const fields: readonly FieldSpec[] = settingsFieldTable.map((entry) => ({
  name: entry.key,
  section: entry.section,
  label: entry.label.en,
  check: 'limits' in entry ? limitedCheck(entry.limits) : validateBound,
}));

function checkOf(name: FieldName): Check {
  return fields.find((spec) => spec.name === name)?.check ?? validateBound;
}

/** How many numbers a task has: not 0 and at most 4 (the generator clamps to 2 to 4). */
export function _validateNumberDigitsInTask(text: string): string | undefined {
  return checkOf('numberDigitsInTask')(text);
}

export function _validateNumberCorrectAnswersForAward(text: string): string | undefined {
  return checkOf('numberCorrectAnswersForAward')(text);
}

/**
 * Each section's heading, in the form's order; the colon follows the translated heading,
 * spaced as the app has always shown it.
 */
const headings: Readonly<Record<FormSection, () => string>> = {
  firstNumber: () => `${tr('First digit')}:`,
  secondNumber: () => `${tr('Second digit')} :`,
  additional: () => `${tr('Additional settings')}:`,
};
const sections = Object.keys(headings) as FormSection[];

/** The first field, in the form's order, that has a message. */
function firstFailing(messages: FormMessages): FieldName | undefined {
  return fields.find(({ name }) => messages[name] !== undefined)?.name;
}

/** Checks every field; empty when all pass. */
function checkForm(texts: FormTexts): FormMessages {
  const messages: FormMessages = {};
  for (const { name, check } of fields) {
    const message = check(texts[name]);
    if (message !== undefined) messages[name] = message;
  }
  return messages;
}

/**
 * The "Create" action: checks every field and stops with the messages when one fails;
 * otherwise writes each field into the working settings in order (a text without a value
 * writes 1), stores them and returns to practice.
 */
export function _submitOrder(
  texts: FormTexts,
  controller: Pick<SettingsController, 'settingsItem' | 'save' | 'close'>,
): FormMessages {
  const messages = checkForm(texts);
  if (Object.keys(messages).length > 0) return messages;
  for (const { name } of fields) controller.settingsItem[name] = readNumber(texts[name]) ?? 1;
  controller.save();
  controller.close();
  return messages;
}

function initialTexts(controller: SettingsController): FormTexts {
  const item = controller.settingsItem;
  const texts = {} as Record<FieldName, string>;
  for (const { name } of fields) texts[name] = String(item[name]);
  return texts;
}

interface FormState {
  readonly texts: FormTexts;
  /** Set by the first change or by "Create"; from then on every field shows its message. */
  readonly checking: boolean;
}

/** The precise-tuning form: the settings' fields in their sections, and "Create". */
export function Settings() {
  const controller = useController(SettingsController);
  // Unique to this opening's form, so that its fields' ids never meet another's.
  const formKey = useId();
  // The texts live as long as the page: typed text survives every redraw.
  const [form, setForm] = useState<FormState>(() => ({
    texts: initialTexts(controller),
    checking: false,
  }));
  const messages = form.checking ? checkForm(form.texts) : {};
  // After a failed "Create": the first failing field, to be focused once its message shows.
  const failedFieldRef = useRef<FieldName | undefined>(undefined);
  useLayoutEffect(() => {
    const name = failedFieldRef.current;
    if (name === undefined) return;
    failedFieldRef.current = undefined;
    const input = document.getElementById(`${formKey}-${name}`);
    input?.focus({ preventScroll: true });
    // The field's box holds its message, which comes into view with it.
    input?.closest('.text-field')?.scrollIntoView({ block: 'nearest' });
  });

  const field = (spec: FieldSpec) => {
    const label = tr(spec.label);
    return (
      <TextField
        key={spec.name}
        id={`${formKey}-${spec.name}`}
        label={label}
        hint={label}
        value={form.texts[spec.name]}
        message={messages[spec.name]}
        onInput={(text) => {
          setForm((old) => ({ texts: { ...old.texts, [spec.name]: text }, checking: true }));
        }}
      />
    );
  };

  return (
    <>
      <PageTitleBar title={tr('Settings')} />
      <main class="settings">
        <form
          key={formKey}
          id={formKey}
          class="settings__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            const failed = _submitOrder(form.texts, controller);
            // On success the page is gone already; on failure every message shows now.
            if (Object.keys(failed).length > 0) {
              failedFieldRef.current = firstFailing(failed);
              setForm((old) => ({ ...old, checking: true }));
            }
          }}
        >
          {sections.map((section, i) => (
            <Fragment key={section}>
              {i > 0 && <Divider />}
              <h2 class="settings__heading">{headings[section]()}</h2>
              {fields.filter((spec) => spec.section === section).map(field)}
            </Fragment>
          ))}
          <div class="settings__gap" />
          <button
            type="submit"
            class={`contained-button ${pressableClass}`}
            onPointerDown={showPress}
          >
            {tr('Create')}
          </button>
        </form>
      </main>
    </>
  );
}
