export interface SettingsFields {
  readonly lowerBorderFirstDigit: number;
  readonly upperBorderFirstDigit: number;
  readonly lowerBorderSecondDigit: number;
  readonly upperBorderSecondDigit: number;
  readonly numberDigitsInTask: number;
  readonly numberCorrectAnswersForAward: number;
}

/** The six values in field order. */
export type SettingsValues = readonly [number, number, number, number, number, number];

/** The six fields in the order of the stored text. */
export const settingsKeys = [
  'lowerBorderFirstDigit',
  'upperBorderFirstDigit',
  'lowerBorderSecondDigit',
  'upperBorderSecondDigit',
  'numberDigitsInTask',
  'numberCorrectAnswersForAward',
] as const satisfies readonly (keyof SettingsFields)[];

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

/** The task settings: a plain value that readers copy, change and save back. */
export class SettingsItem implements SettingsFields {
  static readonly defaultValue: SettingsItem = new SettingsItem({
    lowerBorderFirstDigit: 1,
    upperBorderFirstDigit: 9,
    lowerBorderSecondDigit: 1,
    upperBorderSecondDigit: 9,
    numberDigitsInTask: 2,
    numberCorrectAnswersForAward: 10,
  });

  lowerBorderFirstDigit: number;
  upperBorderFirstDigit: number;
  lowerBorderSecondDigit: number;
  upperBorderSecondDigit: number;
  numberDigitsInTask: number;
  numberCorrectAnswersForAward: number;

  constructor(fields: SettingsFields) {
    this.lowerBorderFirstDigit = fields.lowerBorderFirstDigit;
    this.upperBorderFirstDigit = fields.upperBorderFirstDigit;
    this.lowerBorderSecondDigit = fields.lowerBorderSecondDigit;
    this.upperBorderSecondDigit = fields.upperBorderSecondDigit;
    this.numberDigitsInTask = fields.numberDigitsInTask;
    this.numberCorrectAnswersForAward = fields.numberCorrectAnswersForAward;
  }

  /**
   * Builds a record from a decoded JSON object; every one of the six keys must hold an
   * integer, other keys are ignored. Throws otherwise.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): SettingsItem {
    const fields: Partial<Record<keyof SettingsFields, number>> = {};
    for (const key of settingsKeys) {
      const value = Object.hasOwn(map, key) ? integerOf(map[key]) : undefined;
      if (value === undefined) throw new InvalidSettingsError(key);
      fields[key] = value;
    }
    return new SettingsItem(fields as SettingsFields);
  }

  /** A record from its six values in field order. */
  static fromValues(values: SettingsValues): SettingsItem {
    const [lf, uf, ls, us, count, perStar] = values;
    return new SettingsItem({
      lowerBorderFirstDigit: lf,
      upperBorderFirstDigit: uf,
      lowerBorderSecondDigit: ls,
      upperBorderSecondDigit: us,
      numberDigitsInTask: count,
      numberCorrectAnswersForAward: perStar,
    });
  }

  copy(): SettingsItem {
    return new SettingsItem(this);
  }

  /** One line of JSON, keys in their fixed order, no spaces. */
  toJson(): string {
    return `{${settingsKeys.map((key) => `"${key}":${String(this[key])}`).join(',')}}`;
  }
}
