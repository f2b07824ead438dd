import type { QuilloraDatabase } from "../../config/database/quillora_database";
import {
  toLanguageToLearnModel,
  toMotherLanguageModel,
  userLanguageDriftToModel,
} from "../dto/mappers/user_mappers";
import type { Language } from "../models/language/language";
import type { UserLanguage } from "../models/user/user_language";

/** The cached language pair of the signed-in user. */
export class UserLanguageRepository {
  constructor(private readonly database: QuilloraDatabase) {}

  /** Fails while no dashboard has been fetched (no row) or when the row is not unique. */
  async getCurrentUserLanguage(): Promise<UserLanguage> {
    return userLanguageDriftToModel(await this.database.select(this.database.userLanguageDrift).getSingle());
  }

  async getCurrentMotherLanguage(): Promise<Language> {
    return toMotherLanguageModel(await this.getCurrentUserLanguage());
  }

  async getCurrentLanguageToLearn(): Promise<Language> {
    return toLanguageToLearnModel(await this.getCurrentUserLanguage());
  }
}
