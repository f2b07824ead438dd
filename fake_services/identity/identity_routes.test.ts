/*
 * Drives the identity routes end to end through a client, with a fresh set of services for each
 * test. Accounts, scripted provider outcomes and token expiry are set up through the sign-up and
 * control routes, and the replies are checked by status and error code. Time stands still unless a
 * test advances it, which makes lock and expiry limits exact.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../create_fake_services";
import { ServiceClient } from "../testing/service_client";
import { lockMilliseconds, wrongPasswordsBeforeLock } from "./identity_store";

/**
 * Each call has its own clock and its own services, so accounts, locks and tokens don't carry over
 * between tests.
 */
function testServer() {
  let now = Date.parse("2024-05-01T12:00:00Z");
  const client = new ServiceClient(
    createFakeServices({ testMode: true, tokenLifetimeSeconds: 3600, systemTime: () => now }),
  );
  // The services read `now` through the closure, so adding to it here moves their time at once.
  // The unit is milliseconds.
  return { client, advance: (ms: number) => (now += ms) };
}

describe("e-mail accounts", () => {
  it("signs up, signs in and reloads an identity", async () => {
    const { client } = testServer();
    const up = await client.call("POST", "/identity/accounts/sign-up", {
      json: { email: " Ana@Example.com ", password: "secret-1" },
    });
    expect(up.status).toBe(201);
    expect(up.body).toMatchObject({
      user: { email: "ana@example.com", providers: ["password"] },
      expiresIn: 3600,
    });
    const signIn = await client.call("POST", "/identity/accounts/sign-in", {
      json: { email: "ana@example.com", password: "secret-1" },
    });
    expect(signIn.body.user.uid).toBe(up.body.user.uid);
    const current = await client.call("GET", "/identity/accounts/current", { token: signIn.body.idToken });
    expect(current.body.user.uid).toBe(up.body.user.uid);
  });

  // Each row gives the case name, the sign-up body and the expected code. The five characters of
  // "12345" are one short of the minimum of 6 that the error message states.
  it.each([
    [
      "an e-mail already in use",
      { email: "ana@example.com", password: "other-pass" },
      "email-already-in-use",
    ],
    ["a malformed e-mail", { email: "ana.example.com", password: "secret-1" }, "invalid-email"],
    ["a short password", { email: "bea@example.com", password: "12345" }, "weak-password"],
  ])("refuses a sign-up with %s", async (_case, json, code) => {
    const { client } = testServer();
    // Takes the address that the first row tries to use again; the other rows fail for their own
    // reason regardless.
    await client.signUp("ana@example.com");
    const reply = await client.call("POST", "/identity/accounts/sign-up", { json });
    // Comparing status and code as a pair shows both in a failed assertion, so an unexpected
    // status isn't reported without its cause.
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  it.each([
    ["an unknown e-mail", "nobody@example.com", "secret-1", "user-not-found"],
    ["a wrong password", "ana@example.com", "wrong-pass", "wrong-password"],
  ])("refuses a sign-in with %s", async (_case, email, password, code) => {
    const { client } = testServer();
    await client.signUp("ana@example.com", "secret-1");
    const reply = await client.call("POST", "/identity/accounts/sign-in", { json: { email, password } });
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  it("throttles repeated wrong passwords, the right one included, until the lock runs out", async () => {
    const { client, advance } = testServer();
    await client.signUp("ana@example.com", "secret-1");
    const signIn = (password: string) =>
      client.call("POST", "/identity/accounts/sign-in", { json: { email: "ana@example.com", password } });
    // The attempts are awaited one by one, so the codes line up with the order in which the
    // failures were counted.
    const codes = [];
    for (let attempt = 0; attempt < wrongPasswordsBeforeLock; attempt += 1)
      codes.push((await signIn("nope-nope")).body.code);
    // The attempt that reaches the limit already reports the lock. If the limit were 3, the codes
    // would be "wrong-password" twice and then "too-many-requests".
    expect(codes.slice(0, -1).every((code) => code === "wrong-password")).toBe(true);
    expect(codes.at(-1)).toBe("too-many-requests");
    // The correct password must be refused too while the lock holds.
    expect((await signIn("secret-1")).body.code).toBe("too-many-requests");
    // Advances by exactly the lock's length, so the lock must be over at that instant and not a
    // moment later.
    advance(lockMilliseconds);
    expect((await signIn("secret-1")).status).toBe(200);
  });

  it("keeps password-reset mails in an outbox, and knows no mail for an unknown address", async () => {
    const { client } = testServer();
    await client.signUp("ana@example.com");
    const sent = await client.call("POST", "/identity/accounts/password-reset", {
      json: { email: "ana@example.com", languageCode: "es-MX" },
    });
    expect(sent.status).toBe(200);
    const unknown = await client.call("POST", "/identity/accounts/password-reset", {
      json: { email: "nobody@example.com" },
    });
    expect(unknown.body.code).toBe("user-not-found");
    // `toMatchObject` also compares array length, so this proves that the unknown address left no
    // mail behind.
    expect((await client.call("GET", "/control/password-resets")).body.mails).toMatchObject([
      { email: "ana@example.com", languageCode: "es-MX" },
    ]);
  });
});

describe("ID tokens", () => {
  it("expires tokens with time and through the control API; a refresh gives a working one", async () => {
    const { client, advance } = testServer();
    const { uid, idToken, refreshToken } = await client.signUp();
    // Goes to a route outside the identity service, which shows that its tokens are honoured
    // elsewhere on the server.
    const me = (token: string) => client.call("GET", "/api/auth/me", { token });
    expect((await me(idToken)).status).toBe(200);

    // No time has passed, so the 401 that follows comes from the control call and not from the
    // token's own expiry.
    await client.call("POST", "/control/expire-tokens", { json: { uid } });
    expect((await me(idToken)).status).toBe(401);
    // The refresh token survives the forced expiry, and the ID token it yields is accepted.
    const refreshed = await client.call("POST", "/identity/tokens/refresh", { json: { refreshToken } });
    expect((await me(refreshed.body.idToken)).status).toBe(200);

    // Moves the clock by the full lifetime of 3600 seconds. A token whose expiry equals the
    // current time already counts as expired, and the message must say so instead of calling it
    // invalid.
    advance(3600 * 1000);
    const expired = await me(refreshed.body.idToken);
    expect([expired.status, expired.body.message]).toEqual([401, "The ID token has expired"]);
  });

  // Two service instances stand in for two runs: each has an issuer with its own random key, so a
  // token from one fails the other's signature check.
  it("refuses a token of another server run", async () => {
    const other = new ServiceClient(createFakeServices());
    const { idToken } = await other.signUp();
    const { client } = testServer();
    await client.signUp();
    expect((await client.call("GET", "/api/auth/me", { token: idToken })).status).toBe(401);
  });

  it("signs out by revoking the refresh token, and deletes an identity with its tokens", async () => {
    const { client } = testServer();
    const { idToken, refreshToken } = await client.signUp();
    // A second session gives a second refresh token, which the sign-out below leaves alone. It is
    // needed to show what deletion does by itself.
    const second = await client.call("POST", "/identity/accounts/sign-in", {
      json: { email: "ana@example.com", password: "secret-1" },
    });
    await client.call("POST", "/identity/accounts/sign-out", { json: { refreshToken } });
    const revoked = await client.call("POST", "/identity/tokens/refresh", { json: { refreshToken } });
    expect(revoked.body.code).toBe("invalid-refresh-token");

    // The ID token from the signed-out session still works here, because signing out revokes the
    // refresh token and not the ID tokens already issued.
    expect((await client.call("DELETE", "/identity/accounts/current", { token: idToken })).status).toBe(204);
    // The same token that was accepted a moment ago is now refused, since its identity is gone.
    expect((await client.call("GET", "/identity/accounts/current", { token: idToken })).status).toBe(401);
    // This refresh token was never signed out, so its refusal can come from the deletion alone.
    const afterDelete = await client.call("POST", "/identity/tokens/refresh", {
      json: { refreshToken: second.body.refreshToken },
    });
    expect(afterDelete.body.code).toBe("invalid-refresh-token");
  });
});

describe("Google and Facebook sign-in", () => {
  // Mirrors what the credentials route reads: the ID token for Google, the access token for
  // Facebook. Sending the other one would end in "invalid-credential".
  const credentialOf = (provider: string, result: { accessToken: string; idToken?: string }) =>
    provider === "google"
      ? { provider, idToken: result.idToken }
      : { provider, accessToken: result.accessToken };

  it.each(["google", "facebook"])(
    "signs in with a scripted %s account and creates the identity once",
    async (provider) => {
      const { client } = testServer();
      const account = { email: "lena@example.com", name: "Lena Park" };
      const uids = [];
      // The first round creates the identity and the second must find it again. The outcome is
      // scripted anew in each round, before the dialog starts.
      for (let round = 0; round < 2; round += 1) {
        await client.call("POST", "/control/social-sign-in", {
          json: { provider, outcome: "account", account },
        });
        const dialog = await client.call("POST", `/identity/providers/${provider}/sign-in`);
        expect(dialog.body).toMatchObject({ status: "success", account });
        const signedIn = await client.call("POST", "/identity/credentials/sign-in", {
          json: credentialOf(provider, dialog.body),
        });
        expect(signedIn.body.user).toMatchObject({
          email: "lena@example.com",
          displayName: "Lena Park",
          providers: [provider],
        });
        uids.push(signedIn.body.user.uid);
      }
      // Equal uids show that the second sign-in reused the identity instead of creating another
      // with the same e-mail.
      expect(uids[0]).toBe(uids[1]);
    },
  );

  // Covers both ways an address can be taken: by a password account or by the other provider. The
  // setup below picks the body of the control call to match.
  it.each([
    ["a password identity", "password"],
    ["an identity of the other provider", "facebook"],
  ])("refuses a Google account whose e-mail belongs to %s", async (_case, existingProvider) => {
    const { client } = testServer();
    await client.call("POST", "/control/identities", {
      json:
        existingProvider === "password"
          ? { email: "lena@example.com", password: "secret-1" }
          : { email: "lena@example.com", providers: [existingProvider] },
    });
    await client.call("POST", "/control/social-sign-in", {
      json: { provider: "google", outcome: "account", account: { email: "lena@example.com", name: "Lena" } },
    });
    const dialog = await client.call("POST", "/identity/providers/google/sign-in");
    // The refusal comes at this step, when the dialog's token is exchanged for an identity; the
    // dialog itself knows nothing of the conflict.
    const reply = await client.call("POST", "/identity/credentials/sign-in", {
      json: credentialOf("google", dialog.body),
    });
    expect([reply.status, reply.body.code]).toEqual([400, "account-exists-with-different-credential"]);
  });

  // A made-up token has no account behind it, so the lookup fails whatever the token looks like.
  it("refuses a credential it never issued", async () => {
    const { client } = testServer();
    const reply = await client.call("POST", "/identity/credentials/sign-in", {
      json: { provider: "facebook", accessToken: "facebook-made-up" },
    });
    expect(reply.body.code).toBe("invalid-credential");
  });

  it("settles a waiting sign-in through the account chooser page, or its cancel", async () => {
    const { client } = testServer();
    // Nothing was scripted for this provider, so the dialog waits for a choice instead of settling
    // at once.
    const pending = (await client.call("POST", "/identity/providers/facebook/sign-in")).body;
    expect(pending.status).toBe("pending");
    const page = await client.call("GET", pending.chooserPath);
    expect(page.body).toContain("Marco Bianchi");

    // The angle brackets test both outputs: the HTML page must escape the name, while the JSON
    // replies must return it unchanged.
    const form = new URLSearchParams({ name: "<Zoe>", email: "zoe@example.com" });
    const done = await client.call(
      "POST",
      `/identity/providers/facebook/requests/${pending.requestId}/choice`,
      {
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: form.toString(),
      },
    );
    expect(done.body).toContain("&lt;Zoe&gt;");
    const settled = await client.call("GET", `/identity/providers/facebook/requests/${pending.requestId}`);
    expect(settled.body).toMatchObject({
      status: "success",
      account: { name: "<Zoe>", email: "zoe@example.com" },
    });
    // The access token from the settled request identifies the account. The handler doesn't read
    // the "fields" query, so the reply has the same shape without it.
    const me = await client.call(
      "GET",
      "/identity/providers/facebook/me?fields=name,email,picture.width(200)",
      {
        headers: { authorization: `Bearer ${settled.body.accessToken}` },
      },
    );
    expect(me.body).toMatchObject({ name: "<Zoe>", email: "zoe@example.com" });

    // A new request is needed because the first is already settled.
    const cancelled = (await client.call("POST", "/identity/providers/google/sign-in")).body;
    await client.call("POST", `/identity/providers/google/requests/${cancelled.requestId}/choice`, {
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "cancel=1",
    });
    const result = await client.call("GET", `/identity/providers/google/requests/${cancelled.requestId}`);
    expect(result.body.status).toBe("cancelled");
    // Once settled, the chooser page is gone, although polling the request above still returned
    // its result.
    expect((await client.call("GET", cancelled.chooserPath)).status).toBe(404);
  });

  it("answers a scripted cancel at once", async () => {
    const { client } = testServer();
    await client.call("POST", "/control/social-sign-in", {
      json: { provider: "facebook", outcome: "cancel" },
    });
    const dialog = await client.call("POST", "/identity/providers/facebook/sign-in");
    // `toEqual` allows no extra fields, so a scripted cancel must not hand out a request id or a
    // chooser path.
    expect(dialog.body).toEqual({ status: "cancelled", message: "User cancelled the login" });
  });
});
