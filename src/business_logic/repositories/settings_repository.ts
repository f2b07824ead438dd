/*
 * Saves changed settings at the backend and copies the reply into the cached user row. The row is
 * found by the reply's email, and the values written are the reply's, not the caller's.
 */
import type { QuilloraDatabase } from "../../config/database/quillora_database";
import { UserDriftCompanion } from "../dto/tables/user_drift";
import type { UserSettings } from "../models/settings/user_settings";
import type { SettingsRemoteApi } from "../remote/settings_remote_api";

export class SettingsRepository {
  constructor(
    private readonly settingsRemoteApi: SettingsRemoteApi,
    private readonly database: QuilloraDatabase,
  ) {}

  /** Sends the changed settings, then mirrors both study settings from the reply into the cached user. */
  async updateUserSettings(settings: UserSettings): Promise<void> {
    // The remote call comes first, so if it rejects the cache is left as it was.
    const reply = await this.settingsRemoteApi.patchUser(settings);
    await this.database.updateWhere(
      this.database.userDrift,
      "email",
      reply.email,
      new UserDriftCompanion({
        availableTimeToStudy: reply.studyFlashcards,
        preferredTimeToStudy: reply.studyTime,
      }),
    );
  }
}
