/*
 * Checks which state SignUpBloc emits for an e-mail sign-up, for a learner already signed in and
 * for a Google or Facebook result. The bloc works on the auth, repository and account documents of
 * onboardingStandIn, while the social provider is a stub with a fixed answer. A test seeds an
 * identity, may inject a fault, sends one event and compares the emitted state. Several cases also
 * ask auth who is signed in, since an error state must not leave a half-finished sign-in behind
 * it. Seeds and faults have to come before the event, because the bloc reads the account while it
 * handles it.
 */
import { describe, expect, it } from "vitest";
import { AppLogOutput } from "../../../config/logger/app_log_output";
import { Logger } from "../../../config/logger/logger";
import { AppLocalizationsEn } from "../../../config/text/app_localizations_en";
import { onboardingStandIn } from "../../../testing/onboarding_stand_in";
import { AuthErrorCode } from "../../models/auth/auth_error_code";
import { AuthException } from "../../models/auth/auth_exception";
import {
  ErrorWhenSocialMediaAuth,
  SocialMediaAuthSuccessful,
  type SocialMediaState,
} from "../../models/auth/social_media_state";
import { CreatedAccountCheck } from "../../providers/created_account_check";
import type { SocialMediaAuthProvider } from "../../providers/social_media_auth_provider";
import type { BlocBase } from "../bloc/bloc";
import { SignUpBloc } from "./sign_up_bloc";
import {
  OnFacebookSignUpButtonClicked,
  OnGoogleSignUpButtonClicked,
  OnSignUpButtonClicked,
  OnUserAlreadyLoggedIn,
} from "./sign_up_event";
import {
  ErrorWhenSigningUp,
  SignUpAccountAlreadyComplete,
  SignUpSuccessful,
  type SignUpState,
} from "./sign_up_state";

/**
 * The same object goes into the bloc and into the expectations, so a reworded message does not
 * break a test.
 */
const texts = AppLocalizationsEn();

/**
 * Resolves with the next emitted state and then unsubscribes, so later states are ignored. It has
 * to be called before the event is added. It also relies on `subscribe` not calling back at once:
 * `stop` is not assigned until `subscribe` returns, and reading it earlier would throw.
 */
function nextState<S>(bloc: BlocBase<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

/**
 * `socialResult` is what both provider methods answer. The e-mail and signed-in tests keep the
 * default, because their events do not reach the provider.
 */
async function setUp(socialResult: SocialMediaState = new SocialMediaAuthSuccessful()) {
  const standIn = await onboardingStandIn();
  const logger = new Logger(new AppLogOutput());
  const socialMediaAuthProvider = {
    performGoogleAuth: async () => socialResult,
    performFacebookAuth: async () => socialResult,
  } as unknown as SocialMediaAuthProvider;
  // The bloc and its account check share one `auth`: the check has to look at the identity that
  // the bloc has just signed in.
  const bloc = new SignUpBloc({
    texts,
    auth: standIn.auth,
    userRepository: standIn.userRepository,
    socialMediaAuthProvider,
    logger,
    accountCheck: new CreatedAccountCheck({
      auth: standIn.auth,
      userDocuments: standIn.userDocuments,
      logger,
    }),
  });
  const seed = (body: object) => standIn.control.call("POST", "/control/identities", { json: body });
  // Subscribes first and adds the event second, so a state emitted without delay is caught too.
  const outcome = (event: Parameters<SignUpBloc["add"]>[0]) => {
    const state = nextState<SignUpState>(bloc);
    bloc.add(event);
    return state;
  };
  return { ...standIn, bloc, seed, outcome };
}

/**
 * Gives undefined for a state without an exception, so an unexpected success fails the comparison
 * instead of throwing.
 */
const codeOf = (state: SignUpState) => (state as ErrorWhenSigningUp).authException?.code;

describe("SignUpBloc, e-mail", () => {
  it("creates a new identity, which this sign-up may take back", async () => {
    const { outcome, auth } = await setUp();
    expect(await outcome(new OnSignUpButtonClicked("new@example.com", "secret-123"))).toEqual(
      new SignUpSuccessful(true),
    );
    expect(await auth.getCurrentUser()).toMatchObject({ email: "new@example.com" });
  });

  // In these rows creation fails with "email-already-in-use" and the bloc tries the typed
  // password. A complete account is signed out again and told to log in. One without its record
  // stays signed in, because its onboarding is still to be saved. With another password the
  // sign-in itself fails, so the record is not looked up.
  it.each([
    {
      account: "complete",
      seedBody: { document: true, user: {} },
      password: "secret-123",
      expected: { code: AuthErrorCode.user_exists_try_logging_in, message: "" },
      signedIn: false,
    },
    {
      account: "without its record",
      seedBody: {},
      password: "secret-123",
      expected: "onboarding",
      signedIn: true,
    },
    {
      account: "complete, with another password",
      seedBody: { document: true, user: {} },
      password: "other-pass",
      expected: { code: AuthErrorCode.incorrect_credentials, message: texts.invalid_credentials },
      signedIn: false,
    },
  ])("an address in use by an account $account", async ({ seedBody, password, expected, signedIn }) => {
    const { outcome, seed, auth } = await setUp();
    await seed({ email: "ana@example.com", password: "secret-123", ...seedBody });
    const state = await outcome(new OnSignUpButtonClicked("ana@example.com", password));
    if (expected === "onboarding") {
      // An identity made earlier: it completes its onboarding but is never deleted for a failed save.
      expect(state).toEqual(new SignUpSuccessful(false));
    } else {
      expect((state as ErrorWhenSigningUp).authException).toMatchObject(expected as object);
    }
    expect((await auth.getCurrentUser()) !== null).toBe(signedIn);
  });

  it("keeps nobody signed in when the account record could not be read, and says so", async () => {
    const { outcome, seed, auth, injectFault } = await setUp();
    const { body } = await seed({
      email: "ana@example.com",
      password: "secret-123",
      document: true,
      user: {},
    });
    // The fault meets the read of the record, after the password was accepted. The path needs the
    // uid, so the identity is seeded first. An unreadable record must not pass for a missing one,
    // or a complete account could be written again.
    await injectFault({ method: "GET", path: `/documents/users/${body.uid}`, status: 503 });
    const state = await outcome(new OnSignUpButtonClicked("ana@example.com", "secret-123"));
    expect((state as ErrorWhenSigningUp).authException).toMatchObject({ code: AuthErrorCode.unknown });
    expect(await auth.getCurrentUser()).toBeNull();
  });

  it("shows every attempt's error, the same one twice too", async () => {
    const { bloc, seed } = await setUp();
    await seed({ email: "ana@example.com", password: "secret-123", document: true, user: {} });
    const seen: SignUpState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Waits for each state before the next attempt, so the two do not overlap. If the bloc dropped
    // a state equal to the previous one, the second wait would not end and the test would time
    // out.
    for (let i = 0; i < 2; i++) {
      const state = nextState(bloc);
      bloc.add(new OnSignUpButtonClicked("ana@example.com", "wrong-pass"));
      await state;
    }
    expect(seen.map(codeOf)).toEqual([
      AuthErrorCode.incorrect_credentials,
      AuthErrorCode.incorrect_credentials,
    ]);
  });
});

describe("SignUpBloc, a learner already signed in", () => {
  // A missing record lets the onboarding be saved, with `false` because the identity was there
  // before this sign-up. A complete account ends the sign-up, and both failed checks give the
  // general message.
  it.each([
    { account: "without its record", seedBody: {}, fault: null, expected: new SignUpSuccessful(false) },
    {
      account: "complete",
      seedBody: { document: true, user: {} },
      fault: null,
      expected: new SignUpAccountAlreadyComplete(),
    },
    {
      account: "complete, whose backend check fails",
      seedBody: { document: true, user: {} },
      fault: { method: "GET", path: "/api/auth/me", status: 503, count: 100 },
      expected: new ErrorWhenSigningUp(
        new AuthException(AuthErrorCode.unknown, texts.general_error_try_later),
      ),
    },
    {
      account: "whose record cannot be read",
      seedBody: {},
      fault: { method: "GET", path: "/documents/users/{uid}", status: 503 },
      expected: new ErrorWhenSigningUp(
        new AuthException(AuthErrorCode.unknown, texts.general_error_try_later),
      ),
    },
  ])("with an account $account", async ({ seedBody, fault, expected }) => {
    const { outcome, seed, auth, injectFault, requests } = await setUp();
    const { body } = await seed({ email: "ana@example.com", password: "secret-123", ...seedBody });
    await auth.signInWithEmailAndPassword("ana@example.com", "secret-123");
    // The table is built before an identity exists, so `{uid}` is filled in here; a path without
    // it stays as it is. The fault follows the sign-in and therefore meets the requests of the
    // check.
    if (fault) await injectFault({ ...fault, path: fault.path.replace("{uid}", String(body.uid)) });
    expect(await outcome(new OnUserAlreadyLoggedIn())).toEqual(expected);
    // Whatever the answer, nothing is written to the backend and nobody is signed out.
    const backendWrites = (await requests()).filter(
      (request) => request.path.startsWith("/api/") && request.method !== "GET",
    );
    expect(backendWrites).toEqual([]);
    expect(await auth.getCurrentUser()).toMatchObject({ email: "ana@example.com" });
  });
});

describe("SignUpBloc, Google and Facebook", () => {
  const otherProvider = new AuthException(AuthErrorCode.user_exists_with_other_provider, "");
  // The provider's results read in reverse here: "requires sign-up" is the good case, since the
  // identity has no account yet, while a successful sign-in means that the account exists already.
  // Another exception is passed on unchanged, and a result without one gives an error state with
  // nothing to show.
  it.each([
    {
      result: new ErrorWhenSocialMediaAuth(new AuthException(AuthErrorCode.user_requires_sign_up, "")),
      expected: new SignUpSuccessful(false),
    },
    { result: new SocialMediaAuthSuccessful(), expected: "exists" },
    { result: new ErrorWhenSocialMediaAuth(otherProvider), expected: new ErrorWhenSigningUp(otherProvider) },
    { result: new ErrorWhenSocialMediaAuth(), expected: new ErrorWhenSigningUp(undefined) },
  ])("maps the provider's $result.constructor.name", async ({ result, expected }) => {
    // Google and Facebook have separate handlers that lead to one method, so each result runs
    // through both, with a new bloc for each event.
    for (const event of [new OnGoogleSignUpButtonClicked(texts), new OnFacebookSignUpButtonClicked(texts)]) {
      const { outcome } = await setUp(result);
      const state = await outcome(event);
      if (expected === "exists") expect(codeOf(state)).toBe(AuthErrorCode.user_exists_try_logging_in);
      else expect(state).toEqual(expected);
    }
  });
});
