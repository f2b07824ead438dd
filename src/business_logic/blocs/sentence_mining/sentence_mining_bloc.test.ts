import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { ConnectionClosedError, HttpTimeoutError } from "../../../platform/http_transport/transport_errors";
import { miningStandIn, type MiningStandIn } from "../../../testing/mining_stand_in";
import type { FlashcardType } from "../../models/study_session/flashcard_type";
import { FlashcardPreviewUiModel } from "./flashcard_preview_ui_model";
import type { SentenceMiningBloc } from "./sentence_mining_bloc";
import {
  LoadSentenceMining,
  LoadStudySessionAgain,
  OnSentenceMining3rdPageWithExampleIdCreated,
  OnSentenceMining3rdPageWithUserExampleCreated,
  OnSentenceMiningFinished,
  type SentenceMiningEvent,
} from "./sentence_mining_event";
import type { GotFlashcardPreviewUiModelSuccessfully } from "./sentence_mining_state";
import {
  ErrorClientSentenceMining,
  ErrorConnectionSentenceMining,
  ErrorSubmittingSentenceMining,
  ErrorWhenGettingFlashcardPreviewUiModel,
  ErrorWhenGettingSentenceMiningUiModel,
  GotSentenceMiningUiSuccessfully,
  LoadedStudySessionSuccessfully,
  SentenceMiningSubmittedSuccessfully,
  type SentenceMiningState,
} from "./sentence_mining_state";

/**
 * Shared by the helpers below and replaced before each test. Read them at the time of use, since
 * asLearnerOf swaps both in the middle of a test.
 */
let standIn: MiningStandIn;
let bloc: SentenceMiningBloc;

beforeEach(async () => {
  standIn = await miningStandIn();
  bloc = standIn.newBloc();
});
afterEach(() => {
  // Closes whichever controller is current. The preferences are reached statically and would
  // otherwise carry notes such as listDownloadFreshlyMined into the next test.
  bloc.close();
  AppSharedPreferences.reset();
});

/** Adds the event and gives the state it ends in. */
function send(event: SentenceMiningEvent, to = bloc): Promise<SentenceMiningState> {
  // Resolves with the first state that arrives after the event. A handler that emits nothing
  // leaves this pending until the test times out.
  return new Promise((resolve) => {
    // Subscribed before the event is added, so no state is missed. The callback uses stop, so
    // subscribe must not call it at once with the current state: the constant would not be set
    // yet.
    const stop = to.subscribe((state) => {
      stop();
      resolve(state);
    });
    to.add(event);
  });
}

/** A learner of this mother tongue in place of the Spanish speaker. */
async function asLearnerOf(isoCodeNative: string): Promise<void> {
  // Closed here because afterEach sees only the replacement.
  bloc.close();
  standIn = await miningStandIn({ isoCodeNative });
  // The default argument of send is evaluated at each call, so the helpers use this controller
  // from here on.
  bloc = standIn.newBloc();
}

async function lookUp(word: string): Promise<SentenceMiningState> {
  return send(new LoadSentenceMining(word));
}

async function previewOf(word: string, exampleText: string): Promise<FlashcardPreviewUiModel> {
  // The look-up comes first because it stores the examples whose row ids the preview event needs.
  const found = (await lookUp(word)) as GotSentenceMiningUiSuccessfully;
  // Chosen by its text, since the row id is known only after storing. A text that is not among the
  // results makes the next line throw.
  const example = found.sentenceMiningResultUiModel.examples.find((e) => e.example === exampleText);
  // This id is the number of the stored row, not the dictionary's own id such as "ex-run-2".
  const state = await send(new OnSentenceMining3rdPageWithExampleIdCreated(example!.id));
  return (state as GotFlashcardPreviewUiModelSuccessfully).flashcardPreviewUiModel;
}

/**
 * Defaults describe the stored word "run". The given fields are spread last, so a field passed as
 * undefined replaces its default instead of falling back to it.
 */
function preview(fields: Partial<FlashcardPreviewUiModel> = {}): FlashcardPreviewUiModel {
  // Not a sentence of the course deck, which the backend would refuse as already held.
  const f = {
    definition: "Moverse rápidamente usando las piernas.",
    phrase: "He runs to the station every morning.",
    phraseTranslation: "Él corre a la estación todas las mañanas.",
    minedWord: "run",
    pronunciation: "/rʌn/",
    wordTranslation: "correr",
    languageCodeToLearn: "en",
    audioUrl: undefined,
    exampleId: undefined,
    ...fields,
  };
  // The constructor takes its arguments by position and most are strings, so a swapped pair would
  // still compile. Keep the order of the model.
  return new FlashcardPreviewUiModel(
    f.definition,
    f.phrase,
    f.phraseTranslation,
    f.minedWord,
    f.pronunciation,
    f.wordTranslation,
    f.languageCodeToLearn,
    f.audioUrl,
    f.exampleId,
  );
}

const submit = (card: FlashcardPreviewUiModel, type: FlashcardType = "bilingual") =>
  send(new OnSentenceMiningFinished(card, type));

describe("looking a word up", () => {
  // One word per source: "run" is found with the backend look-up switched off, "travel" needs it
  // switched on.
  it.each([
    {
      name: "a dictionary word, switch off",
      word: "run",
      switchOxford: false,
      result: { word: "Run", translation: "Correr", first: "He runs in the park every morning." },
      backendAsked: false,
    },
    {
      name: "a word only the backend knows, switch on",
      word: "travel",
      switchOxford: true,
      result: { word: "Travel", translation: "Viajar", first: "We travel to the mountains every winter." },
      backendAsked: true,
    },
  ])("$name: shows the word and its examples", async ({ word, switchOxford, result, backendAsked }) => {
    // Set before the look-up, which is when the switch takes effect.
    standIn.remoteConfig.switchOxford = switchOxford;
    const state = await lookUp(word);
    expect(state).toBeInstanceOf(GotSentenceMiningUiSuccessfully);
    const model = (state as GotSentenceMiningUiSuccessfully).sentenceMiningResultUiModel;
    // The result shows the word and its translation with a capital: "run" comes back as "Run" and
    // "Correr", while the card preview keeps "run" and "correr".
    expect([model.word, model.translation, model.examples[0].example]).toEqual([
      result.word,
      result.translation,
      result.first,
    ]);
    // Checks whether the backend was asked at all, not how often.
    expect((await standIn.requests("POST", "/api/mining/sentences")).length > 0).toBe(backendAsked);
    // The whole list is compared, so an additional error event on a successful look-up would fail
    // here.
    expect(standIn.analytics.events.map((e) => e.name)).toEqual(["word_mined"]);
  });

  // "travel" appears again, now with the switch off: the same word that the backend can supply
  // ends in the error state when only the dictionary is used.
  it.each([
    {
      name: "unknown to the dictionary, switch off",
      word: "travel",
      switchOxford: false,
      backendAsked: false,
    },
    { name: "unknown to both, switch on", word: "zyzzyva", switchOxford: true, backendAsked: true },
  ])("$name: the error state after word_mined and no_word_match", async (c) => {
    standIn.remoteConfig.switchOxford = c.switchOxford;
    expect(await lookUp(c.word)).toBeInstanceOf(ErrorWhenGettingSentenceMiningUiModel);
    // Compares names, parameters and order exactly. The word is noted first, the missing match
    // second, and a name spelled in any other way fails.
    expect(standIn.analytics.events).toEqual([
      { name: "word_mined", parameters: { word: c.word } },
      { name: "errror_presented", parameters: { error_type: "no_word_match", error_message: c.word } },
    ]);
    expect((await standIn.requests("POST", "/api/mining/sentences")).length > 0).toBe(c.backendAsked);
  });

  it.each([
    [
      "a backend reply that lacks a key",
      (s: MiningStandIn) => {
        s.network.override = (request) =>
          request.url.endsWith("/mining/sentences")
            ? Response.json({ data: { translation: "viajar" } })
            : undefined;
      },
    ],
    ["no cached language pair", (s: MiningStandIn) => s.database.deleteAll(s.database.userLanguageDrift)],
    ["no network", (s: MiningStandIn) => void (s.network.offline = true)],
  ])("ends in the error state on %s", async (_name, arrange) => {
    // The switch is on so that the backend look-up takes part; the fault is put in place before
    // the word is sent.
    standIn.remoteConfig.switchOxford = true;
    await arrange(standIn);
    expect(await lookUp("travel")).toBeInstanceOf(ErrorWhenGettingSentenceMiningUiModel);
  });

  it("replaces the previous word: a preview reads the latest one", async () => {
    await lookUp("run");
    const found = (await lookUp("book")) as GotSentenceMiningUiSuccessfully;
    // Uses a row id from the second look-up. Expecting "book" shows that the stored word is the
    // latest one and not "run".
    const state = await send(
      new OnSentenceMining3rdPageWithExampleIdCreated(found.sentenceMiningResultUiModel.examples[0].id),
    );
    expect((state as GotFlashcardPreviewUiModelSuccessfully).flashcardPreviewUiModel.minedWord).toBe("book");
  });
});

describe("looking a word up for a learner whose mother tongue is not Spanish", () => {
  /** The word's translation and each shown example's, as stored for the preview. */
  async function translations(word: string) {
    // Looks up through the controller but reads the texts from the repository, because a preview
    // is made from the stored rows and not from the result state.
    const found = (await lookUp(word)) as GotSentenceMiningUiSuccessfully;
    expect(found).toBeInstanceOf(GotSentenceMiningUiSuccessfully);
    const examples = [];
    // One row after another, so the pairs keep the order in which the examples are shown.
    for (const { id } of found.sentenceMiningResultUiModel.examples) {
      const example = await standIn.sentenceMiningRepository.getExampleDtoById(id);
      examples.push([example.exampleText, example.exampleTranslation]);
    }
    const stored = await standIn.sentenceMiningRepository.getSentenceMiningPreviewDto();
    return { translation: stored.translation, examples };
  }

  // Both rows expect the same entries; they differ in whether the backend was asked before the
  // dictionary.
  it.each([
    // The dictionary's look-up after the backend's (which does not know the word) …
    { native: "ar", switchOxford: true, backendAsked: true },
    // … or alone, when the backend's is switched off.
    { native: "pt-br", switchOxford: false, backendAsked: false },
  ])(
    "$native, switch $switchOxford: the dictionary's entries with every text translated into the mother tongue",
    async ({ native, switchOxford, backendAsked }) => {
      await asLearnerOf(native);
      standIn.remoteConfig.switchOxford = switchOxford;
      // The stand-in translates the course's sentences, and marks any other text with the language.
      const deckTranslation = {
        ar: "حجزت طاولة لليلة الجمعة.",
        "pt-br": "Reservei uma mesa para sexta à noite.",
      }[native];
      // Shows both kinds of translation. For Arabic the word becomes "[ar] book" and the first
      // example is marked likewise, while the second is a course sentence and gets its real
      // translation.
      expect(await translations("book")).toEqual({
        translation: `[${native}] book`,
        examples: [
          ["This book has beautiful pictures.", `[${native}] This book has beautiful pictures.`],
          ["I booked a table for Friday night.", deckTranslation],
        ],
      });
      const translated = await standIn.requests("POST", "/api/mining/translate");
      // The word itself is sent to the translation as a sentence. Only its presence is checked,
      // since the examples' texts may be among the requests too.
      expect(translated.map((r) => r.body)).toContainEqual({
        isoCodeToLearn: "en",
        isoCodeTranslation: native,
        sentence: "book",
      });
      expect((await standIn.requests("POST", "/api/mining/sentences")).length > 0).toBe(backendAsked);
    },
  );

  it("gets the backend's entries, in the mother tongue, for a word it knows; the dictionary is not asked", async () => {
    await asLearnerOf("ar");
    standIn.remoteConfig.switchOxford = true;
    expect((await translations("travel")).translation).toBe("يسافر");
    // An empty list shows that the dictionary stays out of it once the backend has answered.
    expect(await standIn.requests("GET", "/dictionary/words")).toEqual([]);
  });

  it('stores "No translation available" for every text whose translation fails', async () => {
    await asLearnerOf("ar");
    // Only the translation fails; the look-up's other requests pass through, so the entries are
    // still found.
    standIn.network.override = (request) =>
      request.url.endsWith("/mining/translate") ? new Response("{}", { status: 500 }) : undefined;
    const { translation, examples } = await translations("book");
    // Three texts are expected: the word and its two examples. A failed translation leaves the
    // fixed text and does not end the look-up in an error.
    expect([translation, ...examples.map(([, t]) => t)]).toEqual([
      "No translation available",
      "No translation available",
      "No translation available",
    ]);
  });

  it.each([
    [
      "an English speaker: the dictionary's English examples are nothing to learn Spanish from",
      "en",
      () => {},
    ],
    [
      "a backend look-up that timed out: the network stalls, the dictionary would keep the learner waiting too",
      "ar",
      (s: MiningStandIn) => {
        s.remoteConfig.switchOxford = true;
        // Rejects only the backend look-up. Were the dictionary asked afterwards, its request
        // would get through and show up in the check below.
        s.network.override = (request) =>
          request.url.endsWith("/mining/sentences")
            ? Promise.reject(new HttpTimeoutError("127.0.0.1", 15_000))
            : undefined;
      },
    ],
  ])("ends in the error state without the dictionary for %s", async (_name, native, arrange) => {
    await asLearnerOf(native);
    arrange(standIn);
    expect(await lookUp("book")).toBeInstanceOf(ErrorWhenGettingSentenceMiningUiModel);
    expect(await standIn.requests("GET", "/dictionary/words")).toEqual([]);
    // The failure is noted like a word without a match: both events are sent, in this order.
    expect(standIn.analytics.events.map((e) => e.name)).toEqual(["word_mined", "errror_presented"]);
  });
});

describe("the card preview", () => {
  it("of a dictionary example carries its entry, the stored word and the example's recording", async () => {
    // The fields not listed here come from the defaults of preview and match the stored word. The
    // definition is that of the entry the example belongs to, here running a business and not
    // moving fast.
    expect(await previewOf("run", "She runs a small bakery downtown.")).toEqual(
      preview({
        definition: "Dirigir o administrar un negocio.",
        phrase: "She runs a small bakery downtown.",
        phraseTranslation: "Ella dirige una pequeña panadería en el centro.",
        audioUrl: "ex-run-2.mp3",
        exampleId: "ex-run-2",
      }),
    );
  });

  it("of an example stored without recording or id has neither (an empty address is none)", async () => {
    const card = await previewOf("spring", "The old bed has a broken spring.");
    // Both must be undefined: an empty string for the recording would fail.
    expect([card.audioUrl, card.exampleId]).toEqual([undefined, undefined]);
  });

  it("of the learner's own sentence has the backend's translation and no definition", async () => {
    await lookUp("run");
    const state = await send(new OnSentenceMining3rdPageWithUserExampleCreated("I run every day"));
    // toEqual treats an undefined property like an absent one, so this asks for no definition and
    // no pronunciation, whichever way the model leaves them out.
    expect((state as GotFlashcardPreviewUiModelSuccessfully).flashcardPreviewUiModel).toEqual(
      preview({
        definition: undefined,
        phrase: "I run every day",
        phraseTranslation: "[es-mx] I run every day",
        pronunciation: undefined,
      }),
    );
  });

  // The rows hold functions so that the test can build the event when it needs it.
  it.each([
    ["an example row that is not stored", () => new OnSentenceMining3rdPageWithExampleIdCreated(99)],
    ["an own sentence while offline", () => new OnSentenceMining3rdPageWithUserExampleCreated("I run")],
  ])("ends in its error state for %s", async (_name, event) => {
    // Done while online in both cases, so the word is stored and only the preview step can fail.
    await lookUp("run");
    // Goes offline for the own sentence only, which needs a translation. The missing row has to
    // fail with the network working.
    standIn.network.offline = event() instanceof OnSentenceMining3rdPageWithUserExampleCreated;
    expect(await send(event())).toBeInstanceOf(ErrorWhenGettingFlashcardPreviewUiModel);
  });
});

describe("adding the card to the deck", () => {
  it("sends a dictionary example with its texts and audio id, in key order", async () => {
    const card = await previewOf("book", "This book has beautiful pictures.");
    expect(await submit(card, "monolingual")).toBeInstanceOf(SentenceMiningSubmittedSuccessfully);
    const [sent] = await standIn.requests("POST", "/api/mining");
    // The order needs its own check, because toEqual below ignores the order of an object's keys.
    expect(Object.keys(sent.body as object)).toEqual([
      "isoCodeToLearn",
      "isoCodeTranslation",
      "word",
      "sentence",
      "translatedSentence",
      "definition",
      "pronunciation",
      "type",
      "audioExampleId",
    ]);
    // The type is the one passed to submit, and audioExampleId is the dictionary's id from the
    // preview.
    expect(sent.body).toEqual({
      isoCodeToLearn: "en",
      isoCodeTranslation: "es-mx",
      word: "book",
      sentence: "This book has beautiful pictures.",
      translatedSentence: "Este libro tiene ilustraciones hermosas.",
      definition: "Conjunto de hojas impresas y encuadernadas.",
      pronunciation: "/bʊk/",
      type: "monolingual",
      audioExampleId: "ex-book-1",
    });
  });

  it("sends an own sentence with empty definition and pronunciation and no audio id", async () => {
    await lookUp("run");
    const state = await send(new OnSentenceMining3rdPageWithUserExampleCreated("I run every day"));
    const card = (state as GotFlashcardPreviewUiModelSuccessfully).flashcardPreviewUiModel;
    expect(await submit(card)).toBeInstanceOf(SentenceMiningSubmittedSuccessfully);
    const [sent] = await standIn.requests("POST", "/api/mining");
    // The undefined definition and pronunciation of the card go out as empty strings, while the
    // audio id is left out altogether.
    expect(sent.body).toEqual({
      isoCodeToLearn: "en",
      isoCodeTranslation: "es-mx",
      word: "run",
      sentence: "I run every day",
      translatedSentence: "[es-mx] I run every day",
      definition: "",
      pronunciation: "",
      type: "bilingual",
    });
    // Without a recording the preference is not written at all: null, not an empty list.
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toBeNull();
  });

  it("notes each card's cached recording as <id>::<url>, in mining order", async () => {
    const urls = ["ex-run-1", "ex-run-2"].map((id) => `${standIn.origin}/dictionary/audio/${id}.mp3`);
    // Submitted one after another, since the notes are expected in mining order. The phrases
    // differ because the backend refuses a sentence it already holds.
    for (const [i, audioUrl] of urls.entries()) {
      expect(await submit(preview({ phrase: `Sentence ${i}.`, audioUrl }))).toBeInstanceOf(
        SentenceMiningSubmittedSuccessfully,
      );
    }
    // The backend's ids, read from today's session, which the mined cards joined.
    await standIn.studySessionRepository.fetchStudySession();
    const { flashcards } = await standIn.studySessionRepository.getCurrentStudySessionWithFlashcards();
    // Finds the backend's id by the sentence. The cards made by preview have no id to compare
    // with.
    const idOf = (sentence: string) => flashcards.find((card) => card.sentence === sentence)!.id;
    // The second note is added to the first and does not replace it, so the list holds
    // "<id>::<url>" once for each of the two cards.
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toEqual([
      `${idOf("Sentence 0.")}::${urls[0]}`,
      `${idOf("Sentence 1.")}::${urls[1]}`,
    ]);
    // Two downloads in the same order: a recording is fetched once, when its card is added.
    expect(standIn.files.downloads).toEqual(urls);
  });

  it("still succeeds when the recording cannot be downloaded, and notes nothing", async () => {
    const audioUrl = `${standIn.origin}/dictionary/audio/no-such-example.mp3`;
    expect(await submit(preview({ audioUrl }))).toBeInstanceOf(SentenceMiningSubmittedSuccessfully);
    // The download was tried once and failed. The card is in the deck all the same, so the outcome
    // stays a success.
    expect(standIn.files.downloads).toEqual([audioUrl]);
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toBeNull();
  });

  it.each([
    {
      name: "an example the deck already holds (400)",
      // Submits the same card beforehand, so the submission under test is the second one and gets
      // refused.
      arrange: () => submit(preview()),
      outcome: ErrorClientSentenceMining,
    },
    {
      name: "no network",
      arrange: async () => void (standIn.network.offline = true),
      outcome: ErrorConnectionSentenceMining,
    },
    {
      name: "a server failure (500)",
      // Fails only the add itself, with a status that is neither a refusal nor a lost connection.
      arrange: () => standIn.injectFault("POST", "/api/mining", 500),
      outcome: ErrorSubmittingSentenceMining,
    },
    {
      // The text holds "400" but the status is 201: not a duplicate.
      name: "a reply that is not JSON and mentions 400",
      arrange: async () => {
        standIn.network.override = (request) =>
          request.url.endsWith("/api/mining") ? new Response("id 400", { status: 201 }) : undefined;
      },
      outcome: ErrorSubmittingSentenceMining,
    },
    {
      name: "a reply whose id is not a text",
      arrange: async () => {
        // The status says success but the id is the number 7. A reply of the wrong shape is
        // expected to end in the submitting error, not in success.
        standIn.network.override = (request) =>
          request.url.endsWith("/api/mining")
            ? Response.json({ data: { id: 7 } }, { status: 201 })
            : undefined;
      },
      outcome: ErrorSubmittingSentenceMining,
    },
  ])("ends in its state for $name", async ({ arrange, outcome }) => {
    // Awaited, because the duplicate case needs its first submission finished before the second
    // starts.
    await arrange();
    expect(await submit(preview())).toBeInstanceOf(outcome);
  });
});

describe("adding the card when its answer is lost", () => {
  /**
   * The add is carried out (or not), then its answer is lost: the connection closes before it, or
   * only its status line arrives, which a browser takes for a whole answer with an empty body.
   */
  function loseTheAnswer({ applied, how = "closed" }: { applied: boolean; how?: "closed" | "bodiless" }) {
    // Only one answer is lost. Later requests pass through, so an add sent again would reach the
    // backend and be visible in its requests.
    let lost = false;
    standIn.network.override = (request) => {
      // The address must end in "/api/mining", so look-ups and translations below that path are
      // not caught, and neither is the reading of the session.
      if (lost || !request.url.endsWith("/api/mining")) return undefined;
      lost = true;
      const lose = () =>
        how === "closed"
          ? Promise.reject(new ConnectionClosedError(ConnectionClosedError.beforeHeaders))
          : Promise.resolve(new Response(null, { status: 201 }));
      // When applied, the backend handles the add first and its real reply is thrown away.
      // Otherwise the request never reaches the backend.
      return applied ? Promise.resolve(standIn.services.fetch(request)).then(lose) : lose();
    };
  }

  it.each([
    ["its connection closed before the answer", "closed"],
    ["only its status arrived, without the body", "bodiless"],
  ] as const)(
    "tells of success when %s and the deck holds the card, and notes its recording under the deck's id",
    async (_name, how) => {
      const audioUrl = `${standIn.origin}/dictionary/audio/ex-run-1.mp3`;
      loseTheAnswer({ applied: true, how });
      expect(await submit(preview({ audioUrl }))).toBeInstanceOf(SentenceMiningSubmittedSuccessfully);
      // A single add with 201: success is found out without sending the card a second time.
      expect((await standIn.requests("POST", "/api/mining")).map((r) => r.status)).toEqual([201]);
      // The test does not fetch the session itself; the card must already be in the stored one
      // when the success state arrives.
      const { flashcards } = await standIn.studySessionRepository.getCurrentStudySessionWithFlashcards();
      const mined = flashcards.filter((card) => card.sentence === preview().phrase);
      // Exactly one, so the recovery did not add the card twice.
      expect(mined).toHaveLength(1);
      // The lost reply carried the id, so the note has to use the one found in the deck.
      expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toEqual([
        `${mined[0].id}::${audioUrl}`,
      ]);
    },
  );

  it("takes a refusal as already held for this very add sent again after its connection broke", async () => {
    // As a browser does: the add is carried out, its connection breaks before any answer, and the
    // browser sends it again on its own, which the backend refuses as a card it already holds.
    let resent = false;
    standIn.network.override = (request) => {
      if (resent || !request.url.endsWith("/api/mining")) return undefined;
      resent = true;
      // Copied before the first sending, because the body of a request can be read only once.
      const again = request.clone();
      // The first reply is dropped and the second returned, so the controller sees nothing but the
      // refusal.
      return Promise.resolve(standIn.services.fetch(request)).then(() => standIn.services.fetch(again));
    };
    expect(await submit(preview())).toBeInstanceOf(SentenceMiningSubmittedSuccessfully);
    // The backend created the card, then refused the repeat. The controller saw only the 400 and
    // still has to report success.
    expect((await standIn.requests("POST", "/api/mining")).map((r) => r.status)).toEqual([201, 400]);
    // The same example once more is what it looks like: a card the deck holds.
    expect(await submit(preview())).toBeInstanceOf(ErrorClientSentenceMining);
  });

  it("still refuses an example already in today's cached session, added by another run of the app", async () => {
    const token = await standIn.auth.getIdToken(false);
    // Goes straight to the backend's services, past the controller, which therefore has no part in
    // this add.
    const added = await standIn.services.fetch(
      new Request(`${standIn.origin}/api/mining`, {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({
          isoCodeToLearn: "en",
          isoCodeTranslation: "es-mx",
          word: "run",
          sentence: preview().phrase,
          translatedSentence: preview().phraseTranslation,
          definition: "",
          pronunciation: "",
          type: "bilingual",
        }),
      }),
    );
    // Makes sure the setup worked; otherwise the refusal below could have another cause.
    expect(added.status).toBe(201);
    // Puts the card into the cached session before the submission. That is the difference from the
    // repeated add above: here the card was known beforehand, so the refusal is a real duplicate.
    await standIn.studySessionRepository.fetchStudySession();
    expect(await submit(preview())).toBeInstanceOf(ErrorClientSentenceMining);
  });

  it.each(["closed", "bodiless"] as const)(
    "ends in the error state, sending nothing again, when the deck does not hold it (%s)",
    async (how) => {
      loseTheAnswer({ applied: false, how });
      expect(await submit(preview())).toBeInstanceOf(ErrorSubmittingSentenceMining);
      // The lost add never reached the backend, and a second one would have passed through, so an
      // empty list proves that nothing was sent again.
      expect(await standIn.requests("POST", "/api/mining")).toEqual([]);
      // The session was read at least once, which is how the missing card is noticed.
      expect((await standIn.requests("GET", "/api/study-session")).length).toBeGreaterThan(0);
    },
  );
});

describe("fetching today's session again", () => {
  it("puts the card mined meanwhile into the cached session", async () => {
    // Fetched before the card is mined, so that the cached session starts without it.
    await standIn.studySessionRepository.fetchStudySession();
    await submit(preview({ phrase: "We run together." }));
    // Only this event should bring the new card in; the test makes no further fetch of its own.
    const first = await send(new LoadStudySessionAgain());
    expect(first).toBeInstanceOf(LoadedStudySessionSuccessfully);
    const session = await standIn.studySessionRepository.getCurrentStudySessionWithFlashcards();
    // Compares just these two fields. If the card were missing, find would give undefined and the
    // check would fail.
    expect(session.flashcards.find((card) => card.sentence === "We run together.")).toMatchObject({
      type: "bilingual",
      isNew: true,
    });
  });
});
