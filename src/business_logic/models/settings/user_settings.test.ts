/*
 * Covers both directions of a settings change. The outgoing body must leave out the keys that were
 * not set, and the incoming reply must carry all three of its fields with the right types.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { encodeJson } from "../../dto/json_writing";
import { UserSettings } from "./user_settings";
import { UserSettingsRequest } from "./user_settings_request";

describe("UserSettings.toJson", () => {
  // The expected texts hold no null: an unset field drops its key altogether.
  it.each([
    ["only the amount", new UserSettings(15), '{"studyFlashcards":15}'],
    ["only the time", new UserSettings(undefined, "07:45"), '{"studyTime":"07:45"}'],
    ["both", new UserSettings(15, "07:45"), '{"studyFlashcards":15,"studyTime":"07:45"}'],
  ])("sends %s", (_, settings, body) => {
    expect(encodeJson(settings.toJson())).toBe(body);
  });
});

describe("UserSettingsRequest.fromJson", () => {
  const good = { email: "a@b.co", studyFlashcards: 25.9, studyTime: "21:00" };

  // 25.9 is cut to 25; rounding would give 26 and fail here.
  it("reads the reply, truncating a real amount", () => {
    expect(UserSettingsRequest.fromJson(good)).toEqual(new UserSettingsRequest("a@b.co", 25, "21:00"));
  });

  it.each([
    ["email missing", { ...good, email: undefined }],
    ["studyFlashcards null", { ...good, studyFlashcards: null }],
    ["studyTime a number", { ...good, studyTime: 2100 }],
  ])("fails with %s", (_, json) => {
    expect(() => UserSettingsRequest.fromJson(json)).toThrow(JsonReadError);
  });
});
