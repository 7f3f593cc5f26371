import { SettingsItem, settingsKeys } from '../domain/entity/SettingsItem';
import { operationCodes, type JournalCodes } from './journalCodes';

/** How this build writes and reads pages. */
export interface JournalFormat {
  /** The version new pages are written in. */
  readonly writeVersion: 1 | 2;
  readonly codes: JournalCodes;
  /** One number per setting a record holds: the value records stored without it get. */
  readonly settingsDefaults: readonly number[];
}

/** The most answers one learner's journal keeps: the oldest beyond it are tidied away. */
export const journalLimit = 200_000;

export const journalFormat: JournalFormat = {
  writeVersion: 1,
  codes: operationCodes,
  settingsDefaults: settingsKeys.map((key) => SettingsItem.defaultValue[key]),
};
