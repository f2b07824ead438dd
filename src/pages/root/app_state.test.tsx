/*
 * Tests what AppState does with study progress when the app's lifecycle changes. setUp renders the
 * real component with a local lifecycle, a logger that writes into an array and a fake session
 * source; the tests then emit lifecycle states and compare the recorded submissions and log
 * entries.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StudySession } from "../../business_logic/models/study_session/study_session";
import type { Status } from "../../business_logic/models/study_session/status";
import { ScreenDimensionsStore } from "../../business_logic/utils/screen_dimensions";
import type { LogOutput, LogRecord } from "../../config/logger/log_output";
import { Logger } from "../../config/logger/logger";
import { defineRoute } from "../../config/routes/route_definition";
import { LocalAppLifecycle } from "../../platform/lifecycle/local";
import { AppState } from "./app_state";
import type { StudySessionProgress } from "./study_session_progress";

/**
 * Only the status matters to the code under test; the other values merely fill the constructor.
 */
function session(status: Status) {
  return new StudySession({
    id: "s1",
    studyFlashcards: 10,
    streakDays: 1,
    flashcards: [],
    flashcardsNew: 5,
    flashcardsReviewed: 5,
    status,
    date: "05-03-2024",
  });
}

/**
 * The two callbacks decide how reading and submitting turn out, by default with a submission that
 * succeeds. Each call has its own arrays, so cases don't see one another's records.
 */
function setUp(
  stored: () => Promise<StudySession | undefined>,
  submit: () => Promise<unknown> = async () => {},
) {
  const lifecycle = new LocalAppLifecycle();
  const records: LogRecord[] = [];
  const output: LogOutput = { write: (record) => records.push(record) };
  const submissions: string[] = [];
  const studySessions: StudySessionProgress = {
    getCurrentStudySession: stored,
    // The attempt is recorded before its outcome is known, so a failing submission would still be
    // counted.
    submitCurrentStudySessionProgress: () => {
      submissions.push("submitted");
      return submit();
    },
  };
  render(
    <AppState
      lifecycle={lifecycle}
      logger={new Logger(output)}
      studySessions={studySessions}
      router={{ initialRoute: "/", routes: { "/": defineRoute({ build: () => <p>page</p> }) } }}
      screenStore={new ScreenDimensionsStore({ width: 390, height: 772 })}
      animateTransitions={false}
    />,
  );
  // The pause handler starts its work without returning a promise to wait for. The async act lets
  // those pending steps settle before the test looks at the arrays.
  const emit = (state: "paused" | "resumed" | "inactive") => act(async () => lifecycle.emit(state));
  return { emit, submissions, records };
}

describe("AppState", () => {
  it("saves the progress of an unfinished session when the app is paused, and only then", async () => {
    const { emit, submissions } = setUp(async () => session("active"));
    // The other two states come first, to show that neither leaving focus nor returning saves
    // anything.
    await emit("inactive");
    await emit("resumed");
    expect(submissions).toEqual([]);
    await emit("paused");
    expect(submissions).toEqual(["submitted"]);
  });

  it.each([
    { case: "a completed session", stored: async () => session("completed") },
    { case: "no stored session", stored: async () => undefined },
  ])("submits nothing with $case", async ({ stored }) => {
    const { emit, submissions, records } = setUp(stored);
    await emit("paused");
    expect(submissions).toEqual([]);
    // Having no session is an ordinary result and not an error, so the log must stay empty as
    // well.
    expect(records).toEqual([]);
  });

  it.each([
    {
      case: "the submission fails offline",
      stored: async () => session("active"),
      submit: () => Promise.reject(new Error("Failed host lookup: 'api'")),
    },
    {
      case: "reading the session fails",
      // The read rejects before any status can be checked, so the submit callback below is not
      // reached.
      stored: () => Promise.reject(new Error("no session row")),
      submit: async () => {},
    },
  ])("logs instead of raising when $case", async ({ stored, submit }) => {
    const { emit, records } = setUp(stored, submit);
    await emit("paused");
    // Comparing the whole list also proves that the failure is logged exactly once.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      ["error", "Saving the study progress on pause failed"],
    ]);
  });
});
