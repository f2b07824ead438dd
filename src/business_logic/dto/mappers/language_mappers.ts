/*
 * Turns rows of the reference-data tables into the models used elsewhere, field by field, with no
 * lookups or shared state.
 */
import { AppLanguage } from "../../models/language/app_language";
import { Language } from "../../models/language/language";
import { AvailableTimeToStudy } from "../../models/settings/available_time_to_study";
import type { AppLanguageDriftData } from "../tables/app_language_drift";
import type { AvailableTimeToStudyDriftData } from "../tables/available_time_to_study_drift";
import type { LanguageDriftData } from "../tables/language_drift";

/** The learnable languages in row order; the native-language column is not part of the model. */
export function languageDriftListToModel(rows: readonly LanguageDriftData[]): Language[] {
  return rows.map((row) => new Language(row.name, row.isoCode));
}

export function appLanguageDriftListToModel(rows: readonly AppLanguageDriftData[]): AppLanguage[] {
  // The code comes before the name here, the reverse of `Language` above. All the arguments are
  // passed by position, so swapped strings could go unnoticed by the type checker.
  return rows.map((row) => new AppLanguage(row.isoCode, row.name, row.flagUrl));
}

export function availableTimeToStudyDriftToModel(row: AvailableTimeToStudyDriftData): AvailableTimeToStudy {
  return new AvailableTimeToStudy(row.minValue, row.maxValue, row.step);
}
