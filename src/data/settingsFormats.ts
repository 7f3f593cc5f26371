import { type JsonValue, JsonNumber, readJson } from './JsonReader';

/**
 * One stored layout of the settings text. Version 1 is the text as it has always been
 * written, without a version key; a later version writes `"version":N` first.
 */
export interface SettingsFormat {
  readonly version: number;
  /** The keys, in the order they are written. */
  readonly keys: readonly string[];
}

/**
 * The keys of version 1, frozen: the text as it has always been written. Copies and older
 * values name their settings in this order, whatever a later build adds.
 */
export const settingsV1Keys: readonly string[] = Object.freeze([
  'lowerBorderFirstDigit',
  'upperBorderFirstDigit',
  'lowerBorderSecondDigit',
  'upperBorderSecondDigit',
  'numberDigitsInTask',
  'numberCorrectAnswersForAward',
]);

const version1: SettingsFormat = { version: 1, keys: settingsV1Keys };

/**
 * The layouts this build reads, oldest first; it writes the last one, which holds every
 * field of the settings table. Each lists its own keys: a stored format never follows the
 * settings a later build adds.
 */
export const settingsFormats: readonly SettingsFormat[] = [version1];

/** The layout this build writes: the newest. */
export const writtenSettingsFormat: SettingsFormat = version1;

export type SettingsRead =
  /** The integers of the format's keys, exactly as written. */
  | { readonly kind: 'values'; readonly values: Readonly<Record<string, number>> }
  /** Written by a later version of the app: kept for it, as it stands. */
  | { readonly kind: 'newer'; readonly version: number }
  | { readonly kind: 'damaged' };

function isObject(value: JsonValue): value is { readonly [key: string]: JsonValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** Reads a stored settings value through the reader of its version. */
export function readSettingsText(
  stored: unknown,
  formats: readonly SettingsFormat[] = settingsFormats,
): SettingsRead {
  if (typeof stored !== 'string') return { kind: 'damaged' };
  let decoded: JsonValue;
  try {
    decoded = readJson(stored);
  } catch {
    return { kind: 'damaged' };
  }
  if (!isObject(decoded)) return { kind: 'damaged' };
  const marker = Object.hasOwn(decoded, 'version') ? decoded.version : undefined;
  const version =
    marker instanceof JsonNumber ? marker.safeInteger() : marker === undefined ? 1 : undefined;
  if (version === undefined) return { kind: 'damaged' };
  const format = formats.find((f) => f.version === version);
  if (!format) {
    const newest = Math.max(...formats.map((f) => f.version));
    return version > newest ? { kind: 'newer', version } : { kind: 'damaged' };
  }
  const values: Record<string, number> = {};
  for (const key of format.keys) {
    const value = Object.hasOwn(decoded, key) ? decoded[key] : undefined;
    const integer = value instanceof JsonNumber ? value.safeInteger() : undefined;
    if (integer === undefined) return { kind: 'damaged' };
    values[key] = integer;
  }
  return { kind: 'values', values };
}

/**
 * The stored text of `values` in `format` (the one this build writes unless given): one
 * line, keys in order, no spaces. Every key of the format must have a value.
 */
export function settingsText(
  values: Readonly<Record<string, number>>,
  format: SettingsFormat = writtenSettingsFormat,
): string {
  const fields = format.keys.map((key) => {
    const value = values[key];
    if (value === undefined) throw new Error(`No value for the settings key ${key}`);
    return `"${key}":${String(value)}`;
  });
  if (format.version > 1) fields.unshift(`"version":${String(format.version)}`);
  return `{${fields.join(',')}}`;
}
