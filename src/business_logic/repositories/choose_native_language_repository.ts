import type { QuilloraDatabase } from "../../config/database/quillora_database";
import type { AppLanguageDriftData } from "../dto/tables/app_language_drift";

/** The seeded app languages a learner can choose as native language. */
export class ChooseNativeLanguageRepository {
  constructor(private readonly database: QuilloraDatabase) {}

  /** Every row in stored order; callers turn them into models. */
  getAll(): Promise<AppLanguageDriftData[]> {
    return this.database.select(this.database.appLanguageDrift).get();
  }
}
