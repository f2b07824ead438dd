import type * as NodeFs from "node:fs";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteConfigRepository } from "../../business_logic/repositories/remote_config_repository";
import { SentenceMiningRepository } from "../../business_logic/repositories/sentence_mining_repository";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { AudioplayerLocal } from "../../config/audio_player/audioplayer_local";
import { CustomCacheManager } from "../../config/cache_manager/custom_cache_manager";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useNavigator } from "../../config/routes/navigator_scope";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { LocalBackButton } from "../../platform/back_button/local";
import { systemClock } from "../../platform/clock/system_clock";
import { TextToSpeech } from "../../platform/text_to_speech";
import { FakeClock } from "../../testing/fake_clock";
import { FakeNetworkConnectivity } from "../../testing/fake_network_connectivity";
import { miningStandIn, type MiningStandIn } from "../../testing/mining_stand_in";
import { RecordingAudioOutput } from "../../testing/recording_audio_output";
import { RecordingTextToSpeech } from "../../testing/recording_text_to_speech";
import { resetTtsFunctions } from "../utils/common_functions/tts_functions_mixin";
import { highlightedRuns } from "./highlighted_sentence";
import { SentenceMining1stPage } from "./sentence_mining_1st_page";
import { pageClock } from "../page_clock";
import { renderPageInRoot } from "../../testing/render_page_in_root";

// Components are built for the browser, where module addresses are relative to the project: the
// stand-in services read their seed files from the project folder all the same.
vi.mock("node:fs", async (importOriginal) => {
  const fs = await importOriginal<typeof NodeFs>();
  // Only paths starting with "/fake_services/" get the working directory put in front, so
  // "/fake_services/a.json" becomes "<project>/fake_services/a.json". Anything else is returned as
  // the original value, not as its text, so that buffers and file descriptors still work.
  const inProject = (path: unknown) => {
    const text = path instanceof URL ? decodeURIComponent(path.pathname) : String(path);
    return text.startsWith("/fake_services/") ? `${process.cwd()}${text}` : path;
  };
  const readFileSync = ((path: Parameters<typeof fs.readFileSync>[0], ...rest: unknown[]) =>
    (fs.readFileSync as (...args: unknown[]) => unknown)(inProject(path), ...rest)) as typeof fs.readFileSync;
  // The default export is replaced as well, because `import fs from "node:fs"` reads
  // `readFileSync` from there and would otherwise bypass the path change.
  return { ...fs, readFileSync, default: { ...fs, readFileSync } };
});

let standIn: MiningStandIn;
let speech: RecordingTextToSpeech;
let network: FakeNetworkConnectivity;
/**
 * Assigned by `openMining`, not by `beforeEach`, so it may only be pressed once the page is open.
 */
let backButton: LocalBackButton;

// The pages' waits (a pressed example, the pause after a mined sentence or before leaving) run on it.
let clock: FakeClock;

/** Lets the pages' clock run on, a tenth of a second per try, until `check` passes. */
function passTimeUntil(check: () => void | Promise<void>): Promise<void> {
  // `waitFor` runs the callback again as long as it throws. Time moves before each check, so a
  // wait of 250 ms has run out on the third try, and even a check that passes at once costs 100 ms
  // of page time.
  return waitFor(async () => {
    await clock.advance(100);
    await check();
  });
}

beforeEach(async () => {
  // Today, as the day's counter of the tests below is stored.
  clock = new FakeClock(new Date());
  pageClock.current = clock;
  standIn = await miningStandIn();
  speech = new RecordingTextToSpeech();
  network = new FakeNetworkConnectivity();
  // The resets come before the registrations below, so that each test starts from an empty locator
  // and fills it with its own objects.
  serviceLocator.reset();
  resetTtsFunctions();
  serviceLocator.registerSingleton(Logger, standIn.logger);
  serviceLocator.registerSingleton(SentenceMiningRepository, standIn.sentenceMiningRepository);
  serviceLocator.registerSingleton(UserLanguageRepository, standIn.userLanguageRepository);
  serviceLocator.registerSingleton(StudySessionRepository, standIn.studySessionRepository);
  serviceLocator.registerSingleton(RemoteConfigRepository, standIn.remoteConfigRepository);
  serviceLocator.registerSingleton(CustomCacheManager, standIn.cacheManager);
  serviceLocator.registerSingleton(Analytics, standIn.analytics);
  serviceLocator.registerSingleton(TextToSpeech, speech);
  serviceLocator.registerSingleton(AudioplayerLocal, new AudioplayerLocal(new RecordingAudioOutput()));
  serviceLocator.registerSingleton(
    CheckInternetConnection,
    new CheckInternetConnection(network, standIn.logger),
  );
});
afterEach(() => {
  // The clock holder and the preferences are shared by the whole module and outlive a test, so
  // they are put back here; otherwise a stored counter or a stopped clock would reach the next
  // test.
  pageClock.current = systemClock;
  serviceLocator.reset();
  AppSharedPreferences.reset();
});

/**
 * Gives the mining page a route beneath it, so that leaving has somewhere to land and the tests
 * can recognise it by the "Mine" button.
 */
function HomeStub() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed("/sentenceMining1stPage")}>
      Mine
    </button>
  );
}

/**
 * The preference is written before rendering, so the page finds it when it starts. The default
 * applies only when the argument is left out: passing `{}` leaves the preference unwritten.
 */
async function openMining(prefs: { firstMiningTime?: boolean } = { firstMiningTime: true }) {
  if (prefs.firstMiningTime !== undefined)
    await AppSharedPreferences.setBool("firstMiningTime", prefs.firstMiningTime);
  backButton = new LocalBackButton();
  renderPageInRoot(
    {
      "/": defineRoute({ build: () => <HomeStub /> }),
      "/sentenceMining1stPage": defineRoute({ build: () => <SentenceMining1stPage /> }),
    },
    { backButton },
  );
  fireEvent.click(screen.getByText("Mine"));
  await screen.findByText("Write the word you want to learn");
}

const wordField = () => screen.getByLabelText("Write here") as HTMLInputElement;
/**
 * This is the wrapper that carries `data-enabled`, not the button. `pressContinue` therefore looks
 * for the button inside it.
 */
const continueButton = () => document.querySelector(".word-to-mine-continue")!;
const typeWord = (text: string) => fireEvent.change(wordField(), { target: { value: text } });
const pressContinue = () => fireEvent.click(within(continueButton() as HTMLElement).getByRole("button"));
/**
 * Gives undefined, not an empty string, while no bar is shown.
 */
const snackBar = () => screen.queryByRole("status")?.textContent;
const loaderShown = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;
const eventsNamed = (name: string) =>
  standIn.analytics.events.filter((e) => e.name === name).map((e) => e.parameters);

/**
 * Works only for a word the dictionary answers. For an unknown word the examples prompt does not
 * appear and the last line times out, which is why the "nothing is found" test types and presses
 * by itself.
 */
async function lookUp(typed: string) {
  typeWord(typed);
  pressContinue();
  await screen.findByText("Choose the sentence you understand the most");
}

/**
 * The tap only starts a wait on the pages' clock, so the preview has to be awaited with
 * `passTimeUntil`; a plain `findByText` would leave that clock standing still.
 */
async function chooseExample(text: string) {
  fireEvent.click(await screen.findByText(text));
  await passTimeUntil(() => expect(screen.getByText("Add sentence to deck")).toBeTruthy());
}

/**
 * Pages lower in the stack stay in the document with their own Back buttons, but inside an `inert`
 * element. The first button outside such an element belongs to the page on top.
 */
const backArrow = () => screen.getAllByRole("button", { name: "Back" }).find((b) => !b.closest("[inert]"))!;

describe("word entry", () => {
  it("looks the word up lower-cased and trimmed, logs it as typed, and clears it on the way back", async () => {
    await openMining();
    await lookUp("  RUN ");
    expect((await standIn.requests("GET", "/dictionary/words")).map((r) => r.path)).toHaveLength(1);
    // Two events carry two forms of the same input: `word_mined` has the cleaned "run",
    // `submit_word` below has "  RUN " exactly as typed.
    expect(standIn.analytics.events.find((e) => e.name === "word_mined")?.parameters).toEqual({
      word: "run",
    });
    expect(eventsNamed("submit_word")).toEqual([
      { word: "  RUN ", session_id: AppSharedPreferences.getString("mining_session_id") },
    ]);
    expect(screen.getByText("Run = Correr")).toBeTruthy();
    expect(screen.getByText("He runs in the park every morning.")).toBeTruthy();
    // The flag is false while the examples are on top; the test for a word without results expects
    // it to stay true, since that learner remains on the word entry.
    expect(AppSharedPreferences.getBool("isMiningMain")).toBe(false);
    expect(loaderShown()).toBe(false);

    fireEvent.click(backArrow());
    await waitFor(() => expect(wordField().value).toBe(""));
    expect(continueButton().getAttribute("data-enabled")).toBe("false");
  });

  it.each([
    ["an empty field", "", false, "false"],
    ["only spaces", "   ", false, "false"],
    ["a word while offline", "run", true, "false"],
    ["a word while online", "run", false, "true"],
  ])("with %s the continue button is enabled: %s", async (_name, text, offline, enabled) => {
    await openMining();
    // An empty list of connections means offline.
    if (offline) await act(async () => network.change([]));
    // React reports no change when a field is set to the value it already has. Typing "x" first
    // makes the empty row a real change, from "x" to "".
    typeWord("x");
    typeWord(text);
    await waitFor(() => expect(continueButton().getAttribute("data-enabled")).toBe(enabled));
    // Pressed in every row, also the disabled ones, to prove that a disabled button starts no
    // look-up: the loader may appear only in the online row with a word.
    pressContinue();
    expect(loaderShown()).toBe(enabled === "true");
  });

  it("says so when nothing is found, and keeps the word", async () => {
    await openMining();
    typeWord("zyzzyva");
    pressContinue();
    await waitFor(() => expect(snackBar()).toBe("No results were found. Try another word"));
    expect(wordField().value).toBe("zyzzyva");
    expect(loaderShown()).toBe(false);
    expect(AppSharedPreferences.getBool("isMiningMain")).toBe(true);
  });

  it.each([
    { name: "a new day", stampDaysAgo: 1, stored: 3, shown: "Today you have mined 0 sentences" },
    { name: "the same day, one", stampDaysAgo: 0, stored: 1, shown: "Today you have mined 1 sentence" },
    { name: "the same day, two", stampDaysAgo: 0, stored: 2, shown: "Today you have mined 2 sentences" },
  ])("counts the day's sentences: $name", async ({ stampDaysAgo, stored, shown }) => {
    const stamp = new Date();
    // `setDate` accepts 0 and rolls back into the previous month, so the "yesterday" row also
    // holds on the first of a month.
    stamp.setDate(stamp.getDate() - stampDaysAgo);
    await AppSharedPreferences.setInt("sentenceMiningTimestamp", stamp.getTime());
    // The stored count only holds for the day of its timestamp: 3 from yesterday shows as 0, while
    // 1 and 2 from today are shown as they are, with the singular for 1. Both values must be
    // stored before the page opens.
    await AppSharedPreferences.setInt("sentenceMiningTracking", stored);
    await openMining({ firstMiningTime: false });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText("Keep mining!")).toBeTruthy();
    expect(screen.getByText("Remember that to stop mining, you just have to go back to home.")).toBeTruthy();
  });

  // The actions are wrapped in functions because the table is built before any test runs, when
  // there is neither a page nor a back button to press. The last column is the exact number of
  // session requests expected.
  it.each([
    ["the back arrow", () => fireEvent.click(backArrow()), 2],
    ["the system back action", () => backButton.press(), 1],
  ])("leaving by %s fetches today's session, as often as it asks", async (_name, leave, fetches) => {
    await openMining();
    leave();
    await passTimeUntil(() => expect(screen.queryByText("Write the word you want to learn")).toBeNull());
    await waitFor(async () =>
      expect(await standIn.requests("GET", "/api/study-session")).toHaveLength(fetches),
    );
  });
});

describe("examples and preview", () => {
  it("mines an example into the deck and comes back to the examples, the counter one higher", async () => {
    await openMining();
    await lookUp("book");
    await chooseExample("This book has beautiful pictures.");
    expect(eventsNamed("submit_example")).toEqual([{ example: "This book has beautiful pictures." }]);

    const toggle = screen.getByRole("switch");
    fireEvent.click(toggle);
    expect(await screen.findByText("Definition")).toBeTruthy();
    // Switching back matters for the rest of the test: the card is added with the switch off, so
    // the request below must say "bilingual".
    fireEvent.click(screen.getByRole("switch"));
    expect(eventsNamed("monolingual_switch").map((p) => p.action)).toEqual(["true", "false"]);

    fireEvent.click(screen.getByText("Add sentence to deck"));
    await waitFor(() => expect(snackBar()).toBe("Congratulations, new sentence mined!"));
    // The message appears while the preview is still open. The preview closes only after a pause
    // on the pages' clock, so time has to be moved on here.
    await passTimeUntil(() => expect(screen.queryByText("Add sentence to deck")).toBeNull());
    expect(screen.getByText("Choose the sentence you understand the most")).toBeTruthy();
    const [sent] = await standIn.requests("POST", "/api/mining");
    expect(sent.body).toMatchObject({ type: "bilingual", audioExampleId: "ex-book-1", word: "book" });
    expect(AppSharedPreferences.getString("mining_session_id")).not.toBeNull();

    // The page opened with `firstMiningTime` true and no stored count. One mined card turns the
    // flag false, which brings the "Keep mining!" heading, and raises the counter from 0 to 1.
    fireEvent.click(backArrow());
    expect(await screen.findByText("Keep mining!")).toBeTruthy();
    expect(screen.getByText("Today you have mined 1 sentence")).toBeTruthy();
    expect(AppSharedPreferences.getBool("firstMiningTime")).toBe(false);
  });

  it("offers the own example when the word has none, and previews it without a monolingual card", async () => {
    standIn.network.override = (request) =>
      new URL(request.url).pathname === "/dictionary/words"
        ? Response.json({
            word: "zorb",
            word_id: "w-zorb",
            grammatical_categories: [],
            common_errors_es: [],
            notes: "",
            pronunciation: { es_pronunciation: "", ipa: "" },
            core_concept: { es: "" },
            detailed_definitions: [{ def_id: "d1", es: "Una palabra.", translates_on_es: ["zorbo"] }],
          })
        : undefined;
    await openMining();
    await lookUp("zorb");
    expect(screen.getByText("Sorry, at the moment there are no examples for the input word")).toBeTruthy();
    const own = screen.getByLabelText("Write my own example") as HTMLInputElement;
    fireEvent.change(own, { target: { value: "  I like my zorb  " } });
    fireEvent.click(own.parentElement!.querySelector("button")!);
    await passTimeUntil(() => expect(screen.getByText("Add sentence to deck")).toBeTruthy());
    expect(own.value).toBe("");
    expect(eventsNamed("write_own_example_click")).toEqual([{ example: "  I like my zorb  " }]);
    expect(screen.queryByRole("switch")).toBeNull();
    // The word can appear more than once on the preview, so it is enough that one of its places is
    // the highlighted `STRONG` run in the sentence.
    expect(screen.getAllByText("zorb").map((run) => run.tagName)).toContain("STRONG");

    fireEvent.click(screen.getByText("Add sentence to deck"));
    await waitFor(async () => expect(await standIn.requests("POST", "/api/mining")).toHaveLength(1));
    const [sent] = await standIn.requests("POST", "/api/mining");
    expect(sent.body).toMatchObject({ sentence: "I like my zorb", type: "bilingual", definition: "" });
    // An example written by the learner has no recording, so the key must be absent, not merely
    // empty.
    expect(sent.body).not.toHaveProperty("audioExampleId");
  });

  // `as const` keeps the two words as literal types, so the comparisons in the body narrow `fault`
  // to a number before it reaches `injectFault`.
  it.each([
    {
      name: "an example already in the deck",
      fault: "duplicate" as const,
      message: "There is already a flashcard with this example, please try choosing another one",
    },
    { name: "a server failure", fault: 500, message: "An error has occurred. Try again later" },
    { name: "no network", fault: "offline" as const, message: "Check your internet connection" },
  ])("returns to the examples with a message after $name", async ({ fault, message }) => {
    await openMining();
    await lookUp("book");
    await chooseExample("This book has beautiful pictures.");
    // The duplicate is produced for real: the card is added once, then the same example is chosen
    // and added again. The other two faults are set only now, after the look-up and the preview
    // have had their answers.
    if (fault === "duplicate") {
      fireEvent.click(screen.getByText("Add sentence to deck"));
      await passTimeUntil(() => expect(screen.queryByText("Add sentence to deck")).toBeNull());
      await chooseExample("This book has beautiful pictures.");
    } else if (fault === "offline") {
      standIn.network.offline = true;
    } else {
      await standIn.injectFault("POST", "/api/mining", fault);
    }
    fireEvent.click(screen.getByText("Add sentence to deck"));
    await waitFor(() => expect(snackBar()).toBe(message));
    // Unlike after a success, the clock is not advanced: a failure closes the preview without
    // waiting for the pause.
    await waitFor(() => expect(screen.queryByText("Add sentence to deck")).toBeNull());
    expect(screen.getByText("Choose the sentence you understand the most")).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  it.each([
    {
      name: "the word's look-up",
      path: "/dictionary/words",
      // Neither `start` waits for its last request, because the override below leaves that request
      // open.
      start: async () => {
        typeWord("run");
        pressContinue();
      },
      backOn: "Mine",
    },
    {
      name: "the card's addition",
      path: "/api/mining",
      start: async () => {
        await lookUp("run");
        await chooseExample("He runs in the park every morning.");
        fireEvent.click(screen.getByText("Add sentence to deck"));
      },
      backOn: "Choose the sentence you understand the most",
    },
  ])("takes the loader away when the learner goes back during $name", async ({ path, start, backOn }) => {
    // The promise never settles, so the loader would stay for good unless going back removes it.
    // Only the row's own path hangs; in the second row the look-up before it is still answered.
    standIn.network.override = (request) =>
      new URL(request.url).pathname === path ? new Promise<Response>(() => {}) : undefined;
    await openMining();
    await start();
    await waitFor(() => expect(loaderShown()).toBe(true));
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByText("Add sentence to deck")).toBeNull());
    expect(screen.getByText(backOn)).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  it("adds the card once when the learner taps again while the success is shown", async () => {
    await openMining();
    await lookUp("book");
    await chooseExample("This book has beautiful pictures.");
    fireEvent.click(screen.getByText("Add sentence to deck"));
    await waitFor(() => expect(snackBar()).toBe("Congratulations, new sentence mined!"));
    // This tap comes before the clock moves, so the preview is still open with its button in
    // place. It must not send a second request or replace the success message.
    fireEvent.click(screen.getByText("Add sentence to deck"));
    // The second tap of a double tap lands on the success bar's whitened background.
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    await passTimeUntil(() => expect(screen.queryByText("Add sentence to deck")).toBeNull());
    expect(await standIn.requests("POST", "/api/mining")).toHaveLength(1);
    expect(snackBar()).toBe("Congratulations, new sentence mined!");
    expect(loaderShown()).toBe(false);
  });

  it("opens one preview when two choices come before it opens", async () => {
    await openMining();
    await lookUp("run");
    // Both taps happen without any clock advance, so the second arrives while the first is still
    // waiting to open its preview. The first choice wins, and only it is logged.
    fireEvent.click(screen.getByText("He runs in the park every morning."));
    fireEvent.click(screen.getByText("She runs a small bakery downtown."));
    await passTimeUntil(() => expect(screen.getByText("Add sentence to deck")).toBeTruthy());
    // Real time, not the pages' clock: it gives a wrongly opened second preview the chance to
    // appear before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getAllByText("Add sentence to deck")).toHaveLength(1);
    expect(eventsNamed("submit_example")).toEqual([{ example: "He runs in the park every morning." }]);
  });

  it("keeps a way back when the preview cannot be built", async () => {
    await openMining();
    await lookUp("run");
    // Cut off only after the look-up has succeeded, so that the failure falls on the request the
    // preview makes for itself.
    standIn.network.offline = true;
    const own = screen.getByLabelText("Write my own example");
    fireEvent.change(own, { target: { value: "I run" } });
    fireEvent.click(own.parentElement!.querySelector("button")!);
    await waitFor(() => expect(snackBar()).toBe("No results were found. Try another word"));
    // The preview stays on its waiting view after the failure, so the back arrow has to work there
    // too.
    expect(screen.getByTestId("mining-preview-waiting")).toBeTruthy();
    fireEvent.click(backArrow());
    await waitFor(() => expect(screen.queryByTestId("mining-preview-waiting")).toBeNull());
    expect(screen.getByText("Choose the sentence you understand the most")).toBeTruthy();
  });

  it("speaks the sentence from its recording or the device, the word always slowly, with one engine", async () => {
    await openMining();
    await lookUp("run");
    await chooseExample("He runs in the park every morning.");
    fireEvent.click(screen.getByRole("switch"));
    await screen.findByText("Definition");
    // Both buttons have the same accessible name and differ only in icon size: after sorting, the
    // smaller one plays the word and the larger one the sentence.
    const [wordAudio, phraseAudio] = screen
      .getAllByRole("button", { name: "Play audio" })
      .sort((a, b) => Number(a.dataset.iconSize) - Number(b.dataset.iconSize));
    fireEvent.click(wordAudio);
    // The optional chaining covers the tries in which no engine has been created yet.
    await waitFor(() => expect(speech.engines[0]?.calls).toContain("speak run"));
    expect(speech.engines[0].calls).toContain("rate 0.25");
    fireEvent.click(phraseAudio);
    // The example's recording is named, not addressed: the cache refuses it and the device speaks.
    await waitFor(() =>
      expect(speech.engines[0].calls).toContain("speak He runs in the park every morning."),
    );
    // The last call is the "speak", so the one before it shows the rate in force for the sentence:
    // 0.45, against 0.25 for the word.
    expect(speech.engines[0].calls.at(-2)).toBe("rate 0.45");
    expect(eventsNamed("play_audio").map((p) => p.phrase)).toEqual([
      "run",
      "He runs in the park every morning.",
    ]);
    // A list of exactly one entry proves that both playbacks shared one engine, and that its
    // language was set before anything else.
    expect(speech.engines.map((e) => e.calls[0])).toEqual(["language en"]);

    // Leaving the preview must end the speech, so "stop" has to be the engine's last call.
    fireEvent.click(backArrow());
    await waitFor(() => expect(speech.engines[0].calls.at(-1)).toBe("stop"));
  });
});

describe("highlighted sentence", () => {
  // Writes the runs as one line, with highlighted ones in brackets. Runs are trimmed and blank
  // ones dropped, so the spacing between runs is not checked.
  const shown = (sentence: string, target: string) =>
    highlightedRuns(sentence, target)
      .map((run) => (run.highlighted ? `[${run.text.trim()}]` : run.text.trim()))
      .filter(Boolean)
      .join(" ");

  // The rows show the rules: the first letter is raised and a full stop added, unless the sentence
  // already ends in a mark such as "?". "run" also matches "runs", and punctuation stays inside
  // its run. A target of two words is highlighted word by word, but only where they stand together
  // in order, so "cream and ice" gets nothing. An empty sentence stays empty, without a full stop.
  it.each([
    ["he runs in the park", "run", "He [runs] in the park ."],
    ["Where do you run?", "run", "Where do you [run?]"],
    ["  I like ice cream a lot  ", "ice cream", "I like [ice] [cream] a lot ."],
    ["I like cream and ice", "ice cream", "I like cream and ice ."],
    ["", "run", ""],
  ])("%j against %j", (sentence, target, expected) => {
    expect(shown(sentence, target)).toBe(expected);
  });
});
