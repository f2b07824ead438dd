/*
 * Checks the settings update over a scripted transport: one test for the request and the value
 * read from the reply, one for the error raised on a refused request.
 */
import { describe, expect, it } from "vitest";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { remoteApiHarness, testBackendUrl } from "../../testing/remote_api_harness";
import { UserSettings } from "../models/settings/user_settings";
import { SettingsRemoteApi } from "./settings_remote_api";

describe("SettingsRemoteApi.patchUser", () => {
  it("sends only the changed setting and reads the reply", async () => {
    const reply = { email: "ana@example.com", studyFlashcards: 15, studyTime: "07:00" };
    const { client, run, transport } = remoteApiHarness([
      { status: 200, body: JSON.stringify({ data: reply }) },
    ]);
    // Only the first setting is given. The exact body expected below shows that an unset study
    // time is left out rather than sent as null, which keeps this a partial update.
    const { value } = await run(() => new SettingsRemoteApi(client).patchUser(new UserSettings(15)));
    expect(transport.sent[0]).toMatchObject({
      method: "PATCH",
      url: `${testBackendUrl}/users`,
      body: '{"studyFlashcards":15}',
    });
    expect(value).toMatchObject(reply);
  });

  it("fails with the answer's status and reason", async () => {
    const { client, run } = remoteApiHarness([{ status: 401 }]);
    const { error } = await run(() =>
      new SettingsRemoteApi(client).patchUser(new UserSettings(undefined, "07:00")),
    );
    expect(error).toBeInstanceOf(AppHttpException);
    // The script gives just the status 401, yet the text must also carry its reason phrase.
    expect(String(error)).toBe("statusCode: 401, message: Unauthorized");
  });
});
