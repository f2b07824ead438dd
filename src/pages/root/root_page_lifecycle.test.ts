/*
 * Checks what the app lifecycle handler does on resume, on pause and in the other states, without
 * rendering anything. The setUp helper gives the handler fakes that write their step names into
 * one shared list, so a test can compare the order of calls across the repository, the loader, the
 * pre-download and the home controller. Logged warnings go into a separate list and do not show up
 * among the steps.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadNewUIModelOnHomePageOpened } from "../../business_logic/blocs/home/home_event";
import { StudySession } from "../../business_logic/models/study_session/study_session";
import type { Status } from "../../business_logic/models/study_session/status";
import { Logger } from "../../config/logger/logger";
import { FakeClock } from "../../testing/fake_clock";
import { RootPageLifecycle } from "./root_page_lifecycle";

// The fake clock starts on 5 March 2024.
const today = "05-03-2024";

/**
 * Only the date and the status steer the handler in these tests; the other values are fillers. The
 * date has the same day-month-year form as today, so "04-03-2024" is the day before the fake
 * clock's.
 */
const session = (date: string, status: Status = "active") =>
  new StudySession({
    id: "s1",
    studyFlashcards: 10,
    streakDays: 4,
    flashcards: [],
    flashcardsNew: 3,
    flashcardsReviewed: 7,
    status,
    date,
  });

/**
 * By default a fetch succeeds and a creation works; the options switch to the fallback path and to
 * its failure.
 */
function setUp(stored: StudySession | undefined, options: { fetched?: boolean; createFails?: boolean } = {}) {
  const steps: string[] = [];
  const warnings: string[] = [];
  const studySessions = {
    getCurrentStudySession: vi.fn(async () => stored),
    submitCurrentStudySessionProgress: vi.fn(async () => {
      steps.push("submit progress");
    }),
    fetchStudySession: vi.fn(async () => {
      steps.push("fetch");
      return options.fetched ?? true;
    }),
    createStudySession: vi.fn(async () => {
      // Noted before the failure is thrown, so a failed creation still appears in the list as an
      // attempt.
      steps.push("create");
      if (options.createFails) throw new Error("Failed host lookup: '127.0.0.1'");
    }),
  };
  const lifecycle = new RootPageLifecycle({
    studySessions,
    predownload: { reset: () => steps.push("reset pre-download") },
    clock: new FakeClock(),
    homeBloc: {
      // Any event other than the expected home rebuild would show up as "other" and fail the
      // comparison.
      add: (event) => steps.push(event instanceof LoadNewUIModelOnHomePageOpened ? "rebuild home" : "other"),
    },
    showLoader: () => steps.push("show loader"),
    hideLoader: () => steps.push("hide loader"),
    captureException: () => steps.push("report"),
    logger: new Logger({ write: (event) => warnings.push(`${event.level} ${String(event.error)}`) }),
  });
  return { lifecycle, steps, studySessions, warnings };
}

describe("RootPageLifecycle, resume", () => {
  // A stored date equal to today ends the work at once. On a new day a successful fetch is enough;
  // when it returns false, the pre-download is reset before a session is created. If the creation
  // throws, the home page is not rebuilt and the error is reported. Without a stored session there
  // is no date to compare, so the error is reported straight away.
  it.each([
    { case: "the same day", stored: session(today), options: {}, steps: [] },
    { case: "a new day", stored: session("04-03-2024"), options: {}, steps: ["fetch", "rebuild home"] },
    {
      case: "a new day whose fetch fails",
      stored: session("04-03-2024"),
      options: { fetched: false },
      steps: ["fetch", "reset pre-download", "create", "rebuild home"],
    },
    {
      case: "a new day whose session cannot be created",
      stored: session("04-03-2024"),
      options: { fetched: false, createFails: true },
      steps: ["fetch", "reset pre-download", "create", "report"],
    },
    { case: "no stored session", stored: undefined, options: {}, steps: ["report"] },
  ])("on $case: $steps, always inside the loader", async ({ stored, options, steps }) => {
    const setup = setUp(stored, options);
    await setup.lifecycle.onStateChanged("resumed");
    // The loader is hidden after the failures too, since that step runs in a finally block.
    expect(setup.steps).toEqual(["show loader", ...steps, "hide loader"]);
  });

  it("keeps the loader up until the last of two overlapping resumes has finished", async () => {
    const setup = setUp(session("04-03-2024"));
    // Assigned as soon as the promise below is constructed, because its executor runs
    // synchronously; the exclamation mark tells TypeScript so.
    let finishFirst!: (ok: boolean) => void;
    // Holds back the fetch of the first resume alone; the second falls through to the default fake
    // and succeeds at once.
    setup.studySessions.fetchStudySession.mockReturnValueOnce(
      new Promise((resolve) => (finishFirst = resolve)),
    );
    const first = setup.lifecycle.onStateChanged("resumed");
    await setup.lifecycle.onStateChanged("resumed");
    // Two resumes were counted and one has ended, so the count is 1 and the loader has to stay. It
    // reaches 0 once the first resume finishes.
    expect(setup.steps).not.toContain("hide loader");
    finishFirst(true);
    await first;
    expect(setup.steps.filter((step) => step === "hide loader")).toEqual(["hide loader"]);
  });
});

describe("RootPageLifecycle, pause", () => {
  // Only an unfinished session is submitted. The expected list also shows that a pause does not
  // touch the loader.
  it.each([
    { case: "an active session", stored: session(today), submitted: true },
    { case: "a completed session", stored: session(today, "completed"), submitted: false },
    { case: "no session", stored: undefined, submitted: false },
  ])("with $case submits the progress: $submitted", async ({ stored, submitted }) => {
    const setup = setUp(stored);
    await setup.lifecycle.onStateChanged("paused");
    expect(setup.steps).toEqual(submitted ? ["submit progress"] : []);
  });

  it("logs a failed submission instead of raising it", async () => {
    const setup = setUp(session(today));
    // Replaces the fake for one call, so no "submit progress" step is noted; the evidence is in
    // the warnings.
    setup.studySessions.submitCurrentStudySessionProgress.mockRejectedValueOnce(new Error("statusCode: 503"));
    await expect(setup.lifecycle.onStateChanged("paused")).resolves.toBeUndefined();
    expect(setup.warnings).toEqual(["warning Error: statusCode: 503"]);
  });

  it.each(["inactive", "detached"] as const)("does nothing when %s", async (state) => {
    // An active session from the day before would cause a submission on pause and a fetch on
    // resume, so an empty list rules out both.
    const setup = setUp(session("04-03-2024"));
    await setup.lifecycle.onStateChanged(state);
    expect(setup.steps).toEqual([]);
  });
});
