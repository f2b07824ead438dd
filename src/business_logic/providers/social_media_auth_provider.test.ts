import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { AppLocalizationsEn } from "../../config/text/app_localizations_en";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { identityStandIn, standInOrigin } from "../../testing/identity_stand_in_harness";
import { ErrorWhenSocialMediaAuth, SocialMediaAuthSuccessful } from "../models/auth/social_media_state";
import { CreatedAccountCheck } from "./created_account_check";
import { SocialMediaAuthProvider } from "./social_media_auth_provider";

/**
 * The failure cases compare literal English messages, so the provider must be given these texts.
 */
const en = AppLocalizationsEn();
const account = { email: "lu@example.com", name: "Lu Chen" };

function setUp(options: Parameters<typeof identityStandIn>[0] = {}) {
  const standIn = identityStandIn(options);
  const errors: [string, string | undefined][] = [];
  const provider = new SocialMediaAuthProvider({
    auth: standIn.auth,
    googleSignIn: standIn.googleSignIn,
    facebookLogin: standIn.facebookLogin,
    accountCheck: new CreatedAccountCheck({
      auth: standIn.auth,
      userDocuments: standIn.userDocuments,
      logger: standIn.logger,
    }),
    // The provider makes a tracker for each failure it logs; all of them write to the same array,
    // so a test sees every logged pair in order.
    tracker: () => ({ logError: async (type, message) => void errors.push([type, message]) }),
  });
  const perform = (which: "google" | "facebook") =>
    which === "google"
      ? provider.performGoogleAuth(standIn.backend, en, standIn.logger)
      : provider.performFacebookAuth(standIn.backend, en, standIn.logger);
  return { ...standIn, errors, perform };
}

/** What the screens set before they call the provider. */
async function startFrom(side: "logIn" | "signUp") {
  // The provider tells log-in from sign-up by the onboarding flag alone. This one is set so that a
  // case can show it is still true afterwards.
  await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
  await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", side === "signUp");
}

const flags = () => ({
  fromOnboarding: AppSharedPreferences.getBool("loginPerformedFromOnboardingKey"),
  throughSocialMedia: AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey"),
});

/**
 * Reduces a state to one string for comparison. A failure without an exception becomes "no
 * exception", and a state of any other kind throws, so a wrong type cannot pass as an outcome.
 */
function codeOf(state: unknown) {
  if (state instanceof SocialMediaAuthSuccessful) return "successful";
  if (!(state instanceof ErrorWhenSocialMediaAuth)) throw new Error(`not a social state: ${String(state)}`);
  return state.authException?.code ?? "no exception";
}

beforeEach(() => AppSharedPreferences.init(new MemoryKeyValueStore()));
afterEach(() => AppSharedPreferences.reset());

describe("SocialMediaAuthProvider outcomes", () => {
  // Two facts decide the outcome: where the sign-in started and whether the account is complete. A
  // complete account succeeds from log-in but is signed out again from sign-up. An incomplete one
  // keeps its session from either side and ends with the onboarding flag true, even where log-in
  // had set it to false.
  it.each([
    {
      provider: "google",
      side: "logIn",
      complete: true,
      code: "successful",
      signedIn: true,
      fromOnboarding: false,
    },
    {
      provider: "facebook",
      side: "logIn",
      complete: true,
      code: "successful",
      signedIn: true,
      fromOnboarding: false,
    },
    {
      provider: "google",
      side: "signUp",
      complete: true,
      code: "user_exists_try_logging_in",
      signedIn: false,
      fromOnboarding: false,
    },
    {
      provider: "facebook",
      side: "logIn",
      complete: false,
      code: "user_requires_sign_up",
      signedIn: true,
      fromOnboarding: true,
    },
    {
      provider: "google",
      side: "signUp",
      complete: false,
      code: "user_requires_sign_up",
      signedIn: true,
      fromOnboarding: true,
    },
  ] as const)(
    "$provider from $side, complete: $complete, gives $code",
    async ({ provider, side, complete, code, signedIn, fromOnboarding }) => {
      const s = setUp();
      // An incomplete account is not seeded at all: the social sign-in opens the session, and the
      // check then finds no finished account behind it.
      if (complete) await s.seedIdentity({ email: account.email, providers: [provider], complete: true });
      await s.scriptSocial(provider, account);
      await startFrom(side);

      const state = await s.perform(provider);

      expect(codeOf(state)).toBe(code);
      if (state instanceof ErrorWhenSocialMediaAuth) expect(state.authException?.message).toBe("");
      expect((await s.auth.getCurrentUser())?.email ?? null).toBe(signedIn ? account.email : null);
      expect(flags()).toEqual({ fromOnboarding, throughSocialMedia: true });
      // Being turned away here is not a failed sign-in: these outcomes return before the
      // provider's failure path, the one place that logs to analytics.
      expect(s.errors).toEqual([]);
    },
  );

  it("counts a refused backend check as an incomplete account even with the user document", async () => {
    const s = setUp();
    await s.seedIdentity({ email: account.email, providers: ["google"], complete: true });
    await s.scriptSocial("google", account);
    // The user document exists, so the refusal comes from the backend alone. 401 lies within 400
    // to 499 and is a definite no, which outweighs the document.
    await s.fault({ method: "GET", path: "/api/auth/me", status: 401, count: 2 });
    await startFrom("logIn");

    expect(codeOf(await s.perform("google"))).toBe("user_requires_sign_up");
    expect(flags()).toEqual({ fromOnboarding: true, throughSocialMedia: true });
    expect(await s.auth.getCurrentUser()).not.toBeNull();
  });

  it("sends an e-mail of another sign-in method back without analytics error", async () => {
    const s = setUp();
    // The e-mail is already registered with a password, so the credential sign-in itself is
    // refused and the account check is never reached.
    await s.seedIdentity({ email: account.email, password: "secret-123", complete: true });
    await s.scriptSocial("google", account);
    await startFrom("signUp");

    expect(codeOf(await s.perform("google"))).toBe("user_exists_with_other_provider");
    expect(await s.auth.getCurrentUser()).toBeNull();
    // `startFrom("signUp")` had set this to true, so false shows that the refusal cleared it.
    expect(flags().fromOnboarding).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it.each(["google", "facebook"] as const)(
    "ends a cancelled %s dialog without a message",
    async (provider) => {
      const s = setUp();
      await s.scriptSocial(provider, "cancel");
      await startFrom("logIn");

      const state = await s.perform(provider);

      expect(state).toBeInstanceOf(ErrorWhenSocialMediaAuth);
      // No exception means that the screen has nothing to show, since the learner closed the
      // dialog.
      expect((state as ErrorWhenSocialMediaAuth).authException).toBeUndefined();
      // A cancel is still logged once, because it takes the same failure path as other errors;
      // only the message is left out.
      expect(s.errors).toEqual([["signup_failed", provider]]);
      expect(await s.auth.getCurrentUser()).toBeNull();
    },
  );
});

describe("SocialMediaAuthProvider when the account cannot be checked", () => {
  // Both rows use a complete account, so the fault alone separates them from a successful log-in.
  // The 503 is no definite refusal, and an unreadable document leaves the check open even when the
  // backend says yes. The faults are functions because the document's path needs the uid that
  // seeding returns.
  it.each([
    [
      "the backend check fails on the server",
      () => ({ method: "GET", path: "/api/auth/me", status: 503, count: 2 }),
    ],
    [
      "the user document cannot be read",
      (uid: string) => ({ method: "GET", path: `/documents/users/${uid}`, status: 500 }),
    ],
  ])("keeps the learner out when %s", async (_case, fault) => {
    const s = setUp();
    const { uid } = await s.seedIdentity({ email: account.email, providers: ["google"], complete: true });
    await s.scriptSocial("google", account);
    await s.fault(fault(uid));
    await startFrom("logIn");

    const state = await s.perform("google");

    expect(state).toBeInstanceOf(ErrorWhenSocialMediaAuth);
    // The check's failure must end in the general message. Answering user_requires_sign_up instead
    // would send a learner with a finished account into onboarding.
    expect((state as ErrorWhenSocialMediaAuth).authException).toMatchObject({
      code: "unknown",
      message: "An error has occurred. Try again later",
    });
    // Signed out again, flags as the screen left them, and no account touched.
    expect(await s.auth.getCurrentUser()).toBeNull();
    expect(flags()).toEqual({ fromOnboarding: false, throughSocialMedia: true });
    // Reads are expected during the checks; any other request under /api would mean that the
    // failed attempt had tried to change backend data.
    expect((await s.requests()).filter((r) => r.method !== "GET" && r.path.startsWith("/api"))).toEqual([]);
  });

  it("says so when the Facebook account's data cannot be read", async () => {
    const s = setUp();
    await s.scriptSocial("facebook", account);
    // The dialog itself succeeds and only the profile read after it fails, so the attempt ends
    // before a credential reaches the identity service.
    await s.fault({ method: "GET", path: "/identity/providers/facebook/me", status: 500 });
    await startFrom("logIn");

    const state = (await s.perform("facebook")) as ErrorWhenSocialMediaAuth;
    expect(state.authException).toMatchObject({
      code: "unknown",
      message: "An error has occurred. Try again later",
    });
    expect(s.errors).toEqual([["signup_failed", "facebook"]]);
    expect(await s.auth.getCurrentUser()).toBeNull();
  });
});

describe("the stand-in's account chooser", () => {
  it("counts a chooser closed by the learner as a cancel", async () => {
    // The chooser reports itself closed from the start, so the Google sign-in yields no account,
    // which the provider treats as a cancel.
    const s = setUp({ presentChooser: () => ({ isClosed: () => true, dismiss: () => {} }) });
    await startFrom("logIn");
    const state = await s.perform("google");
    expect(state).toBeInstanceOf(ErrorWhenSocialMediaAuth);
    expect((state as ErrorWhenSocialMediaAuth).authException).toBeUndefined();
  });

  it("signs in with the account picked in the chooser and takes the chooser away", async () => {
    const shown: string[] = [];
    let dismissed = false;
    const s = setUp({
      // Plays the learner: it records the address, posts the choice to the matching ".../choice"
      // path without waiting for the reply, and returns the handle at once so that the sign-in can
      // go on. `isClosed` stays false, or the attempt would count as cancelled.
      presentChooser: (url) => {
        shown.push(url);
        // The learner picks the first listed account.
        void s.app.fetch(
          new Request(url.replace(/\/chooser$/, "/choice"), {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: "account=0",
          }),
        );
        return { isClosed: () => false, dismiss: () => (dismissed = true) };
      },
    });
    await startFrom("logIn");

    // Nothing was seeded as complete, so this code is the expected end of a sign-in that worked:
    // the session is open, but the account still has to be set up.
    expect(codeOf(await s.perform("google"))).toBe("user_requires_sign_up");
    expect(shown).toEqual([
      expect.stringMatching(new RegExp(`^${standInOrigin}/identity/providers/google/requests/`)),
    ]);
    expect(dismissed).toBe(true);
    expect(await s.auth.getCurrentUser()).not.toBeNull();
  });
});
