/*
 * Plays the study page as a learner would, against a backend held in the test, and checks what
 * ends up on screen, in the stored cards and in the requests sent. Each test starts from a new
 * world and newly registered services, opens the page above another one that reads "below", and
 * waits for it to settle. Two kinds of waiting alternate: `services.advance` moves the page's
 * timers by a given number of milliseconds, while `settle` lets promises and handlers finish. The
 * gap between them is where most cases live, since an answer can be stored during the card's 300
 * ms flight or only after it. Several tests therefore look at the store in mid-flight and again
 * once the card has landed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { FlashcardPracticeData } from "../../business_logic/models/study_session/flashcard_practice_data";
import { readKeptStudyWrites } from "../../business_logic/repositories/kept_study_writes";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { SocketError } from "../../platform/http_transport/transport_errors";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { formatLocalIsoDateTime } from "../../business_logic/utils/date_time_format";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import type { FlashcardDownloadData } from "../../config/background_predownload_manager/flashcard_download_data";
import type { LogRecord } from "../../config/logger/log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { registerStudyScreenServices, renderStudyScreen } from "../../testing/study_screen_harness";
import { submitProgressOnPause } from "../root/app_state";
import { studyPageBackend } from "../../testing/study_page_backend";
import { StudySessionPage } from "./study_session_page";
import { StudySessionStatisticsPage } from "./study_session_statistics_page";

let services: ReturnType<typeof registerStudyScreenServices>;
let world: Awaited<ReturnType<typeof studyPageBackend>>;
let logs: LogRecord[];
let predownloads: FlashcardDownloadData[][];

/** Lets the in-process services, the database and the handlers run to rest. */
async function settle(): Promise<void> {
  // Wrapping the whole wait in `act` makes React apply the updates that arrive during it before
  // the test goes on.
  await act(async () => {
    // Each round waits for a real zero-delay timer, which also lets the promises queued before it
    // finish. Forty rounds give a chain of dependent steps, such as read, write, emit and render,
    // room to complete; a longer chain would need a higher count.
    for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  world = await studyPageBackend();
  logs = [];
  predownloads = [];
  // Has to come after the world, because the page's services run on the world's clock. Moving
  // `world.clock` then changes what the page takes for the current time.
  services = registerStudyScreenServices(world.clock, {
    logger: new Logger({ write: (record) => logs.push(record) }),
  });
  serviceLocator.registerSingleton(StudySessionRepository, world.studySessionRepository);
  serviceLocator.registerSingleton(UserRepository, world.userRepository);
  serviceLocator.registerSingleton(UserLanguageRepository, world.userLanguageRepository);
  serviceLocator.registerSingleton(SuperMemo, world.superMemo);
  // Stands in for the real downloader: it keeps each batch it is asked for and downloads nothing.
  // The cast is needed because it has just the members listed here.
  serviceLocator.registerSingleton(BackgroundPredownload, {
    isDownloading: false,
    isCompleted: false,
    reset() {},
    async preDownloadTask(cards: FlashcardDownloadData[]) {
      predownloads.push(cards);
    },
  } as unknown as BackgroundPredownload);
});
// The preferences outlive a test, unlike the objects rebuilt above, so a flag such as the offline
// completion mark would otherwise be found by the next test.
afterEach(() => AppSharedPreferences.reset());

/**
 * The statistics route has to be known to the navigator because a completed session moves on to
 * it. Tests that leave the page recognise the page underneath by its text, "below".
 */
function openStudyPage() {
  return renderStudyScreen(<StudySessionPage />, {
    routes: { "/studySessionStatistics": defineRoute({ build: () => <StudySessionStatisticsPage /> }) },
  });
}

/**
 * Finds the top card only, since a card underneath has the test id "flashcard-under". Null means
 * no card is on top, and the loops that play a whole deck use that as their end.
 */
const shownCardId = () => screen.queryByTestId("flashcard")?.getAttribute("data-card-id") ?? null;

/**
 * Shows the answer of the card on screen and taps tick or X once the buttons are armed; true when the
 * answer was stored while the card flew out, false when only once it was out.
 */
async function answerShownCard(knew: boolean): Promise<boolean> {
  // Taken before anything is clicked, because by the end another card may be on top and the answer
  // has to be looked up under this id.
  const id = shownCardId();
  // Counts approvals and denials together, so one comparison works for tick and X alike. A card
  // that isn't found counts as 0.
  const answers = async () => {
    const card = (await storedCards()).find((c) => c.id === id);
    return (card?.approvals ?? 0) + (card?.denials ?? 0);
  };
  const before = await answers();
  fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
  // Matches the delay after which the card arms its buttons. Clicking sooner could meet a disabled
  // button, and no answer would be given.
  await services.advance(200);
  fireEvent.click(within(screen.getByTestId(knew ? "answer-known" : "answer-not-known")).getByRole("button"));
  await services.advance(0);
  await settle();
  // Read before the clock moves through the flight, so a higher count here can only come from a
  // write made while the card was still on its way out.
  const duringFlight = (await answers()) > before;
  // Takes the card through the rest of its flight. The `settle` after it lets a write that waited
  // for the landing finish, and the last `advance(0)` runs timers that became due through it.
  await services.advance(300);
  await settle();
  await services.advance(0);
  return duringFlight;
}

/**
 * Reads the session again on each call. A list kept from an earlier call would still show the
 * counts from before an answer.
 */
async function storedCards(): Promise<Flashcard[]> {
  return (await world.studySessionRepository.getCurrentStudySessionWithFlashcards()).flashcards;
}

describe("StudySessionPage", () => {
  it("plays a resumed session to its completion body and the summary", async () => {
    const [earlier] = await storedCards();
    // Answered in an earlier visit: known once, due again 10 minutes later, which has passed.
    const earlierAnswer = new Date(world.clock.now().getTime() - 20 * 60_000);
    // Sets up the earlier visit in three writes: the approval count, the practice data and the
    // session's progress. With an interval of 10 minutes and a last answer 20 minutes ago, the
    // card has been due for 10 minutes when the page opens.
    await world.studySessionRepository.updateFlashCardProgress(true, earlier.id);
    const earlierPractice = new FlashcardPracticeData({
      interval: 10,
      repetition: 1,
      efactor: 2.5,
      lastTimeUpdated: earlierAnswer,
    });
    await world.studySessionRepository.updateFlashCardPracticeDataProgress(earlier.id, earlierPractice);
    await world.studySessionRepository.updateStudySessionProgress(0.5 / 3);
    await AppSharedPreferences.setBool("firstAdviceSessionStudy", true);

    openStudyPage();
    await settle();
    expect(screen.getByText("To challenge yourself, close your eyes and listen to the phrase.")).toBeTruthy();
    // The due card of the earlier visit comes first.
    expect(shownCardId()).toBe(earlier.id);
    // `order` holds each card once, as first seen, while `answers` holds every answer, repeats
    // included. The first gives the number of different cards, the second the expected approvals
    // and denials.
    const order: string[] = [];
    const answers: [string, boolean][] = [];
    const answeredAt = new Map<string, Date>();
    let notKnownGiven = false;
    // The limit of 12 ends the loop if the deck never runs out, so such a failure shows up in the
    // checks below instead of hanging the test.
    for (let step = 0; step < 12 && shownCardId(); step++) {
      const id = shownCardId()!;
      // One card is not known at first: it comes back through the queue.
      const knew = !(id !== earlier.id && !notKnownGiven);
      if (!knew) notKnownGiven = true;
      if (!order.includes(id)) order.push(id);
      answers.push([id, knew]);
      // Adds 15 seconds of thinking time per answer, which gives the session a study time to
      // report and sets the answer times apart.
      world.clock.set(new Date(world.clock.now().getTime() + 15_000));
      // Answered once the buttons are armed (200 ms): as the card flies out, or once it is out (300 ms).
      const armedAt = world.clock.now().getTime() + 200;
      const duringFlight = await answerShownCard(knew);
      // A later answer to the same card replaces its time, as the stored practice data holds just
      // the last one. An answer stored in flight is timed at the click, 200 ms after the answer
      // was shown; one stored after landing is timed 300 ms later.
      answeredAt.set(id, new Date(armedAt + (duringFlight ? 0 : 300)));
    }
    await settle();

    const [completion] = await world.requests("/study-session/complete");
    // The card from the earlier visit starts with one approval that this loop didn't give, so it
    // gets one more. The card first answered with X should come out with one denial plus its later
    // approvals.
    const counts = (id: string) => ({
      approvals: answers.filter(([a, k]) => a === id && k).length + (id === earlier.id ? 1 : 0),
      denials: answers.filter(([a, k]) => a === id && !k).length,
    });
    const stored = await storedCards();
    expect(completion.body).toEqual({
      realStudyMinutes: 2,
      // The session's answered cards in its own order, as the rows hold them.
      flashcards: stored
        .filter((card) => order.includes(card.id))
        .map(({ id, practice }) => ({
          id,
          ...counts(id),
          practice: {
            interval: practice.interval,
            repetition: practice.repetition,
            efactor: practice.efactor,
            // The time of the answer itself: the table keeps whole seconds only.
            lastTimeUpdated: formatLocalIsoDateTime(
              new Date(Math.floor(answeredAt.get(id)!.getTime() / 1000) * 1000),
            ),
          },
        })),
      currentStudySessionProgress: 1,
    });
    // Checked on the raw text because parsing turns 1.0 and 1 into the same number. The pattern
    // requires the progress to be written as `1.0` and to be the last field of the body.
    expect(completion.text).toMatch(/"efactor":2\.5,.*"currentStudySessionProgress":1\.0\}$/);
    expect(order[0]).toBe(earlier.id);
    expect(order).toHaveLength(3);
    // Intervals are in minutes, so 1440 is one day: no card may finish the session while still due
    // again the same day, the one first answered with X included.
    expect(stored.every((card) => card.practice.interval >= 1440)).toBe(true);

    // The summary replaced the whole stack.
    await settle();
    const session = (await world.studySessionRepository.getCurrentStudySession())!;
    expect(screen.getByText(/^Congratulations Ana Torres, you did a great job!/)).toBeTruthy();
    // Goes from the label up to its summary card, so the number is looked for beside its own label
    // and not anywhere on the page.
    const card = (label: string) => screen.getByText(label).closest(".summary-card")!;
    expect(card(session.streakDays === 1 ? "Streak day" : "Streak days").textContent).toContain(
      String(session.streakDays),
    );
    expect(session.streakDays).toBe(1);
    expect(card("New phrases today").textContent).toContain(String(session.flashcardsNew));
    expect(card("Review phrases today").textContent).toContain(String(session.flashcardsReviewed));
    // Both lists are sorted because the test is about which cards are handed over for download,
    // not about their order.
    expect(predownloads[0].map((c) => c.flashcardId).sort()).toEqual(stored.map((c) => c.id).sort());
  });

  it("records one answer for two quick swipes: the next card is never answered unseen", async () => {
    openStudyPage();
    await settle();
    const first = shownCardId()!;
    fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
    await services.advance(0);
    // Both answers are reported inside one `act`, before React renders again, so the second
    // arrives while the page still has the first card's handler. It must not be counted for the
    // first card or for the one that follows.
    act(() => {
      services.swipe.onFlashcardAnswered?.({ flashcardApproved: true });
      services.swipe.onFlashcardAnswered?.({ flashcardApproved: false });
    });
    // Between the answer and the next deck no card is shown.
    expect(shownCardId()).toBeNull();
    await settle();
    const cards = await storedCards();
    // Builds the expected rows from the stored ones: the first card has one approval, the others
    // none, and no card has a denial. A second answer counted anywhere would break one of the
    // rows.
    expect(cards.map((c) => [c.id, c.approvals, c.denials])).toEqual(
      cards.map((c) => [c.id, c.id === first ? 1 : 0, 0]),
    );
    expect(shownCardId()).not.toBeNull();
  });

  it.each([
    { write: "succeeds", fails: false },
    { write: "fails", fails: true },
  ])(
    "records a swipe from its release and shows what the answer brings once the card is out: the write $write",
    async ({ fails }) => {
      openStudyPage();
      await settle();
      // Long enough for the next card to be built under the top one, which the lookup of `under`
      // needs.
      await services.advance(250);
      await settle();
      const first = shownCardId()!;
      const under = screen.getByTestId("flashcard-under");
      if (fails) {
        // Only the next write is rejected, so the error comes from this one answer. The spy goes
        // in after the page has loaded and leaves the loading untouched.
        vi.spyOn(world.studySessionRepository, "updateFlashCardProgress").mockRejectedValueOnce(
          new Error("disk I/O error"),
        );
      }
      fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
      await services.advance(200);
      fireEvent.click(within(screen.getByTestId("answer-known")).getByRole("button"));
      await services.advance(0);
      await settle();
      // Recorded during the flight; the card in flight is still the one on top.
      const counted = (await storedCards()).find((c) => c.id === first)!.approvals;
      expect(counted).toBe(fails ? 0 : 1);
      expect(shownCardId()).toBe(first);
      // A failed write is already known at this point, but its message has to wait until the card
      // has finished its flight.
      expect(screen.queryByText("An error has occurred. Try again later")).toBeNull();

      await services.advance(300);
      await settle();
      if (fails) {
        // After a failed write the same card is on top again, so the learner can answer it once
        // more.
        expect(shownCardId()).toBe(first);
        expect(screen.getByText("An error has occurred. Try again later")).toBeTruthy();
      } else {
        // The card built underneath is the one now on top: revealed, not built again.
        expect(shownCardId()).toBe(under.getAttribute("data-card-id"));
        // Compares the DOM nodes themselves. An equal id alone would also be true of a card that
        // had been removed and built anew.
        expect(screen.getByTestId("flashcard")).toBe(under);
        expect(under.getAttribute("aria-hidden")).toBeNull();
      }
    },
  );

  it("takes a held arrow key as one answer, and hands the focus to the card built underneath", async () => {
    openStudyPage();
    await settle();
    const first = shownCardId()!;
    const showAnswer = screen.getByRole("button", { name: "Show answer" });
    // The card puts the focus on its own button when it arrives, so a keyboard user can begin
    // without tabbing to it.
    expect(document.activeElement).toBe(showAnswer);
    // Time to read: the next card is built out of sight meanwhile.
    await services.advance(250);
    await settle();
    const under = screen.getByTestId("flashcard-under");
    fireEvent.click(showAnswer);
    await services.advance(0);
    // The card has the group role and this name only while its answer is shown, so finding it also
    // proves that the reveal went through.
    const face = screen.getByRole("group", { name: "Do you know the phrase?" });
    expect(document.activeElement).toBe(face);
    // The right arrow means known. The repeated press is what a held key sends, and the left arrow
    // is a contrary answer during the flight; both have to be ignored, which leaves one approval
    // and no denial.
    fireEvent.keyDown(face, { key: "ArrowRight" });
    fireEvent.keyDown(face, { key: "ArrowRight", repeat: true });
    fireEvent.keyDown(face, { key: "ArrowLeft" });
    await services.advance(0);
    await settle();
    await services.advance(300);
    await settle();
    const cards = await storedCards();
    expect(cards.map((c) => [c.id, c.approvals, c.denials])).toEqual(
      cards.map((c) => [c.id, c.id === first ? 1 : 0, 0]),
    );
    expect(screen.getByTestId("flashcard")).toBe(under);
    // Searches inside the node found before the answer, so the focus has to be on the button of
    // that very card, now on top.
    expect(document.activeElement).toBe(within(under).getByRole("button", { name: "Show answer" }));
  });

  it("says once that nothing is left to study and goes back", async () => {
    // Gives each card an approval and a one-day interval counted from the current time, so none is
    // due when the page opens.
    for (const card of await storedCards()) {
      await world.studySessionRepository.updateFlashCardProgress(true, card.id);
      await world.studySessionRepository.updateFlashCardPracticeDataProgress(
        card.id,
        new FlashcardPracticeData({
          interval: 1440,
          repetition: 2,
          efactor: 2.5,
          lastTimeUpdated: world.clock.now(),
        }),
      );
    }
    await AppSharedPreferences.setBool("firstAdviceSessionStudy", true);
    openStudyPage();
    await settle();
    expect(screen.queryByTestId("flashcard")).toBeNull();
    // Tests both sides of the one-second delay: at 999 ms there is no message yet, and 1 ms later
    // the message is there and the page has closed. After 5 more seconds the message has gone and
    // hasn't come up again.
    await services.advance(999);
    expect(screen.queryByText("No phrases to study!")).toBeNull();
    await services.advance(1);
    expect(screen.getByText("No phrases to study!")).toBeTruthy();
    expect(screen.getByText("below")).toBeTruthy();
    expect(AppSharedPreferences.getBool("firstAdviceSessionStudy")).toBe(true);
    await services.advance(5000);
    expect(screen.queryByText("No phrases to study!")).toBeNull();
  });

  it("saves the visit on leaving, logs a failed save instead of crashing, and lets go of the swipe controller", async () => {
    const { navigator } = openStudyPage();
    await settle();
    expect(services.swipe.onFlashcardAnswered).toBeDefined();
    await answerShownCard(true);
    world.clock.set(new Date(world.clock.now().getTime() + 45_000));
    // Removes the session while the page is still open, so the save made on leaving has nothing to
    // work on and fails. The page below must still appear, with the failure found in the log.
    await world.studySessionRepository.deleteCurrentStudySession();
    act(() => navigator().pop());
    await settle();
    // The swipe controller belongs to the services and outlives the page. A handler left on it
    // would send later swipes to a page that is gone.
    expect(services.swipe.onFlashcardAnswered).toBeUndefined();
    expect(logs.some((r) => r.message === "The study progress was not saved on leaving")).toBe(true);
    expect(screen.getByText("below")).toBeTruthy();
  });

  it("builds the next card under the top one only once the top card is not being dragged", async () => {
    openStudyPage();
    await settle();
    // Set directly on the controller, as a finger resting on the card would leave it. The 600 ms
    // that follow are well past the 250 ms in which the next card is built otherwise, so its
    // absence is due to the drag.
    services.swipe.isDragging = true;
    await services.advance(600);
    await settle();
    expect(screen.queryByTestId("flashcard-under")).toBeNull();
    services.swipe.isDragging = false;
    await services.advance(250);
    await settle();
    const under = screen.getByTestId("flashcard-under");
    expect(under.getAttribute("aria-hidden")).toBe("true");
    expect(under.getAttribute("data-card-id")).not.toBe(shownCardId());
    // Out of reach: only the card on top offers its buttons.
    expect(screen.getAllByRole("button", { name: "Show answer" })).toHaveLength(1);
  });

  it("records the deck's last card once it has flown out, since its answer may complete the session", async () => {
    openStudyPage();
    await settle();
    // The deck has three cards, so two known answers leave the third on top as the last one.
    await answerShownCard(true);
    await answerShownCard(true);
    const last = shownCardId()!;
    const approvals = async () => (await storedCards()).find((c) => c.id === last)!.approvals;
    fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
    await services.advance(200);
    fireEvent.click(within(screen.getByTestId("answer-known")).getByRole("button"));
    await services.advance(0);
    await settle();
    // The same moment at which an earlier card's answer is already stored. For the last card the
    // count has to stay 0 until the flight is over and become 1 after it.
    expect(await approvals()).toBe(0);
    await services.advance(300);
    await settle();
    expect(await approvals()).toBe(1);
  });

  it.each([
    { when: "just before the learner leaves", leaveInFlight: false },
    { when: "while its card flies out as the learner leaves", leaveInFlight: true },
  ])("stores the progress of an answer given $when", async ({ leaveInFlight }) => {
    const { navigator } = openStudyPage();
    await settle();
    // The progress may be missing before the first answer, so the comparison at the end takes it
    // as 0.
    const before = (await world.studySessionRepository.getCurrentStudySession())!.currentStudySessionProgress;
    if (leaveInFlight) {
      // Written out instead of calling `answerShownCard`, because that helper waits for the
      // landing and this case has to leave in mid-flight.
      fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
      await services.advance(200);
      fireEvent.click(within(screen.getByTestId("answer-known")).getByRole("button"));
      await services.advance(0);
      await settle();
    } else {
      // Left as soon as the next card shows, before its progress write was due.
      await answerShownCard(true);
    }
    act(() => navigator().pop());
    await settle();
    const stored = (await world.studySessionRepository.getCurrentStudySession())!.currentStudySessionProgress;
    expect(stored).toBeGreaterThan(before ?? 0);
  });

  it.each([
    { when: "while its card flies out", landed: false },
    { when: "as the next card shows", landed: true },
  ])(
    "sends an answer's counts with its progress when the app goes to the background $when",
    async ({ landed }) => {
      openStudyPage();
      await settle();
      const first = shownCardId()!;
      fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
      await services.advance(200);
      fireEvent.click(within(screen.getByTestId("answer-known")).getByRole("button"));
      await services.advance(0);
      await settle();
      if (landed) {
        await services.advance(300);
        await settle();
      }
      // Called directly, in place of the app going to the background, and awaited so that the
      // request has been made before it is read.
      await submitProgressOnPause(world.studySessionRepository, serviceLocator.get(Logger));
      const [sent] = await world.requests("/study-session/save-progress");
      // Only the answered card may be in the request, with its one approval, whether the card was
      // still flying or had landed. Counts and progress have to describe the same answer.
      expect(sent.body.flashcards.map((a: { id: string; approvals: number }) => [a.id, a.approvals])).toEqual(
        [[first, 1]],
      );
      // One known answer on a deck of three gives 0.5 / 3, about 0.167. The comparison is to 12
      // decimals because the fraction has no exact binary form.
      expect(sent.body.currentStudySessionProgress).toBeCloseTo(0.5 / 3, 12);
    },
  );

  it("keeps the newer progress when the learner leaves during a quick second answer's flight", async () => {
    const { navigator } = openStudyPage();
    await settle();
    // The first answer is recorded only after its card is out, so its progress write waits for
    // the next card to be drawn...
    let recorded!: () => void;
    // A promise the test resolves by hand through `recorded`, which decides when the first
    // answer's write may go on.
    const slowWrite = new Promise<void>((resolve) => (recorded = resolve));
    const repository = world.studySessionRepository;
    // Keeps the real method before the spy takes its place. Calling it through the repository
    // inside the spy would reach the spied method instead. The spy holds back one call only, so
    // the second answer is written at normal speed.
    const write = repository.updateFlashCardProgress.bind(repository);
    vi.spyOn(repository, "updateFlashCardProgress").mockImplementationOnce(async (...args) => {
      await slowWrite;
      return write(...args);
    });
    await answerShownCard(true);
    recorded();
    await settle();
    expect(shownCardId()).not.toBeNull();
    // ...when the next card is swiped at once and the learner leaves while it flies out.
    fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
    // Swipes through the controller without waiting for the buttons to arm, which makes the second
    // answer as quick as the test needs.
    act(() => services.swipe.rightSwipe());
    await services.advance(0);
    await settle();
    act(() => navigator().pop());
    await settle();
    const session = (await world.studySessionRepository.getCurrentStudySession())!;
    // Two known answers make 2 × 0.5 / 3 = 1/3. A late write of the first answer's progress would
    // leave 0.5 / 3 here and in the last request.
    expect(session.currentStudySessionProgress).toBeCloseTo(1 / 3, 12);
    const sent = await world.requests("/study-session/save-progress");
    expect(sent.at(-1)!.body.currentStudySessionProgress).toBeCloseTo(1 / 3, 12);
  });

  it("sends the visit's 45 s when the learner goes back", async () => {
    const { navigator } = openStudyPage();
    await settle();
    await answerShownCard(true);
    world.clock.set(new Date(world.clock.now().getTime() + 45_000));
    act(() => navigator().pop());
    await settle();
    const sent = await world.requests("/study-session/save-progress");
    const minutes = sent.map((r) => r.body.realStudyMinutes as number);
    // The 45 seconds between the answer and the leaving are reported as 1 minute, not as 0.
    expect(minutes).toContain(1);
    // Both saves of the leave are sent, and the later never reports fewer minutes than the earlier.
    expect(minutes.length).toBeGreaterThanOrEqual(2);
    // Compares the list with a sorted copy, so it passes if the minutes never fall from one
    // request to the next. The copy is needed because `sort` changes the array it is called on.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    expect(minutes.at(-1)).toBe(1);
  });

  it("logs each progress value once", async () => {
    openStudyPage();
    await settle();
    await answerShownCard(true);
    await answerShownCard(false);
    // The two values are the progress at the start and after the known answer. The second answer,
    // not known, brings no third event.
    expect(services.events("progress_value").map((e) => e.parameters.progress)).toEqual([0, 0.5 / 3]);
  });

  it.each([
    ["is sent", undefined],
    ["fails for want of a connection", new SocketError("127.0.0.1")],
  ])(
    "takes the loader down with the page on a back press while the completion runs, and records what it %s",
    async (_, failure) => {
      // Set up before the page opens, so that the completion request stays unanswered until the
      // test releases it and the loader can be seen in between.
      const held = world.holdCompletion();
      const { navigator, context } = openStudyPage();
      await settle();
      for (let step = 0; step < 8 && shownCardId(); step++) await answerShownCard(true);
      await settle();
      expect(await world.requests("/study-session/complete")).toHaveLength(1);
      expect(context().loader?.isShown).toBe(true);

      // The `void` keeps the promise of `maybePop` from being returned to `act`, which therefore
      // treats the callback as synchronous.
      act(() => void navigator().maybePop());
      await settle();
      expect(context().loader?.isShown).toBe(false);
      expect(screen.getByText("below")).toBeTruthy();

      // The request ends after its page has gone. Either way the session has to be marked as
      // completed, and a failed one also has to leave a kept write and the offline flag.
      if (failure) held.fail(failure);
      else held.answer();
      await settle();
      expect(context().loader?.isShown).toBe(false);
      const session = await world.studySessionRepository.getCurrentStudySession();
      expect(session?.status).toBe("completed");
      expect(readKeptStudyWrites().map((write) => write.kind)).toEqual(failure ? ["completion"] : []);
      // The comparison with `true` makes a flag that was never set count as false, as the
      // successful case expects.
      expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine") === true).toBe(!!failure);
    },
  );

  it("replaces the whole stack with a new home after a refused completion, so no covered tabs stay alive", async () => {
    await world.fault("PATCH", "/study-session/complete", { status: 500 });
    const { navigator } = openStudyPage();
    await settle();
    // Kept so that it can be compared by identity later. The name "/" alone wouldn't show whether
    // the old entry stayed or a new one took its place.
    const below = navigator().entries[0];
    for (let step = 0; step < 8 && shownCardId(); step++) await answerShownCard(true);
    await settle();
    expect(navigator().entries.map((entry) => entry.settings.name)).toEqual(["/"]);
    expect(navigator().entries[0]).not.toBe(below);
    // A refused completion isn't lost: it stays among the kept writes.
    expect(readKeptStudyWrites().map((write) => write.kind)).toEqual(["completion"]);
  });

  it("marks an offline completion for replay, says so and goes back", async () => {
    // Here the connection drops, whereas the test above has the server answer with an error. The
    // page then goes back to the one below instead of replacing the stack, and the flag marks the
    // completion as made offline.
    await world.fault("PATCH", "/study-session/complete", { drop: true });
    openStudyPage();
    await settle();
    for (let step = 0; step < 8 && shownCardId(); step++) await answerShownCard(true);
    await settle();
    expect(screen.getByText("Check your internet connection")).toBeTruthy();
    expect(screen.getByText("below")).toBeTruthy();
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(true);
  });
});
