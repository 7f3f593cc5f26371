/*
 * Edits one settings object between reading and saving: starting the page replaces the default
 * copy with what the store reads, and `save` writes that same object back, while `close` goes home
 * without saving.
 */
import { RouteName } from '../../common/RouteName';
import type { Storage } from '../../data/Storage';
import { SettingsItem } from '../../domain/entity/SettingsItem';
import { Controller } from '../../platform/navigation/Controller';
import type { HomeReturn } from './LevelsController';

/** The precise-tuning form's working copy of the settings. */
export class SettingsController extends Controller {
  /**
   * Stands in until `onStart` reads the stored settings; being a copy, it keeps edits away from
   * the shared default.
   */
  settingsItem: SettingsItem = SettingsItem.defaultValue.copy();

  constructor(
    readonly storage: Storage,
    private readonly _navigation: HomeReturn,
  ) {
    super();
  }

  override onStart(): void {
    super.onStart();
    this.settingsItem = this.storage.readSettings();
  }

  save(): void {
    this.storage.saveSettings(this.settingsItem);
  }

  close(): void {
    this._navigation.offAllToNamed(RouteName.home);
  }
}
