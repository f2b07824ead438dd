/*
 * Exercises the learner API through real request and reply pairs, from the token check to mining
 * lookups. Each test builds its own services, so state never carries over between tests. Two
 * starting points matter: `signUp` gives an identity with a valid token but no learner record,
 * while `learner` also finishes onboarding. Tests then call routes with that identity's token and
 * compare status and body, at times reading the user documents or the sign-in route to see side
 * effects.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../create_fake_services";
import { onboardedUser, ServiceClient } from "../testing/service_client";

function testServer() {
  return new ServiceClient(createFakeServices({ testMode: true }));
}

/**
 * A well-formed answer that the bad bodies below spread and then spoil in one field, so the 400
 * can be pinned on that field.
 */
const answer = { id: "en-001", approvals: 1, denials: 0, practice: null };

describe("token check", () => {
  it.each([
    ["no authorization header", {}],
    ["an empty bearer token", { authorization: "Bearer " }],
    ["another scheme", { authorization: "Basic YTpi" }],
    ["a token that is no JWT", { authorization: "Bearer not-a-token" }],
  ])("answers 401 for %s", async (_case, headers) => {
    const client = testServer();
    // The learner's own token is deliberately left unused: the services do hold a learner, so the
    // 401 comes from the header of the case.
    await client.learner();
    // The first route needs only a token, the other two also need a learner record; both kinds
    // must refuse the header.
    for (const [method, path] of [
      ["GET", "/api/auth/me"],
      ["GET", "/api/dashboard"],
      ["POST", "/api/mining"],
    ]) {
      expect((await client.call(method, path, { headers, json: {} })).status).toBe(401);
    }
  });

  it("accepts any valid token at /auth/me, before the learner record exists too", async () => {
    const client = testServer();
    const { idToken, uid } = await client.signUp();
    const reply = await client.call("GET", "/api/auth/me", { token: idToken });
    // This route looks the learner up without demanding one, so a missing record shows as
    // `userExists: false` instead of a 401.
    expect([reply.status, reply.body.data]).toEqual([
      200,
      { uid, email: "ana@example.com", userExists: false },
    ]);
  });

  // These are the routes whose handler demands a learner record. Reading /auth/me, deleting the
  // account and posting to /users are absent because they work without one; a new route that needs
  // the record belongs in this table.
  it.each([
    ["GET", "/api/dashboard"],
    ["PATCH", "/api/users"],
    ["GET", "/api/study-session"],
    ["POST", "/api/study-session"],
    ["POST", "/api/study-session/initial"],
    ["PATCH", "/api/study-session/save-progress"],
    ["PATCH", "/api/study-session/complete"],
    ["GET", "/api/statistics/ranking"],
    ["POST", "/api/mining"],
    ["POST", "/api/mining/translate"],
    ["POST", "/api/mining/sentences"],
  ])("answers %s %s with 401 while onboarding is unfinished", async (method, path) => {
    const client = testServer();
    const { idToken } = await client.signUp();
    // The empty body would be invalid for several of these routes, so getting 401 and not 400 also
    // shows that the learner is checked before the body is parsed.
    expect((await client.call(method, path, { token: idToken, json: {} })).status).toBe(401);
  });
});

describe("request bodies", () => {
  // The last column is text the error message must contain. Rows cover blank text (a fullName of
  // one space), a wrong type, a fraction where a whole number is due (2.5), a time past the end of
  // the day (24:00), and values that are well formed but unknown, such as the card id
  // no-such-card.
  it.each([
    ["POST", "/api/users", { ...onboardedUser, studyTime: "8pm" }, "studyTime"],
    ["POST", "/api/users", { ...onboardedUser, fullName: " " }, "fullName"],
    ["POST", "/api/users", { ...onboardedUser, learningInterests: "travel" }, "learningInterests"],
    ["POST", "/api/users", { ...onboardedUser, isoCodeToLearn: "fr" }, "Unsupported language pair"],
    ["PATCH", "/api/users", { studyFlashcards: 2.5 }, "studyFlashcards"],
    ["PATCH", "/api/users", { studyTime: "24:00" }, "studyTime"],
    ["PATCH", "/api/study-session/save-progress", { currentStudySessionProgress: null }, "flashcards"],
    [
      "PATCH",
      "/api/study-session/complete",
      {
        flashcards: [
          {
            ...answer,
            practice: { interval: 10, repetition: 1, efactor: 2.5, lastTimeUpdated: "yesterday" },
          },
        ],
      },
      "lastTimeUpdated",
    ],
    [
      "PATCH",
      "/api/study-session/complete",
      { flashcards: [{ ...answer, id: "no-such-card" }] },
      "no-such-card",
    ],
    [
      "PATCH",
      "/api/study-session/complete",
      { flashcards: [], currentStudySessionProgress: 1.5 },
      "currentStudySessionProgress",
    ],
    ["POST", "/api/mining", { word: "run", sentence: "I run.", type: "normal" }, "type"],
    ["POST", "/api/mining/translate", { isoCodeToLearn: "en", isoCodeTranslation: "es-mx" }, "sentence"],
    [
      "POST",
      "/api/mining/sentences",
      { isoCodeToLearn: "en", isoCodeTranslation: "es-mx", word: "" },
      "word",
    ],
  ])("answers a bad %s %s body with 400 naming the fault", async (method, path, json, named) => {
    const client = testServer();
    const { idToken } = await client.learner({}, "learner@example.com");
    // Opens a study session first, so a refused save or completion can't be explained by there
    // being no session.
    await client.call("POST", "/api/study-session", { token: idToken });
    // Onboarding is judged for an identity that has not onboarded yet.
    const token = method === "POST" && path === "/api/users" ? (await client.signUp()).idToken : idToken;
    const reply = await client.call(method, path, { token, json });
    expect(reply.status).toBe(400);
    // Checking the status alone would let a row pass when some other field caused the 400.
    expect(reply.body.message).toContain(named);
  });
});

describe("learner record", () => {
  it("is created once with its user document, however often onboarding is sent", async () => {
    const client = testServer();
    const { idToken, uid } = await client.signUp();
    const first = await client.call("POST", "/api/users", { token: idToken, json: onboardedUser });
    const retried = await client.call("POST", "/api/users", {
      token: idToken,
      json: { ...onboardedUser, fullName: "Other" },
    });
    // The retry answers 200 instead of 201, and its changed name "Other" is dropped: the record
    // keeps "Ana Torres" from the first call.
    expect([first.status, retried.status]).toEqual([201, 200]);
    expect(retried.body.data.fullName).toBe("Ana Torres");
    const document = await client.call("GET", `/documents/users/${uid}`, { token: idToken });
    expect(document.body).toMatchObject({ exists: true, data: { uid, email: "ana@example.com" } });
  });

  it("lets a learner read only their own user document", async () => {
    const client = testServer();
    const ana = await client.signUp("ana@example.com");
    const bea = await client.learner({}, "bea@example.com");
    // Ana has signed up but not onboarded, so her own document is reported as absent, not as
    // forbidden.
    expect((await client.call("GET", `/documents/users/${ana.uid}`, { token: ana.idToken })).body).toEqual({
      exists: false,
      data: null,
    });
    // Bea is onboarded and her document exists, so this 403 is about ownership.
    expect((await client.call("GET", `/documents/users/${bea.uid}`, { token: ana.idToken })).status).toBe(
      403,
    );
    // Without a token the request stops at 401, before it matters whether the document exists.
    expect((await client.call("GET", "/documents/users/nouser")).status).toBe(401);
  });

  it("changes only the settings sent and answers e-mail, amount and time", async () => {
    const client = testServer();
    const { idToken } = await client.learner();
    const time = await client.call("PATCH", "/api/users", { token: idToken, json: { studyTime: "07:15" } });
    // The 5 flashcards come from onboarding and weren't sent here; the reply carries the full
    // settings, not just the changed one.
    expect(time.body.data).toEqual({ email: "ana@example.com", studyFlashcards: 5, studyTime: "07:15" });
    const amount = await client.call("PATCH", "/api/users", {
      token: idToken,
      json: { studyFlashcards: 15 },
    });
    // The 07:15 of the previous call must survive a request that sends only the amount.
    expect(amount.body.data).toEqual({ email: "ana@example.com", studyFlashcards: 15, studyTime: "07:15" });
  });

  it("describes the learner on the dashboard", async () => {
    const client = testServer();
    const { idToken, uid } = await client.learner();
    const { data } = (await client.call("GET", "/api/dashboard", { token: idToken })).body;
    expect(data).toMatchObject({
      fullName: "Ana Torres",
      email: "ana@example.com",
      languageToLearn: { name: "Inglés", isoCode: "en" },
      languageNative: { isoCode: "es-mx" },
      progress: 0,
      totalStudyHours: 0,
      level: "QELT Basic",
      nextLevel: "QELT Pro",
      studyFlashcards: 5,
      studyTime: "20:00",
      initializationCompleted: false,
      minedFlashcards: 0,
      phrasesLearned: 0,
    });
    const board = data.statisticRanking.sentences;
    // Positions must run 1, 2, 3 and so on in array order, so this fails on an unsorted board, a
    // gap or a shared rank.
    expect(board.map((member: { position: number }) => member.position)).toEqual(
      board.map((_: unknown, index: number) => index + 1),
    );
    // A learner with no sentences yet is still listed, with a quantity of 0.
    expect(board.find((member: { userId: string }) => member.userId === uid)).toMatchObject({
      quantitySentences: 0,
    });
  });

  it("deletes the account: learner record, user document and identity", async () => {
    const client = testServer();
    const { idToken, uid } = await client.learner();
    expect((await client.call("DELETE", "/api/auth/delete-account", { token: idToken })).status).toBe(200);
    const signIn = await client.call("POST", "/identity/accounts/sign-in", {
      json: { email: "ana@example.com", password: "secret-1" },
    });
    expect(signIn.body.code).toBe("user-not-found");
    // The address can be registered again, which shows that the identity is gone. The new one must
    // inherit nothing: the dashboard gives 401 for want of a learner record, and the old document
    // gives 403 because the new uid differs from the old.
    const fresh = await client.signUp("ana@example.com");
    expect((await client.call("GET", "/api/dashboard", { token: fresh.idToken })).status).toBe(401);
    expect((await client.call("GET", `/documents/users/${uid}`, { token: fresh.idToken })).status).toBe(403);
  });

  it("seeds the state of a document without a backend learner", async () => {
    const client = testServer();
    // Seeds an identity and its user document only, a mix that onboarding through POST /users
    // wouldn't leave behind.
    const seeded = await client.call("POST", "/control/identities", {
      json: { email: "half@example.com", password: "secret-1", document: true },
    });
    const signIn = await client.call("POST", "/identity/accounts/sign-in", {
      json: { email: "half@example.com", password: "secret-1" },
    });
    const token = signIn.body.idToken;
    expect((await client.call("GET", `/documents/users/${seeded.body.uid}`, { token })).body.exists).toBe(
      true,
    );
    // The document exists, yet the dashboard still refuses: the backend goes by its own learner
    // record.
    expect((await client.call("GET", "/api/dashboard", { token })).status).toBe(401);
  });
});

describe("mining lookups", () => {
  it("finds a word of the learner's pair, and nothing for an unknown one", async () => {
    const client = testServer();
    const { idToken } = await client.learner({ isoCodeNative: "pt-br" });
    // The spaces and capital in " Travel " are intended: the lookup must find the word regardless
    // of them.
    const found = await client.call("POST", "/api/mining/sentences", {
      token: idToken,
      json: { isoCodeToLearn: "en", isoCodeTranslation: "pt-br", word: " Travel " },
    });
    // `toMatchObject` requires arrays of equal length, so the empty object stands for a second
    // example that must exist but whose content doesn't matter.
    expect(found.body.data).toMatchObject({
      translation: "viajar",
      pronunciations: ["/ˈtræv.əl/"],
      grammaticalCategories: [
        { type: "verb", examples: [{ exampleTranslation: "Viajamos para as montanhas todo inverno." }, {}] },
      ],
    });
    const unknown = await client.call("POST", "/api/mining/sentences", {
      token: idToken,
      json: { isoCodeToLearn: "en", isoCodeTranslation: "pt-br", word: "zyzzyva" },
    });
    expect([unknown.status, unknown.statusText]).toEqual([404, "Not Found"]);
  });

  // These codes are names that ordinary JavaScript objects inherit. Looking one up by plain
  // indexing would return an inherited value instead of undefined and be taken for a language.
  it.each([
    ["__proto__", "en"],
    ["en", "__proto__"],
    ["constructor", "pt-br"],
    ["en", "constructor"],
    ["toString", "pt-br"],
  ])("takes the language codes %j and %j for unknown ones", async (isoCodeToLearn, isoCodeTranslation) => {
    const client = testServer();
    const { idToken } = await client.learner({ isoCodeNative: "pt-br" });
    const call = (path: string, json: object) =>
      client.call("POST", path, { token: idToken, json: { isoCodeToLearn, isoCodeTranslation, ...json } });
    const lookup = await call("/api/mining/sentences", { word: "travel" });
    expect([lookup.status, lookup.statusText]).toEqual([404, "Not Found"]);
    // This sentence has a seeded Portuguese translation, so the bracketed fallback proves that no
    // language pair matched. For "constructor" and "pt-br" the answer is "[pt-br] The bus is late
    // again today".
    const translated = await call("/api/mining/translate", { sentence: "The bus is late again today" });
    expect([translated.status, translated.body.data]).toEqual([
      200,
      { translation: `[${isoCodeTranslation}] The bus is late again today` },
    ]);
    // Mining a card doesn't depend on a known language pair, and the word itself is an inherited
    // name here too.
    const mined = await call("/api/mining", {
      word: "constructor",
      sentence: "A constructor builds the object.",
      translatedSentence: "Um construtor cria o objeto.",
      definition: null,
      pronunciation: null,
      type: "bilingual",
    });
    expect(mined.status).toBe(201);
  });

  it.each([
    ["a seeded sentence", "the bus is late again today", "O ônibus está atrasado de novo hoje."],
    ["a sentence it does not know", "My cat hates Mondays.", "[pt-br] My cat hates Mondays."],
  ])("translates %s", async (_case, sentence, translation) => {
    const client = testServer();
    const { idToken } = await client.learner({ isoCodeNative: "pt-br" });
    const reply = await client.call("POST", "/api/mining/translate", {
      token: idToken,
      json: { isoCodeToLearn: "en", isoCodeTranslation: "pt-br", sentence },
    });
    // The known sentence is found in lower case and without a full stop; the unknown one comes
    // back unchanged behind its target code.
    expect(reply.body.data).toEqual({ translation });
  });
});
