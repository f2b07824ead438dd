/*
 * Serves accounts, tokens and provider sign-in over HTTP, keeping its data in the shared `state`
 * and leaving token signing to `issuer`. Password sign-up, password sign-in and credential sign-in
 * all end in `signedIn`, which builds the session reply. A provider sign-in takes two steps: a
 * dialog, scripted or settled on the chooser page, yields provider tokens, and the credentials
 * route exchanges one for a session.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";
import { readJsonBody } from "../http/read_json_body";
import { accountChooserPage } from "./account_chooser_page";
import { chooserDonePage } from "./chooser_done_page";
import type { IdTokenIssuer } from "./id_token_issuer";
import { IdentityError } from "./identity_error";
import { normalizeEmail, viewOf, type Identity } from "./identity_store";
import { uidOfIdToken } from "./require_id_token";
import type { ScriptedSocialOutcome, SocialProvider } from "./social_sign_in";

/**
 * Checks just that both are strings. A malformed address or short password passes on to the
 * identity store, so that the client gets a coded error and not the plain 400 of a schema
 * mismatch.
 */
const emailAndPassword = z.object({ email: z.string(), password: z.string() });
const signUpBody = emailAndPassword.extend({ displayName: z.string().nullish() });
const passwordResetBody = z.object({ email: z.string(), languageCode: z.string().nullish() });
const refreshTokenBody = z.object({ refreshToken: z.string().min(1) });
/**
 * Both tokens are optional because each provider uses a different one; the route decides which it
 * needs.
 */
const credentialBody = z.object({
  provider: z.enum(["google", "facebook"]),
  idToken: z.string().optional(),
  accessToken: z.string().optional(),
});
const providerParam = z.enum(["google", "facebook"]);

/**
 * Narrows a path segment to a known provider. Any other value is a 404, as for a path that doesn't
 * exist.
 */
function provider(value: string): SocialProvider {
  const parsed = providerParam.safeParse(value);
  if (!parsed.success) throw new HttpError(404, `Unknown sign-in provider ${value}`);
  return parsed.data;
}

/**
 * The identity service: e-mail accounts, Google and Facebook stand-ins, ID tokens and their
 * refresh, reload, sign-out and deletion. Errors carry the service's codes in "code".
 */
export function identityRoutes(state: FakeServicesState, issuer: IdTokenIssuer): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Each call issues a new refresh token, so every sign-in is a session that can be revoked
  // separately. The ID token carries the identity's current generation.
  async function signedIn(identity: Identity) {
    return {
      user: viewOf(identity),
      idToken: await issuer.issue({
        uid: identity.uid,
        email: identity.email,
        generation: identity.tokenGeneration,
      }),
      refreshToken: state.identities.issueRefreshToken(identity.uid),
      expiresIn: issuer.lifetimeSeconds,
    };
  }

  routes.post("/accounts/sign-up", async (c) => {
    const body = await readJsonBody(c, signUpBody);
    const identity = await state.identities.create({
      email: body.email,
      password: body.password,
      displayName: body.displayName ?? null,
    });
    return c.json(await signedIn(identity), 201);
  });

  routes.post("/accounts/sign-in", async (c) => {
    const body = await readJsonBody(c, emailAndPassword);
    return c.json(await signedIn(await state.identities.signInWithPassword(body.email, body.password)));
  });

  routes.post("/accounts/password-reset", async (c) => {
    const body = await readJsonBody(c, passwordResetBody);
    // Normalized before the lookup, so that a differently typed address finds its account and the
    // recorded mail holds the stored form.
    const email = normalizeEmail(body.email);
    if (!state.identities.findByEmail(email)) throw new IdentityError("user-not-found");
    state.records.passwordResets.push({
      at: new Date(state.systemTime()).toISOString(),
      email,
      languageCode: body.languageCode ?? null,
    });
    return c.json({ email });
  });

  routes.post("/tokens/refresh", async (c) => {
    const { refreshToken } = await readJsonBody(c, refreshTokenBody);
    const identity = state.identities.identityOfRefreshToken(refreshToken);
    // Not built with `signedIn`, because that would issue another refresh token; the client keeps
    // the one it sent. The ID token takes the identity's generation as it is now, so it works even
    // after earlier tokens were expired.
    return c.json({
      user: viewOf(identity),
      idToken: await issuer.issue({
        uid: identity.uid,
        email: identity.email,
        generation: identity.tokenGeneration,
      }),
      refreshToken,
      expiresIn: issuer.lifetimeSeconds,
    });
  });

  routes.post("/accounts/sign-out", async (c) => {
    const { refreshToken } = await readJsonBody(c, refreshTokenBody);
    // Ends just this session's ability to refresh. ID tokens already issued aren't touched here.
    state.identities.revokeRefreshToken(refreshToken);
    return c.body(null, 204);
  });

  routes.get("/accounts/current", async (c) => {
    const { uid } = await uidOfIdToken(c.req.header("authorization"), issuer, state);
    // The `!` relies on `uidOfIdToken` having refused a token whose identity was deleted.
    return c.json({ user: viewOf(state.identities.get(uid)!) });
  });

  routes.delete("/accounts/current", async (c) => {
    const { uid } = await uidOfIdToken(c.req.header("authorization"), issuer, state);
    state.identities.delete(uid);
    return c.body(null, 204);
  });

  routes.post("/credentials/sign-in", async (c) => {
    const body = await readJsonBody(c, credentialBody);
    // Just the provider's own kind of token counts: a Google body with nothing but an access token
    // leaves this undefined and is answered with "invalid-credential".
    const token = body.provider === "google" ? body.idToken : body.accessToken;
    const account = token === undefined ? undefined : state.socialSignIn.accountOfToken(body.provider, token);
    if (!account) throw new IdentityError("invalid-credential");
    return c.json(await signedIn(await state.identities.signInWithProvider(body.provider, account)));
  });

  // The provider dialogs. A sign-in either settles at once (a scripted outcome) or waits for the
  // account chooser page, whose result the app polls for.
  routes.post("/providers/:provider/sign-in", (c) =>
    c.json(state.socialSignIn.start(provider(c.req.param("provider")))),
  );

  routes.get("/providers/:provider/requests/:requestId", (c) => {
    const result = state.socialSignIn.request(provider(c.req.param("provider")), c.req.param("requestId"));
    // A settled request is still found, so the app can poll after the choice and read the result.
    if (!result) throw new HttpError(404, "Unknown sign-in request");
    return c.json(result);
  });

  routes.get("/providers/:provider/requests/:requestId/chooser", (c) => {
    const name = provider(c.req.param("provider"));
    const requestId = c.req.param("requestId");
    // An unknown request gives undefined, which also differs from "pending", so unknown and
    // finished requests share one 404.
    if (state.socialSignIn.request(name, requestId)?.status !== "pending") {
      throw new HttpError(404, "This sign-in request is unknown or already finished");
    }
    return c.html(accountChooserPage(name, requestId, state.socialSignIn.accounts[name]));
  });

  routes.post("/providers/:provider/requests/:requestId/choice", async (c) => {
    const name = provider(c.req.param("provider"));
    const form = await c.req.parseBody();
    // A missing field or an uploaded file reads as "", the same as a blank one, so the checks
    // below need just one comparison.
    const field = (key: string) => (typeof form[key] === "string" ? (form[key] as string).trim() : "");
    let outcome: ScriptedSocialOutcome;
    // The order matters when several fields arrive: cancel wins over a listed account, and that
    // wins over a typed name and e-mail.
    if (field("cancel") !== "") outcome = { kind: "cancel" };
    else if (field("account") !== "") {
      // The value is the position the chooser page wrote: "0" picks the first account. Text such
      // as "abc" becomes NaN, finds nothing and is refused with 400.
      const account = state.socialSignIn.accounts[name][Number(field("account"))];
      if (!account) throw new HttpError(400, "Unknown account");
      outcome = { kind: "account", account };
    } else {
      if (field("name") === "") throw new HttpError(400, "A name is needed");
      outcome = { kind: "account", account: { email: normalizeEmail(field("email")), name: field("name") } };
    }
    // Settles the request; one that is unknown or already settled gives no result and ends in a
    // 404.
    const result = state.socialSignIn.choose(name, c.req.param("requestId"), outcome);
    if (!result) throw new HttpError(404, "This sign-in request is unknown or already finished");
    return c.html(
      chooserDonePage(
        result.status === "success" ? `Signed in as ${result.account.name}.` : "Sign-in cancelled.",
      ),
    );
  });

  // Facebook's user-data request, answered for a Facebook access token.
  routes.get("/providers/facebook/me", (c) => {
    // The header comes first: "Bearer abc" gives "abc". Without a match, the "access_token" query
    // parameter is used instead.
    const token =
      /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1] ?? c.req.query("access_token");
    const account = token === undefined ? undefined : state.socialSignIn.accountOfToken("facebook", token);
    if (!account) throw new HttpError(401, "Invalid OAuth access token");
    // The e-mail doubles as the id.
    return c.json({
      id: account.email,
      name: account.name,
      email: account.email,
      picture: { data: { url: "", width: 200, height: 200, is_silhouette: true } },
    });
  });

  return routes;
}
