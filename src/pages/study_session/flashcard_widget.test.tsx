/*
 * Exercises the study card as rendered: what it shows before and after the reveal, what it speaks
 * and at which rate, and how drags and the X and tick buttons become answers. A typical test
 * stores preferences if it needs them, mounts a card with showCard, opens the answer with reveal,
 * then reads the harness's records of speech, audio addresses, events and answers. Time moves
 * through services.advance and animation frames through pointer, so short delays can be checked to
 * the millisecond. The widget relies on shared services and preferences, so both are set up anew
 * for each test, before the card mounts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { FlashcardBloc } from "../../business_logic/blocs/flashcard/flashcard_bloc";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import type { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import { registerStudyScreenServices, renderStudyScreen } from "../../testing/study_screen_harness";
import { FlashcardWidget } from "./flashcard_widget";

/**
 * Replaced before each test. Helpers such as reveal read it when they are called, so they act on
 * the current test's services.
 */
let services: ReturnType<typeof registerStudyScreenServices>;
/**
 * Callbacks handed to requestAnimationFrame. They wait here until pointer drains them, so a drag
 * step is drawn at a known moment.
 */
let frames: FrameRequestCallback[] = [];

// Services are registered before a card can mount, since the widget looks up its swipe controller
// while rendering. Preferences are reset and given an empty memory store, so a download list or
// session id written by one test is not seen by the next.
beforeEach(async () => {
  services = registerStudyScreenServices();
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  frames = [];
  // push returns the new length, which serves as a non-zero request id. Cancelling does nothing,
  // so a cancelled frame would still run at the next drain.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal("cancelAnimationFrame", () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  AppSharedPreferences.reset();
});

/**
 * The cast lets one method stand for the whole repository. A bloc path that called another of its
 * methods would fail with a TypeError, so this object has to grow with what the bloc uses.
 */
const languages = {
  getCurrentLanguageToLearn: async () => ({ isoCode: "en" }),
} as unknown as UserLanguageRepository;

/**
 * Mounts the card as the top one, under its own bloc. The buttons start enabled unless a test
 * passes false, which ?? keeps as given; the test of the 200 ms guard depends on that.
 */
function showCard(
  card: Flashcard,
  options: { height?: number; languageToLearn?: string; decisionButtonsEnabled?: boolean } = {},
) {
  return renderStudyScreen(
    <BlocProvider create={() => new FlashcardBloc(languages, new Logger(new AppLogOutput()))}>
      <FlashcardWidget
        flashcard={card}
        isTopFlashcard
        isSecondFlashcard={false}
        languageToLearn={options.languageToLearn ?? "en"}
        decisionButtonsEnabled={options.decisionButtonsEnabled ?? true}
      />
    </BlocProvider>,
    { height: options.height },
  );
}

/**
 * Goes through the Show answer button, so it also logs the click and restarts the replay rates.
 * Advancing by 0 lets the reveal reach the widget without using up any of the timed windows.
 */
async function reveal() {
  fireEvent.click(screen.getByRole("button", { name: "Show answer" }));
  await services.advance(0);
}

/**
 * Gives null while the answer is hidden, where a getBy query would throw, so one helper serves
 * both states.
 */
const back = () => screen.queryByTestId("back");
/**
 * Relies on the inline font style that Title puts on each span. Texts come back in document order
 * with their inner spaces, hence "gato " with a trailing space in the table below.
 */
const italics = (element: HTMLElement) =>
  [...element.querySelectorAll("span")]
    .filter((s) => s.style.fontStyle === "italic")
    .map((s) => s.textContent);

/**
 * Sends one step to the first child of the slot, the element the swipe is bound to. Distance
 * counts from the pointerdown: down at 100 and a move to 240 is a drag of 140 to the right.
 */
function pointer(type: string, x: number, y = 0) {
  const card = screen.getByTestId("flashcard").firstElementChild as HTMLElement;
  act(() => {
    // A plain Event takes the pointer fields as own properties, so the DOM environment need not
    // provide PointerEvent. The constant pointerId makes successive calls parts of one drag.
    card.dispatchEvent(
      Object.assign(new Event(type, { bubbles: true }), {
        pointerId: 1,
        clientX: x,
        clientY: y,
        pointerType: "touch",
        button: 0,
      }),
    );
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next pointer step.
    for (const frame of frames.splice(0)) frame(0);
  });
}

describe("FlashcardWidget: the answer", () => {
  // A translation is expected with a capital and a final stop; a definition gets a capital on its
  // word and no stop. The row with an empty translatedWord checks that the highlight is dropped
  // while the sentence stays whole.
  it.each([
    {
      name: "a course card shows its translation with a final stop",
      card: makeFlashcard({ sentence: "i drink water", translatedSentence: "yo bebo agua" }),
      language: "en",
      back: "Yo bebo agua.",
      italic: [] as string[],
    },
    {
      name: "a bilingual card highlights its translated word",
      card: makeFlashcard({
        type: "bilingual",
        sentence: "the cat sleeps",
        word: "cat",
        translatedSentence: "el gato duerme",
        translatedWord: "gato",
      }),
      language: "en",
      back: "El gato duerme.",
      italic: ["gato "],
    },
    {
      name: "a bilingual card without a translated word shows its translation plainly",
      card: makeFlashcard({
        type: "bilingual",
        sentence: "the cat sleeps",
        word: "cat",
        translatedSentence: "el gato duerme",
        translatedWord: "",
      }),
      language: "en",
      back: "El gato duerme.",
      italic: [],
    },
    {
      name: "a monolingual card shows the definition under its title",
      card: makeFlashcard({
        type: "monolingual",
        sentence: "la casa es roja",
        word: "casa",
        definition: "lugar para vivir",
      }),
      language: "es-mx",
      back: "DefiniciónCasa: lugar para vivir",
      italic: [],
    },
    {
      name: "a monolingual card learned in another language has no title",
      card: makeFlashcard({
        type: "monolingual",
        sentence: "the house",
        word: "house",
        definition: "a home",
      }),
      language: "pt-br",
      back: "House: a home",
      italic: [],
    },
  ])("$name", async ({ card, language, back: text, italic }) => {
    showCard(card, { languageToLearn: language });
    expect(back()).toBeNull();
    expect(screen.getByTestId("reveal-overlay")).toBeTruthy();
    await reveal();
    // textContent joins elements without a separator, so the Spanish title runs straight into the
    // definition as "DefiniciónCasa".
    expect(back()!.textContent).toBe(text);
    expect(italics(back()!)).toEqual(italic);
    expect(screen.queryByTestId("reveal-overlay")).toBeNull();
    // The selector picks the hint inside the card: the answer band can ask the same question, and
    // getByText throws when two elements match.
    expect(screen.getByText("Do you know the phrase?", { selector: ".flashcard-hint p" })).toBeTruthy();
    // Exactly one event is expected, carrying the sentence as stored, for example "i drink water"
    // with no capital or stop added.
    expect(services.events("view_answer_click")).toEqual([
      { name: "view_answer_click", parameters: { phrase: card.sentence } },
    ]);
  });

  it("renders card texts as text, never as markup", async () => {
    showCard(makeFlashcard({ sentence: "<img src=x onerror=alert(1)>", translatedSentence: "<b>bold</b>" }));
    await reveal();
    expect(document.querySelector("img[src=x]")).toBeNull();
    // The first letter is the b inside the opening bracket, so that is the one capitalised. The
    // brackets themselves stay plain characters.
    expect(back()!.textContent).toBe("<B>bold</b>");
  });

  // These four zones surround the middle one, which replays the sentence instead. A tap takes a
  // different path from the button, and the empty event list pins that difference.
  it.each([
    ["left", "reveal-left"],
    ["top of the middle", "reveal-top"],
    ["bottom of the middle", "reveal-bottom"],
    ["right", "reveal-right"],
  ])("reveals by a tap on the %s of the card, logging nothing", async (_where, zone) => {
    showCard(makeFlashcard({ translatedSentence: "yo bebo agua" }));
    fireEvent.click(document.querySelector(`[data-zone="${zone}"]`)!);
    await services.advance(0);
    expect(back()).not.toBeNull();
    expect(services.events("view_answer_click")).toEqual([]);
  });

  // The two lengths sit on either side of the limit. The widget compares with >=, so 16 characters
  // are already wide.
  it.each([
    [15, "narrow"],
    [16, "wide"],
  ])("gives a pronunciation of %i characters the %s layout", async (length, layout) => {
    showCard(
      makeFlashcard({
        type: "monolingual",
        word: "casa",
        pronunciation: "x".repeat(length),
        definition: "d",
      }),
    );
    await reveal();
    expect(document.querySelector(".flashcard-mined-word-row")!.getAttribute("data-layout")).toBe(layout);
  });
});

describe("FlashcardWidget: speech", () => {
  const rates = () => services.speech().filter((call) => call.startsWith("rate"));

  // Set-up speaks at 0.45, the first replay at 0.25, the second at 0.45. Show answer speaks at
  // 0.45 and sets the press count to zero, so the replay after it is slow again at 0.25.
  it("speaks the top card at once, then replays slow, normal, and slow again after Show answer", async () => {
    showCard(makeFlashcard({ sentence: "I drink water." }));
    await services.advance(0);
    expect(rates()).toEqual(["rate 0.45"]);
    const replay = () => fireEvent.click(screen.getByRole("button", { name: "Listen to the phrase" }));
    replay();
    await services.advance(50);
    replay();
    await services.advance(50);
    expect(rates()).toEqual(["rate 0.45", "rate 0.25", "rate 0.45"]);
    // Show answer speaks only when nothing is sounding, so the running speech has to end first for
    // the fourth rate to appear.
    services.textToSpeech.engines[0].finish();
    await reveal();
    await services.advance(50);
    replay();
    await services.advance(50);
    expect(rates()).toEqual(["rate 0.45", "rate 0.25", "rate 0.45", "rate 0.45", "rate 0.25"]);
  });

  // Both presses count, but the second replaces the first while it waits. The first would have
  // been slow and the second is normal, so one 0.45 follows the 0.45 of set-up.
  it("makes one speech of two presses within 50 ms, at the second press's rate", async () => {
    showCard(makeFlashcard());
    await services.advance(0);
    const replay = () => fireEvent.click(screen.getByRole("button", { name: "Listen to the phrase" }));
    replay();
    await services.advance(20);
    replay();
    await services.advance(50);
    expect(rates()).toEqual(["rate 0.45", "rate 0.45"]);
  });

  // Entries have the form id::address. In the second row an empty download list means device
  // speech although the freshly mined list holds the card; in the third, a list with another
  // card's entry lets the freshly mined one be used.
  it.each([
    [null, null, "device"],
    [[], ["c1::http://audio/m.mp3"], "device"],
    [["other::http://audio/o.mp3"], ["c1::http://audio/m.mp3"], "http://audio/m.mp3"],
    [["c1::http://audio/c1.mp3"], null, "http://audio/c1.mp3"],
  ])(
    "with listDownload %j and freshly mined %j, the sentence plays from %s",
    async (downloaded, mined, source) => {
      // null leaves the key unset, which is a different case from storing an empty list. Both
      // lists must be stored before the card mounts, because set-up looks the address up.
      if (downloaded) await AppSharedPreferences.setStringList("listDownload", downloaded);
      if (mined) await AppSharedPreferences.setStringList("listDownloadFreshlyMined", mined);
      showCard(makeFlashcard({ id: "c1" }));
      await services.advance(0);
      expect(services.cachedUrls).toEqual(source === "device" ? [] : [source]);
      expect(services.speech().some((call) => call.startsWith("speak"))).toBe(source === "device");
    },
  );

  it("speaks a mined word by device speech, never with the sentence's recording", async () => {
    await AppSharedPreferences.setStringList("listDownload", ["c1::http://audio/c1.mp3"]);
    showCard(
      makeFlashcard({
        id: "c1",
        type: "monolingual",
        word: "casa",
        pronunciation: "ˈka.sa",
        definition: "d",
      }),
    );
    await reveal();
    // Set-up has already requested the sentence's recording. Emptying the record here leaves only
    // what is requested from now on, so the word's press can be judged alone.
    services.cachedUrls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Listen to the word" }));
    await services.advance(50);
    expect(services.cachedUrls).toEqual([]);
    expect(services.speech().at(-1)).toBe("speak casa");
    expect(services.events("play_audio")).toEqual([{ name: "play_audio", parameters: { phrase: "casa" } }]);
  });
});

describe("FlashcardWidget: set-up", () => {
  // The card is created outside Page, so each draw passes the same object. Set-up depends on that
  // identity: a copy with equal fields would count as a new card and be spoken again.
  it("is set up once per card, not again when the page draws it anew", async () => {
    const card = makeFlashcard({ sentence: "I drink water." });
    function Page() {
      const [, setDraws] = useState(0);
      return (
        <>
          <button onClick={() => setDraws((n) => n + 1)}>draw again</button>
          <BlocProvider create={() => new FlashcardBloc(languages, new Logger(new AppLogOutput()))}>
            <FlashcardWidget
              flashcard={card}
              isTopFlashcard
              isSecondFlashcard={false}
              languageToLearn="en"
              decisionButtonsEnabled={false}
            />
          </BlocProvider>
        </>
      );
    }
    renderStudyScreen(<Page />);
    await services.advance(0);
    fireEvent.click(screen.getByRole("button", { name: "draw again" }));
    fireEvent.click(screen.getByRole("button", { name: "draw again" }));
    await services.advance(0);
    expect(services.speech().filter((call) => call.startsWith("speak"))).toEqual(["speak I drink water."]);
  });
});

describe("FlashcardWidget: answers", () => {
  // The two heights sit on either side of the small-screen limit. The shares are matched as parts
  // of the style text, so the rest of the CSS expression is left open.
  it.each([
    [699, "small", "0.87", "0.7", false],
    [700, "regular", "0.86", "0.55", true],
  ])(
    "on a screen %i tall (%s) the card and the answer band follow the layout",
    async (height, _kind, width, tall, band) => {
      showCard(makeFlashcard(), { height });
      const card = screen.getByTestId("flashcard").firstElementChild as HTMLElement;
      expect(card.style.width).toContain(width);
      expect(card.style.height).toContain(tall);
      await reveal();
      expect(screen.queryByTestId("answer-known") !== null).toBe(band);
      expect(screen.queryByTestId("answer-not-known") !== null).toBe(band);
    },
  );

  // reveal uses no time, so after 199 ms the timer is still 1 ms short and the next millisecond
  // arms the buttons. The X pressed after the tick is dropped because the card is already
  // answered.
  it("ignores X and tick for 200 ms after a later card is set up, then answers with them", async () => {
    const answers: boolean[] = [];
    services.swipe.onFlashcardAnswered = ({ flashcardApproved }) => answers.push(flashcardApproved);
    showCard(makeFlashcard(), { decisionButtonsEnabled: false });
    await reveal();
    // Looked up again for each press, so the click lands on the button as currently rendered.
    const tick = () => within(screen.getByTestId("answer-known")).getByRole("button");
    fireEvent.click(tick());
    await services.advance(199);
    expect(answers).toEqual([]);
    await services.advance(1);
    fireEvent.click(tick());
    fireEvent.click(within(screen.getByTestId("answer-not-known")).getByRole("button"));
    await services.advance(300);
    expect(answers).toEqual([true]);
  });

  it("answers by a drag past the threshold, springs back short of it, and logs each direction once per drag", async () => {
    const answers: boolean[] = [];
    services.swipe.onFlashcardAnswered = ({ flashcardApproved }) => answers.push(flashcardApproved);
    await AppSharedPreferences.setString("studySessionId", "s1");
    showCard(makeFlashcard({ sentence: "I drink water." }));
    await reveal();

    // This drag reaches 140 to the right, crosses to 40 on the left and is released 50 to the
    // right, short of an answer. Right is entered twice but logged once, and left once.
    pointer("pointerdown", 100);
    for (const x of [130, 160, 200, 240]) pointer("pointermove", x);
    pointer("pointermove", 60);
    pointer("pointermove", 150);
    pointer("pointerup", 150);
    await services.advance(300);
    expect(answers).toEqual([]);
    // The tilt depends on the screen size, which the widget must hand to the controller before the
    // first step.
    expect(Number.isNaN(services.swipe.angle)).toBe(false);
    expect(services.events("confirm_knowledge")).toEqual([
      {
        name: "confirm_knowledge",
        parameters: { phrase: "I drink water.", response: "yes", study_session_id: "s1" },
      },
    ]);
    expect(services.events("deny_knowledge")).toHaveLength(1);
    expect(services.events("knowledge_response").map((e) => e.parameters.response)).toEqual([
      "know",
      "do not know",
    ]);

    // Released 160 to the right, this drag counts as an answer. The end of the first drag cleared
    // the logged directions, so "yes" is logged a second time.
    pointer("pointerdown", 100);
    for (const x of [140, 200, 260]) pointer("pointermove", x);
    pointer("pointerup", 260);
    // The card is flying out: it takes no second answer.
    fireEvent.click(within(screen.getByTestId("answer-not-known")).getByRole("button"));
    await services.advance(600);
    expect(answers).toEqual([true]);
    expect(services.events("confirm_knowledge")).toHaveLength(2);
  });
});
