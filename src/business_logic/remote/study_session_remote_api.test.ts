/*
 * Runs the study-session API against a scripted transport: a test queues an answer or a failure,
 * makes the call through the harness, then checks the outcome and, where it matters, the requests
 * sent. `run` hands back a value or an error instead of throwing, so failures are compared like
 * results. Two tables take the five calls through success and through a refused status. The
 * remaining tests cover an answer without its data and the number of attempts after a failed
 * connection.
 */
import { describe, expect, it } from "vitest";
import { AppHttpClient } from "../../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../../config/remote/http_interceptor";
import { HttpTimeoutError, SocketError } from "../../platform/http_transport/transport_errors";
import { remoteApiHarness, testBackendUrl } from "../../testing/remote_api_harness";
import type { ScriptStep } from "../../testing/scripted_http_transport";
import { JsonReadError } from "../dto/json_reading";
import { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionRemoteApi, withoutResendAfterFailure } from "./study_session_remote_api";

/**
 * One payload serves both kinds of answer: the session reads and the completion's statistics. The
 * empty `deck` is what the create row expects back as `flashcards: []`.
 */
const session = {
  id: "s1",
  studyFlashcards: 10,
  streakDays: 3,
  deck: [],
  flashcardsNew: 5,
  flashcardsReviewed: 5,
  status: "completed",
  date: "05-03-2024",
};
/**
 * The session is wrapped in `data` because the API unwraps its answers before reading them.
 */
const sessionReply = { status: 200, body: JSON.stringify({ data: session }) };
const completed = new StudySessionCompleted({
  realStudyMinutes: 4,
  flashcards: [new FlashcardAnswer({ id: "c1", approvals: 1, denials: 0 })],
  currentStudySessionProgress: 1,
});

/**
 * Takes the API as a parameter so that a row can be written before any instance exists, and so
 * that the last table can run one call on two instances.
 */
type Call = (api: StudySessionRemoteApi) => Promise<unknown>;

function setUp(script: ScriptStep[]) {
  const harness = remoteApiHarness(script);
  return { ...harness, api: new StudySessionRemoteApi(harness.client) };
}

describe("StudySessionRemoteApi", () => {
  // Columns: name, call, method, path, expected body, scripted answer, expected result. An
  // undefined result means that the call resolves to nothing.
  it.each<[string, Call, string, string, string | undefined, ScriptStep, unknown]>([
    [
      "fetchStudySession",
      (api) => api.fetchStudySession(),
      "GET",
      "/study-session",
      undefined,
      sessionReply,
      { id: "s1", streakDays: 3 },
    ],
    [
      "createStudySession",
      (api) => api.createStudySession(),
      "POST",
      "/study-session",
      undefined,
      sessionReply,
      { id: "s1", flashcards: [] },
    ],
    [
      "createInitalStudySession",
      (api) => api.createInitalStudySession(),
      "POST",
      "/study-session/initial",
      undefined,
      { status: 201, body: "" },
      undefined,
    ],
    [
      "submitCurrentStudySessionProgress",
      (api) => api.submitCurrentStudySessionProgress(completed),
      "PATCH",
      "/study-session/save-progress",
      completed.toJson(),
      { status: 200, body: "" },
      undefined,
    ],
    [
      "submitCurrentStudySession",
      (api) => api.submitCurrentStudySession(completed),
      "PATCH",
      "/study-session/complete",
      completed.toJson(),
      sessionReply,
      { streakDays: 3, status: "completed" },
    ],
  ])("%s sends its request and reads its answer", async (_, call, method, path, body, answer, result) => {
    const { api, run, transport } = setUp([answer]);
    const { value, error } = await run(() => call(api));
    expect(error).toBeUndefined();
    // Comparing the whole list also proves that exactly one request went out.
    expect(transport.sent).toEqual([expect.objectContaining({ method, url: testBackendUrl + path, body })]);
    // The API passes only `jsonHeaders`, so the token has to be added by the client underneath.
    expect(transport.headerOfEach("authorization")).toEqual(["Bearer token-1"]);
    // `toMatchObject` needs an object to compare with, so the calls without a result are checked
    // apart. It compares just the fields listed in the row.
    if (result === undefined) expect(value).toBeUndefined();
    else expect(value).toMatchObject(result as object);
  });

  // The 409 row scripts its own reason, which shows that the text follows the answer and not the
  // usual name of the code.
  it.each<[string, Call, ScriptStep, string]>([
    ["fetchStudySession", (api) => api.fetchStudySession(), { status: 404 }, "Exception: 404, Not Found"],
    ["createStudySession", (api) => api.createStudySession(), { status: 400 }, "Exception: 400, Bad Request"],
    [
      "createInitalStudySession",
      (api) => api.createInitalStudySession(),
      { status: 409, reasonPhrase: "Already There" },
      "Exception: 409, Already There",
    ],
    [
      "submitCurrentStudySessionProgress",
      (api) => api.submitCurrentStudySessionProgress(completed),
      { status: 500 },
      "Exception: 500, Internal Server Error",
    ],
    [
      "submitCurrentStudySession",
      (api) => api.submitCurrentStudySession(completed),
      { status: 503 },
      "Exception: 503, Service Unavailable",
    ],
  ])("%s fails with the status and reason", async (_, call, answer, text) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => call(api));
    expect(String(error)).toBe(text);
    expect(error).toMatchObject({ statusCode: (answer as { status: number }).status });
  });

  it("fails a completion answered without data", async () => {
    // Status 200 passes the status check, so the failure has to come from reading a body that has
    // no `data`.
    const { api, run } = setUp([{ status: 200, body: JSON.stringify({ ok: true }) }]);
    const { error } = await run(() => api.submitCurrentStudySession(completed));
    expect(error).toBeInstanceOf(JsonReadError);
  });

  // The shared client already never repeats a write that may have landed; the completion's own
  // client also gives up at once where the shared one would wait and try again.
  it.each<[string, Call, Error]>([
    ["a completion that surely never left", (api) => api.submitCurrentStudySession(completed), offline()],
    [
      "the read that checks a completion, after a time-out",
      (api) => api.fetchStudySession({ once: true }),
      timeout(),
    ],
  ])("gives %s one attempt, where the shared client tries three times", async (_, call, failure) => {
    const harness = remoteApiHarness([failure]);
    // Shares the harness's transport, so its requests land in the same `sent` list as those of the
    // shared client.
    const onceClient = new AppHttpClient({
      transport: harness.transport,
      interceptors: [new HttpInterceptor(harness.auth, () => testBackendUrl)],
      retryPolicy: withoutResendAfterFailure(new ExpiredRetryPolicy(harness.auth)),
      clock: harness.clock,
    });
    // Both clients are given, so a call sent through the wrong one would show up as three requests
    // instead of one.
    const { error } = await harness.run(() => call(new StudySessionRemoteApi(harness.client, onceClient)));
    // `toBe` asks for the very same error object: the failure reaches the caller unwrapped.
    expect(error).toBe(failure);
    expect(harness.transport.sent).toHaveLength(1);
    // With no second argument the shared client also stands in for `onceClient`. Its three
    // attempts add to the one already recorded: 1 + 3 = 4.
    await harness.run(() => call(new StudySessionRemoteApi(harness.client)));
    expect(harness.transport.sent).toHaveLength(4);
  });
});

/**
 * The flag matters: the completion is a write, and the shared client repeats a write only when it
 * surely never left. Without it the total of 4 would not be reached.
 */
function offline(): Error {
  return new SocketError("backend.test", { surelyUnsent: true });
}

/**
 * Paired with a read in the table, since a write that timed out may have landed and would not be
 * repeated by the shared client either.
 */
function timeout(): Error {
  return new HttpTimeoutError("backend.test", 8_000);
}
