import { type SettingsFieldName, settingsFieldTable } from './settingsFields';

/** A number for each field of the settings table. */
export type SettingsFields = { readonly [K in SettingsFieldName]: number };

type NumberEach<T extends readonly unknown[]> = { readonly [I in keyof T]: number };

/** The values in the table's order. */
export type SettingsValues = NumberEach<typeof settingsFieldTable>;

/** The fields in the order of the stored text. */
export const settingsKeys: readonly SettingsFieldName[] = settingsFieldTable.map(({ key }) => key);

/** Each field's default, by key. */
export const settingsDefaults: SettingsFields = Object.fromEntries(
  settingsFieldTable.map(({ key, defaultValue }) => [key, defaultValue]),
) as SettingsFields;

class InvalidSettingsError extends Error {
  constructor(key: string) {
    super(`Settings field ${key} is missing or not an integer`);
    this.name = 'InvalidSettingsError';
  }
}

/**
 * An integer of the settings: a whole number within the safe range. Anything else has no
 * value, so nothing is ever silently rounded; the store hands numbers over exactly as
 * written or not at all.
 */
function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : undefined;
}

// A class cannot declare its fields from a mapped type; this empty base gives SettingsItem
// one number per entry of the table.
const TableFields = class {} as new () => { -readonly [K in SettingsFieldName]: number };

/** The task settings: a plain value that readers copy, change and save back. */
export class SettingsItem extends TableFields implements SettingsFields {
  static readonly defaultValue: SettingsItem = new SettingsItem(settingsDefaults);

  constructor(fields: SettingsFields) {
    super();
    for (const key of settingsKeys) this[key] = fields[key];
  }

  /**
   * Builds a record from a decoded JSON object; every key of the table must hold an
   * integer, other keys are ignored. Throws otherwise.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): SettingsItem {
    const fields: Partial<Record<SettingsFieldName, number>> = {};
    for (const key of settingsKeys) {
      const value = Object.hasOwn(map, key) ? integerOf(map[key]) : undefined;
      if (value === undefined) throw new InvalidSettingsError(key);
      fields[key] = value;
    }
    return new SettingsItem(fields as SettingsFields);
  }

  /** A record from its values in the table's order. */
  static fromValues(values: SettingsValues): SettingsItem {
    return new SettingsItem(
      Object.fromEntries(settingsKeys.map((key, i) => [key, values[i]])) as SettingsFields,
    );
  }

  /** The values by key, as the stored formats take them. */
  fields(): SettingsFields {
    return Object.fromEntries(settingsKeys.map((key) => [key, this[key]])) as SettingsFields;
  }

  copy(): SettingsItem {
    return new SettingsItem(this);
  }

  /** One line of JSON, keys in the table's order, no spaces. */
  toJson(): string {
    return `{${settingsKeys.map((key) => `"${key}":${String(this[key])}`).join(',')}}`;
  }
}
