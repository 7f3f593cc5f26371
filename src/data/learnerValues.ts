import { operations } from '../common/MathAction';
import { settingsDefaults } from '../domain/entity/SettingsItem';
import { readSettingsText, settingsText, writtenSettingsFormat } from './settingsFormats';

/**
 * One value that each learner keeps under a key of their own. Every such value is listed in
 * `learnerValues` below, and from that entry alone it is deleted with its learner, carried in
 * a copy, and never overwritten when a later version of the app stored it.
 */
export interface LearnerValueKind {
  /** The first learner's key; every other learner's is made from it (`learnerKey`). */
  readonly key: string;
  /** The newest layout of the stored text that this build reads and writes. */
  readonly version: number;
  /** The layout a stored text is written in; undefined when it is no text of this value. */
  readonly versionOf: (text: string) => number | undefined;
  /** Whether a text of a layout this build knows reads as a value. */
  readonly readable: (text: string) => boolean;
  /** The stored text of the value a learner has before anything is stored. */
  readonly defaultText: string;
}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The `version` of a JSON object's text; a missing one counts as `unmarked`. */
function versionField(text: string, unmarked?: number): number | undefined {
  const fields = jsonObject(text);
  if (!fields) return undefined;
  const version = Object.hasOwn(fields, 'version') ? fields.version : unmarked;
  return typeof version === 'number' && Number.isSafeInteger(version) && version >= 1
    ? version
    : undefined;
}

/** The fields of a text of `version`, or undefined. */
export function fieldsOf(text: string, version: number): Record<string, unknown> | undefined {
  const fields = jsonObject(text);
  return fields?.version === version ? fields : undefined;
}

/** The task settings; their first layout has no version key. */
const settingsValue: LearnerValueKind = {
  key: 'SettingsItem',
  version: writtenSettingsFormat.version,
  versionOf: (text) => versionField(text, 1),
  readable: (text) => readSettingsText(text).kind === 'values',
  defaultText: settingsText(settingsDefaults),
};

/** The menu's "Sound and vibration" switch. */
const soundValue: LearnerValueKind = {
  key: 'SoundAndVibration',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => typeof fieldsOf(text, 1)?.on === 'boolean',
  defaultText: '{"version":1,"on":true}',
};

/** The chosen facts and mixed operations; their reader loads with the code that draws them. */
const practiceChoiceValue: LearnerValueKind = {
  key: 'PracticeChoice',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => fieldsOf(text, 1) !== undefined,
  defaultText: '{"version":1}',
};

/** The finished sprints; a damaged sprint in the list is left out by their reader. */
const sprintsValue: LearnerValueKind = {
  key: 'SprintResults',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => Array.isArray(fieldsOf(text, 1)?.sprints),
  defaultText: '{"version":1,"sprints":[]}',
};

/** The daily goal a grown-up set: none, or minutes or tasks a day. */
const dailyGoalValue: LearnerValueKind = {
  key: 'DailyGoal',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => readGoalFields(fieldsOf(text, 1)) !== undefined,
  defaultText: '{"version":1,"kind":"none"}',
};

/** Whether a grown-up locked the choice of what to practise behind the parents' gate. */
const practiceLockValue: LearnerValueKind = {
  key: 'PracticeLock',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => typeof fieldsOf(text, 1)?.locked === 'boolean',
  defaultText: '{"version":1,"locked":false}',
};

/** A daily goal: none, or a number of minutes or of tasks. */
export type DailyGoal =
  { readonly kind: 'none' } | { readonly kind: 'minutes' | 'tasks'; readonly amount: number };

/** The goal of a stored text's fields, or undefined when they hold none. */
export function readGoalFields(fields: Record<string, unknown> | undefined): DailyGoal | undefined {
  if (!fields) return undefined;
  const { kind, amount } = fields;
  if (kind === 'none') return { kind };
  if ((kind === 'minutes' || kind === 'tasks') && Number.isSafeInteger(amount)) {
    const whole = amount as number;
    return whole >= 1 && whole <= 1000 ? { kind, amount: whole } : undefined;
  }
  return undefined;
}

/** The operation chosen on home, by the journal's code of it. */
const operationValue: LearnerValueKind = {
  key: 'Operation',
  version: 1,
  versionOf: (text) => versionField(text),
  readable: (text) => operations.some((d) => d.journalCode === fieldsOf(text, 1)?.operation),
  defaultText: '{"version":1,"operation":0}',
};

/**
 * Every value a learner keeps, by name; deleting a learner, copies and sync take them from
 * here. A value is read and written only by its name here (`LearnerValue`), so none can be
 * kept outside it.
 */
const registry = {
  settings: settingsValue,
  sound: soundValue,
  practiceChoice: practiceChoiceValue,
  sprints: sprintsValue,
  operation: operationValue,
  dailyGoal: dailyGoalValue,
  practiceLock: practiceLockValue,
} as const satisfies Readonly<Record<string, LearnerValueKind>>;

export type LearnerValueName = keyof typeof registry;

export const learnerValues: readonly LearnerValueKind[] = Object.values(registry);

export const learnerValueNames = Object.keys(registry) as readonly LearnerValueName[];

export function learnerValue(name: LearnerValueName): LearnerValueKind {
  return registry[name];
}

/** Whether a stored value was written by a later version of the app than this one. */
export function isNewerText(kind: LearnerValueKind, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const version = kind.versionOf(stored);
  return version !== undefined && version > kind.version;
}
