/*
 * The outcomes of settings actions as classes: the class itself tells what happened, and only the
 * loaded-data state carries a payload.
 */
import type { SettingsUiModel } from "./settings_ui_model";

export abstract class SettingsState {}

export class AvailableTimesToStudyInitialState extends SettingsState {}

export class GetSettingsDataSuccessfully extends SettingsState {
  constructor(readonly settingsUiModel: SettingsUiModel) {
    super();
  }

  /**
   * Holds the model by reference: each load builds a new SettingsUiModel, so two loads give
   * different entries even when their values agree.
   */
  get props(): readonly unknown[] {
    return [this.settingsUiModel];
  }
}

export class ErrorWhenLoadingData extends SettingsState {}
export class SavedUserSettingsSuccessfully extends SettingsState {}
export class ErrorConnectionSetting extends SettingsState {}
export class ErrorWhenSavingUserSettings extends SettingsState {}
export class DeleteAccountSettingsSuccessfully extends SettingsState {}
export class ErrorWhenDeleteAccountSettings extends SettingsState {}
export class SaveStudySessionProgressSuccessfully extends SettingsState {}
export class ErrorWhenSavingStudySessionProgress extends SettingsState {}
