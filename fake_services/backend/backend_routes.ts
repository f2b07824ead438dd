/*
 * Serves the learner API over one shared state that holds learner records, user documents,
 * identities and seed data. The token check runs first and supplies the uid and e-mail; most
 * handlers then resolve the learner record, parse the body against a schema, act on the store and
 * shape the reply. Refusals are thrown as `HttpError` with their status, so a handler past its
 * checks can assume a learner and a valid body.
 */
import { Hono, type Context } from "hono";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";
import { readJsonBody } from "../http/read_json_body";
import type { IdTokenIssuer } from "../identity/id_token_issuer";
import { requireIdToken } from "../identity/require_id_token";
import type { BackendUser } from "./backend_types";
import { lookUpMinedWord, translateSentence } from "./mining_lookup";
import {
  onboardedUserSchema,
  sentenceMiningCompletedSchema,
  studySessionCompletedSchema,
  translateSentenceSchema,
  userSettingsSchema,
  wordToMineSchema,
} from "./request_schemas";
import { dashboardJson, studySessionJson } from "./wire_forms";

/** The app's backend: every route needs a valid ID token; replies carry their result under "data". */
export function backendRoutes(state: FakeServicesState, issuer: IdTokenIssuer): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Has to be registered before the routes: Hono runs matching handlers in registration order, and
  // those below read the uid and e-mail from the context.
  routes.use("*", requireIdToken(issuer, state));

  // An identity that has not finished onboarding has no learner record; the app reads 401 as
  // "complete onboarding first".
  function learner(c: Context<AppEnv>): BackendUser {
    const user = state.backend.user(c.get("uid"));
    if (!user) throw new HttpError(401, "No learner record for this identity; finish onboarding first");
    return user;
  }

  // Skips `learner` so that an identity without a record gets `userExists: false`, not a 401.
  routes.get("/auth/me", (c) => {
    const uid = c.get("uid");
    return c.json({
      data: { uid, email: c.get("email"), userExists: state.backend.user(uid) !== undefined },
    });
  });

  routes.delete("/auth/delete-account", (c) => {
    const uid = c.get("uid");
    // All three stores are keyed by the same uid and must be cleared together; a leftover identity
    // could still sign in to an account that has no learner.
    state.backend.deleteUser(uid);
    state.documents.delete(uid);
    state.identities.delete(uid);
    return c.json({ data: { deleted: true } });
  });

  // No `learner` call here, since this is the route that creates the record.
  routes.post("/users", async (c) => {
    const body = await readJsonBody(c, onboardedUserSchema);
    // Onboarding can be repeated: for a uid that already has a record the existing user comes back
    // with `created` false, the new body changes nothing, and the reply is 200 instead of 201.
    const { user, created } = state.backend.createUser(c.get("uid"), c.get("email"), body);
    // Written on creation only, so a retry leaves the existing document alone.
    if (created) {
      state.documents.set(user.uid, {
        uid: user.uid,
        email: user.email,
        fullName: user.fullName,
        isoCodeNative: user.isoCodeNative,
        isoCodeToLearn: user.isoCodeToLearn,
        createdAt: user.createdAt,
      });
    }
    return c.json(
      { data: { uid: user.uid, email: user.email, fullName: user.fullName } },
      created ? 201 : 200,
    );
  });

  routes.patch("/users", async (c) => {
    const user = learner(c);
    const body = await readJsonBody(c, userSettingsSchema);
    state.backend.updateSettings(user, body);
    // Reads from the user after the update, so settings that weren't sent appear with their
    // current values.
    return c.json({
      data: { email: user.email, studyFlashcards: user.studyFlashcards, studyTime: user.studyTime },
    });
  });

  routes.get("/dashboard", (c) => c.json({ data: dashboardJson(state.backend, learner(c)) }));

  routes.get("/statistics/ranking", (c) => {
    // Called only for its 401; the boards don't depend on who asks.
    learner(c);
    return c.json({ data: state.backend.leaderboards() });
  });

  routes.get("/study-session", (c) => {
    const user = learner(c);
    const session = state.backend.todaySession(user);
    // A missing session is a 404 and is not created here; creating one takes a POST.
    if (!session) throw new HttpError(404, "There is no study session for today yet");
    return c.json({ data: studySessionJson(state.backend, user, session) });
  });

  routes.post("/study-session", (c) => {
    const user = learner(c);
    const session = state.backend.createSession(user);
    return c.json({ data: studySessionJson(state.backend, user, session) }, 201);
  });

  routes.post("/study-session/initial", (c) => {
    const user = learner(c);
    const session = state.backend.createInitialSession(user);
    return c.json({ data: studySessionJson(state.backend, user, session) }, 201);
  });

  routes.patch("/study-session/save-progress", async (c) => {
    const user = learner(c);
    const body = await readJsonBody(c, studySessionCompletedSchema);
    // Looked up after the body is parsed, so a bad body gives 400 even when there is no session,
    // and only a valid one can reach the 404.
    const session = state.backend.currentSession(user);
    if (!session) throw new HttpError(404, "There is no study session to save");
    state.backend.recordAnswers(user, session, body);
    return c.json({ data: studySessionJson(state.backend, user, session) });
  });

  routes.patch("/study-session/complete", async (c) => {
    const user = learner(c);
    const body = await readJsonBody(c, studySessionCompletedSchema);
    // The store picks the session to complete and returns it, so unlike saving progress there is
    // no session lookup here.
    const session = state.backend.complete(user, body);
    return c.json({ data: studySessionJson(state.backend, user, session) });
  });

  routes.post("/mining", async (c) => {
    const user = learner(c);
    const body = await readJsonBody(c, sentenceMiningCompletedSchema);
    const card = state.backend.mine(user, body);
    return c.json({ data: { id: card.id } }, 201);
  });

  routes.post("/mining/translate", async (c) => {
    learner(c);
    const body = await readJsonBody(c, translateSentenceSchema);
    // An unknown sentence or language pair is no error: the sentence comes back behind its target
    // code, as in "[pt-br] My cat hates Mondays."
    const translation = translateSentence(
      state.seed,
      body.isoCodeToLearn,
      body.isoCodeTranslation,
      body.sentence,
    );
    return c.json({ data: { translation } });
  });

  routes.post("/mining/sentences", async (c) => {
    learner(c);
    const body = await readJsonBody(c, wordToMineSchema);
    // Uses the language codes of the body, not those of the learner's record; a word without an
    // entry becomes a 404.
    const found = lookUpMinedWord(state.seed, body.isoCodeToLearn, body.isoCodeTranslation, body.word);
    if (!found) throw new HttpError(404, `No sentences found for "${body.word}"`);
    return c.json({ data: found });
  });

  return routes;
}
