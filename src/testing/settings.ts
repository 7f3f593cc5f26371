import { settingsText } from '../data/settingsFormats';
import { type SettingsFields, SettingsItem, settingsDefaults } from '../domain/entity/SettingsItem';

/** The default settings with the fields given changed. */
export function settingsWith(overrides: Partial<SettingsFields> = {}): SettingsItem {
  return new SettingsItem({ ...settingsDefaults, ...overrides });
}

/** The text the store writes for the default settings with the fields given changed. */
export function storedSettingsWith(overrides: Partial<SettingsFields> = {}): string {
  return settingsText(settingsWith(overrides).fields());
}

/** Bounds that make every task the same, first then second number, e.g. 12 and 7 for 12+7=. */
export function fixedTask(first: number, second: number): Partial<SettingsFields> {
  return {
    lowerBorderFirstDigit: first,
    upperBorderFirstDigit: first,
    lowerBorderSecondDigit: second,
    upperBorderSecondDigit: second,
  };
}
