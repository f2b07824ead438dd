/*
 * Drives UserRemoteApi against scripted answers and checks both what it sends and what it makes of
 * each answer. A test hands setUp its script, passes one call to the harness's run, then inspects
 * the value or error that comes back beside the requests the transport recorded. Successful calls
 * come first, failures after. The failures differ by method: some carry a fixed text with the
 * status, others the answer's status and reason, or the error met while reading the body.
 */
import { describe, expect, it } from "vitest";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { SocketError } from "../../platform/http_transport/transport_errors";
import { remoteApiHarness, testBackendUrl } from "../../testing/remote_api_harness";
import type { ScriptStep } from "../../testing/scripted_http_transport";
import { JsonReadError } from "../dto/json_reading";
import { OnboardedUser } from "../models/onboarding/onboarded_user";
import { UserRemoteApi } from "./user_remote_api";

/**
 * Leaves out minedFlashcards, which the success test relies on. The failure table spreads this
 * object to drop one key, so the shared fixture itself stays unchanged.
 */
const dashboard = {
  fullName: "Ana Lima",
  email: "ana@example.com",
  languageToLearn: { name: "Inglês", isoCode: "en" },
  languageNative: { name: "Português", isoCode: "pt-br" },
  progress: 10,
  totalStudyHours: 1.5,
  level: "QELT Basic",
  nextLevel: "QELT Pro",
  studyFlashcards: 10,
  studyTime: "08:00",
  statisticRanking: { sentences: [], mining: [] },
  initializationCompleted: true,
};

const onboarded = new OnboardedUser({
  fullName: "Ana",
  age: "31 - 40",
  isoCodeNative: "pt-br",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: ["Viajes"],
  studyFlashcards: 10,
  studyTime: "10:15",
  timezone: -3,
});

/**
 * Builds a new api for each test, so errors reported in one cannot show up in another. The
 * callback given to UserRemoteApi fills reported, which lets a test tell what was reported from
 * what was raised.
 */
function setUp(script: ScriptStep[]) {
  const harness = remoteApiHarness(script);
  const reported: unknown[] = [];
  const api = new UserRemoteApi(harness.client, (error) => reported.push(error));
  return { ...harness, api, reported };
}

describe("UserRemoteApi requests", () => {
  // Each row holds the title, the call, the expected method, path and body, the scripted answer
  // and the expected result. The answer for saveOnboardedUser has a body that is not JSON, so that
  // row would fail if the method parsed it.
  it.each<
    [
      string,
      (api: UserRemoteApi) => Promise<unknown>,
      string,
      string,
      string | undefined,
      ScriptStep,
      unknown,
    ]
  >([
    [
      "isAuthorizedUser",
      (api) => api.isAuthorizedUser(),
      "GET",
      "/auth/me",
      undefined,
      { status: 200 },
      true,
    ],
    [
      "deleteAccount",
      (api) => api.deleteAccount(),
      "DELETE",
      "/auth/delete-account",
      undefined,
      { status: 204 },
      true,
    ],
    [
      "saveOnboardedUser",
      (api) => api.saveOnboardedUser(onboarded),
      "POST",
      "/users",
      onboarded.toJson(),
      { status: 201, body: "not read" },
      undefined,
    ],
  ])("%s sends its request with the learner's token", async (_, call, method, path, body, answer, result) => {
    const { api, run, transport } = setUp([answer]);
    const { value, error } = await run(() => call(api));
    // Needed besides the value check: saveOnboardedUser is expected to give undefined, which alone
    // would not show that it succeeded.
    expect(error).toBeUndefined();
    expect(value).toBe(result);
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toMatchObject({ method, url: testBackendUrl + path, body });
    expect(transport.headerOfEach("authorization")).toEqual(["Bearer token-1"]);
    expect(transport.headerOfEach("content-type")).toEqual(["application/json"]);
  });

  it("reads the dashboard from the answer's data", async () => {
    const { api, run, transport } = setUp([{ status: 200, body: JSON.stringify({ data: dashboard }) }]);
    const { value } = await run(() => api.fetchUserHomeData());
    expect(transport.sent[0]).toMatchObject({ method: "GET", url: `${testBackendUrl}/dashboard` });
    expect(value).toMatchObject({ fullName: "Ana Lima", studyFlashcards: 10, minedFlashcards: undefined });
  });
});

describe("UserRemoteApi failures", () => {
  it.each<[string, (api: UserRemoteApi) => Promise<unknown>, ScriptStep, string]>([
    [
      "isAuthorizedUser",
      (api) => api.isAuthorizedUser(),
      { status: 403 },
      "Exception: User Unauthorized. code: 403",
    ],
    [
      "deleteAccount",
      (api) => api.deleteAccount(),
      { status: 500 },
      "Exception: Not deleted account. code: 500",
    ],
  ])("%s fails with its fixed text and the status", async (_, call, answer, text) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => call(api));
    expect(String(error)).toBe(text);
    // The cast is there because a script step can also be an error, such as the SocketError below,
    // which has no status to compare.
    expect(error).toMatchObject({ statusCode: (answer as { status: number }).status });
  });

  it.each<[string, (api: UserRemoteApi) => Promise<unknown>]>([
    ["saveOnboardedUser", (api) => api.saveOnboardedUser(onboarded)],
    ["fetchUserHomeData", (api) => api.fetchUserHomeData()],
  ])("%s fails with the status and reason of the answer", async (_, call) => {
    // With no data in the answer, both methods must fail on the status itself, not on reading the
    // body.
    const { api, run } = setUp([{ status: 400 }]);
    const { error } = await run(() => call(api));
    expect(error).toBeInstanceOf(AppHttpException);
    expect(error).toMatchObject({ statusCode: 400, reasonPhrase: "Bad Request" });
  });

  // The never[] parameters let error classes with different constructors share one column. "{}"
  // parses but lacks data, while "<html>" already fails as JSON. JSON.stringify omits a key whose
  // value is undefined, so the last answer has no email at all.
  it.each<[string, ScriptStep, new (...args: never[]) => Error]>([
    ["an answer without data", { status: 200, body: "{}" }, JsonReadError],
    ["an answer that is not JSON", { status: 200, body: "<html>" }, JsonFormatError],
    [
      "a dashboard missing a key",
      { status: 200, body: JSON.stringify({ data: { ...dashboard, email: undefined } }) },
      JsonReadError,
    ],
  ])("fetchUserHomeData hands on %s", async (_, answer, errorClass) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => api.fetchUserHomeData());
    expect(error).toBeInstanceOf(errorClass);
  });

  it("reports a failed authorisation check and then raises it unchanged", async () => {
    const { api, run, reported } = setUp([new SocketError("backend.test")]);
    const { error } = await run(() => api.isAuthorizedUser());
    expect(error).toBeInstanceOf(SocketError);
    // A single entry means the error was reported once, not again on its way to the caller.
    expect(reported).toEqual([error]);
  });
});
