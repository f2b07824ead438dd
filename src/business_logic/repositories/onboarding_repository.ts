import type { QuilloraDatabase } from "../../config/database/quillora_database";
import { availableTimeToStudyDriftToModel, languageDriftListToModel } from "../dto/mappers/language_mappers";
import type { Language } from "../models/language/language";
import type { AvailableTimeToStudy } from "../models/settings/available_time_to_study";

/** The seeded reference data of onboarding. */
export class OnboardingRepository {
  constructor(private readonly database: QuilloraDatabase) {}

  /** The languages that speakers of the given mother tongue can learn, in stored order. */
  async getLanguagesToLearnList(motherTongueIsoCode: string): Promise<Language[]> {
    const db = this.database;
    return languageDriftListToModel(
      await db.select(db.languageDrift).where("motherTongueIsoCode", motherTongueIsoCode).get(),
    );
  }

  async getAvailableTimesToStudy(): Promise<AvailableTimeToStudy> {
    return availableTimeToStudyDriftToModel(
      await this.database.select(this.database.availableTimeToStudyDrift).getSingle(),
    );
  }
}
