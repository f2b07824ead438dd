/*
 * Checks the reply to a settings change and builds a typed object from it. All three fields are
 * required, and `jsonInt` cuts a fractional amount to a whole one, so 25.9 reads as 25.
 */
import { z } from "zod";
import { jsonInt, readJson } from "../../dto/json_reading";

/** The backend's answer to a settings change. */
export class UserSettingsRequest {
  constructor(
    readonly email: string,
    readonly studyFlashcards: number,
    readonly studyTime: string,
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({ email: z.string(), studyFlashcards: jsonInt, studyTime: z.string() })
      .transform((json) => new UserSettingsRequest(json.email, json.studyFlashcards, json.studyTime)),
  );

  static fromJson(json: unknown): UserSettingsRequest {
    return readJson(UserSettingsRequest.schema, json, "user settings");
  }
}
