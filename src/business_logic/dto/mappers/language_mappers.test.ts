/*
 * Feeds hand-made reference-data rows to the language mappers and checks the models that come out.
 * The cases cover row order, the column left out of the learnable languages, non-ASCII names and
 * the range of daily amounts.
 */
import { describe, expect, it } from "vitest";
import { AppLanguageDriftData } from "../tables/app_language_drift";
import { AvailableTimeToStudyDriftData } from "../tables/available_time_to_study_drift";
import { LanguageDriftData } from "../tables/language_drift";
import {
  appLanguageDriftListToModel,
  availableTimeToStudyDriftToModel,
  languageDriftListToModel,
} from "./language_mappers";

describe("reference-data mappers", () => {
  it("keeps the row order and drops the native-language column", () => {
    const rows = [
      new LanguageDriftData({ name: "Spanish", isoCode: "es-mx", motherTongueIsoCode: "en" }),
      new LanguageDriftData({ name: "Inglés", isoCode: "en", motherTongueIsoCode: "es-mx" }),
    ];
    // Spreading each model lists its own fields as a plain object, so a native-language field
    // carried over by mistake would show up as an extra key and fail the comparison.
    expect(languageDriftListToModel(rows).map((l) => ({ ...l }))).toEqual([
      { name: "Spanish", isoCode: "es-mx" },
      { name: "Inglés", isoCode: "en" },
    ]);
  });

  it("reads app languages and the daily-amount bounds", () => {
    const apps = appLanguageDriftListToModel([
      new AppLanguageDriftData({
        isoCode: "ar",
        name: "أنا أتحدث العربية",
        flagUrl: "assets/images/ic_flag_ar.png",
      }),
    ]);
    expect(apps).toEqual([
      expect.objectContaining({
        isoCode: "ar",
        name: "أنا أتحدث العربية",
        flagUrl: "assets/images/ic_flag_ar.png",
      }),
    ]);
    const bounds = availableTimeToStudyDriftToModel(
      new AvailableTimeToStudyDriftData({ minValue: 5, maxValue: 60, step: 5 }),
    );
    // From 5 to 60 in steps of 5 gives 12 amounts only when both bounds are included.
    expect(bounds.getAvailableTimesToStudyList()).toHaveLength(12);
  });
});
