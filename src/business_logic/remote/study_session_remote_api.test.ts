import { describe, expect, it } from "vitest";
import { remoteApiHarness, testBackendUrl } from "../../testing/remote_api_harness";
import type { ScriptStep } from "../../testing/scripted_http_transport";
import { JsonReadError } from "../dto/json_reading";
import { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionRemoteApi } from "./study_session_remote_api";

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
const sessionReply = { status: 200, body: JSON.stringify({ data: session }) };
const completed = new StudySessionCompleted({
  realStudyMinutes: 4,
  flashcards: [new FlashcardAnswer({ id: "c1", approvals: 1, denials: 0 })],
  currentStudySessionProgress: 1,
});

type Call = (api: StudySessionRemoteApi) => Promise<unknown>;

function setUp(script: ScriptStep[]) {
  const harness = remoteApiHarness(script);
  return { ...harness, api: new StudySessionRemoteApi(harness.client) };
}

describe("StudySessionRemoteApi", () => {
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
    expect(transport.sent).toEqual([expect.objectContaining({ method, url: testBackendUrl + path, body })]);
    expect(transport.headerOfEach("authorization")).toEqual(["Bearer token-1"]);
    if (result === undefined) expect(value).toBeUndefined();
    else expect(value).toMatchObject(result as object);
  });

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
    const { api, run } = setUp([{ status: 200, body: JSON.stringify({ ok: true }) }]);
    const { error } = await run(() => api.submitCurrentStudySession(completed));
    expect(error).toBeInstanceOf(JsonReadError);
  });
});
