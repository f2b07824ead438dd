/*
 * Checks the ranking request over a scripted transport: the address asked for, the member read
 * from the reply, and the error class for a bad status or an incomplete body.
 */
import { describe, expect, it } from "vitest";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { remoteApiHarness, testBackendUrl } from "../../testing/remote_api_harness";
import { JsonReadError } from "../dto/json_reading";
import { StatisticsRemoteApi } from "./statistics_remote_api";

describe("StatisticsRemoteApi.fetchLeaderboardMembers", () => {
  it("reads both boards from the ranking", async () => {
    const member = { userId: "u1", name: "Ana", quantitySentences: 3, position: 1 };
    // The mining board is empty, which is valid and differs from a board that is missing.
    const { client, run, transport } = remoteApiHarness([
      { status: 200, body: JSON.stringify({ data: { sentences: [member], mining: [] } }) },
    ]);
    const { value } = await run(() => new StatisticsRemoteApi(client).fetchLeaderboardMembers());
    expect(transport.sent[0]).toMatchObject({ method: "GET", url: `${testBackendUrl}/statistics/ranking` });
    expect(value?.sentences[0]).toMatchObject(member);
  });

  // The second answer has status 200 but no mining board, so it passes the status check and fails
  // only while the boards are read.
  it.each([
    [{ status: 500 }, AppHttpException],
    [{ status: 200, body: JSON.stringify({ data: { sentences: [] } }) }, JsonReadError],
  ])("fails on %j", async (answer, errorClass) => {
    const { client, run } = remoteApiHarness([answer]);
    const { error } = await run(() => new StatisticsRemoteApi(client).fetchLeaderboardMembers());
    expect(error).toBeInstanceOf(errorClass);
  });
});
