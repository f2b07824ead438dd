/*
 * Runs LogInBloc against in-memory authentication and user documents, with the social provider
 * replaced by a fixed result. State changes and tracker calls are written to one shared log, so
 * the tests can check their order relative to each other as well as their content. The bloc works
 * asynchronously, so each test adds an event and then waits until the expected number of states or
 * log entries is there.
 */
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../../config/logger/logger";
import { AppLocalizationsEn } from "../../../config/text/app_localizations_en";
import { AuthenticationError } from "../../../platform/auth/authentication_error";
import { MemoryAuthentication } from "../../../platform/auth/memory";
import { MemoryUserDocuments } from "../../../platform/user_document/memory";
import { AuthException } from "../../models/auth/auth_exception";
import {
  ErrorWhenSocialMediaAuth,
  SocialMediaAuthSuccessful,
  type SocialMediaState,
} from "../../models/auth/social_media_state";
import { CreatedAccountCheck } from "../../providers/created_account_check";
import type { SocialMediaAuthProvider } from "../../providers/social_media_auth_provider";
import { LogInBloc } from "./log_in_bloc";
import {
  OnFacebookLogInButtonClicked,
  OnGoogleLogInButtonClicked,
  OnLogInButtonClicked,
} from "./log_in_event";
import { ErrorWhenLoggingIn, type LogInState } from "./log_in_state";

const en = AppLocalizationsEn();
const ana = { uid: "uid-ana", email: "ana@example.com" };

/**
 * Starts from a learner who can sign in: the account and the user document both exist. Tests then
 * break one part. The social argument matters only to the Google and Facebook events.
 */
function setUp(social: SocialMediaState = new SocialMediaAuthSuccessful()) {
  const auth = new MemoryAuthentication();
  auth.accounts.set(ana.email, { password: "secret123", user: ana });
  const documents = new MemoryUserDocuments();
  documents.existing.add(ana.uid);
  const logger = new Logger({ write: () => {} });
  const log: string[] = [];
  const states: LogInState[] = [];
  // Only the two methods the bloc needs here are given, hence the cast through unknown. Both
  // return the same result, whichever button is tested.
  const provider = {
    performGoogleAuth: async () => social,
    performFacebookAuth: async () => social,
  } as unknown as SocialMediaAuthProvider;
  const bloc = new LogInBloc({
    auth,
    userRepository: { isAuthorizedUser: async () => true },
    socialMediaAuthProvider: provider,
    logger,
    accountCheck: new CreatedAccountCheck({ auth, userDocuments: documents, logger }),
    tracker: {
      logEvent: async (name, parameters) => void log.push(`${name} ${JSON.stringify(parameters)}`),
      // A missing message becomes an empty string, so such an entry ends in a space: "error
      // login_failed ".
      logError: async (type, message) => void log.push(`error ${type} ${message ?? ""}`),
    },
  });
  bloc.subscribe((state) => {
    states.push(state);
    log.push(`state ${state.constructor.name}`);
  });
  return { auth, documents, bloc, states, log };
}

/**
 * Flattens a state for comparison: an error becomes its code and message, with "none" when it
 * carries no exception, and any other state becomes its class name.
 */
const describeState = (state: LogInState | undefined) =>
  state instanceof ErrorWhenLoggingIn
    ? { error: state.authException?.code ?? "none", message: state.authException?.message ?? "" }
    : state?.constructor.name;

describe("LogInBloc with e-mail and password", () => {
  it("signs a complete learner in, then logs the attempt", async () => {
    const { bloc, states, log, auth } = setUp();
    bloc.add(new OnLogInButtonClicked(ana.email, "secret123", en));
    // The attempt is logged last, so once it is there the state and any earlier entries are in the
    // log too.
    await vi.waitFor(() => expect(log).toContain('login_attempt {"method":"email"}'));
    expect(states.map(describeState)).toEqual(["LogInSuccessful"]);
    // The e-mail path logs no login_success entry, unlike the Google case further down.
    expect(log).toEqual(["state LogInSuccessful", 'login_attempt {"method":"email"}']);
    expect(await auth.getCurrentUser()).toEqual(ana);
  });

  // Each row names a case, breaks one part of the set-up, and gives the expected error and whether
  // an identity is still signed in afterwards. A missing document keeps the identity, so sign-up
  // can go on with it; a document that cannot be read leaves nobody signed in, although the
  // password was right.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, object, boolean]>([
    [
      "an identity without a user document",
      (s) => s.documents.existing.clear(),
      { error: "user_requires_sign_up", message: "" },
      true,
    ],
    [
      "a wrong password",
      (s) => (s.auth.failNext = new AuthenticationError("wrong-password", "")),
      {
        error: "incorrect_credentials",
        message: "Invalid user credentials. Check input fields and try again",
      },
      false,
    ],
    [
      "a failure outside the identity service",
      (s) => (s.auth.failNext = new TypeError("Cannot read properties of undefined")),
      { error: "unknown", message: "An error has occurred. Try again later" },
      false,
    ],
    [
      "a user document that cannot be read",
      (s) => (s.documents.failure = new Error("User document not read: 503")),
      { error: "unknown", message: "An error has occurred. Try again later" },
      false,
    ],
  ])("ends %s with its error", async (_case, arrange, expected, staysSignedIn) => {
    const s = setUp();
    // Must run before the event is added, since it changes the doubles the bloc is about to use.
    arrange(s);
    s.bloc.add(new OnLogInButtonClicked(ana.email, "secret123", en));
    await vi.waitFor(() => expect(s.states).toHaveLength(1));
    expect(describeState(s.states[0])).toEqual(expected);
    expect((await s.auth.getCurrentUser()) !== null).toBe(staysSignedIn);
  });

  it("shows a repeated error each time", async () => {
    const { bloc, states, log } = setUp();
    bloc.add(new OnLogInButtonClicked(ana.email, "wrong", en));
    // The first attempt has to finish before the second is added, so that the two states are
    // clearly one per click.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.add(new OnLogInButtonClicked(ana.email, "wrong", en));
    // Two equal errors in a row must both arrive; dropping a state equal to the last one would
    // leave this at one.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map(describeState)).toEqual([
      { error: "incorrect_credentials", message: en.invalid_credentials },
      { error: "incorrect_credentials", message: en.invalid_credentials },
    ]);
    expect(log.filter((entry) => entry === "error login_failed ")).toHaveLength(2);
  });

  it("marks a service out of reach as a connection failure", async () => {
    const { bloc, states, auth } = setUp();
    auth.failNext = new AuthenticationError(
      "network-request-failed",
      AuthenticationError.networkErrorMessage,
    );
    bloc.add(new OnLogInButtonClicked(ana.email, "secret123", en));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // Besides its code and message, the exception must keep the fact that the network failed.
    expect((states[0] as ErrorWhenLoggingIn).authException?.isConnectionFailure).toBe(true);
  });
});

describe("LogInBloc with Google or Facebook", () => {
  // The log lists fix the order. On success login_success comes before the state; on failure the
  // error entry does. The attempt is logged last in both cases. The third row has an error without
  // an exception.
  it.each([
    {
      provider: "google",
      result: new SocialMediaAuthSuccessful(),
      log: [
        'login_success {"method":"SocialMediaProvider.google"}',
        "state LogInSuccessful",
        'login_attempt {"method":"google"}',
      ],
    },
    {
      provider: "facebook",
      result: new ErrorWhenSocialMediaAuth(new AuthException("user_requires_sign_up", "")),
      log: ["error login_failed ", "state ErrorWhenLoggingIn", 'login_attempt {"method":"facebook"}'],
    },
    {
      provider: "facebook",
      result: new ErrorWhenSocialMediaAuth(),
      log: ["error login_failed ", "state ErrorWhenLoggingIn", 'login_attempt {"method":"facebook"}'],
    },
  ] as const)(
    "passes on the $provider outcome and logs in order",
    async ({ provider, result, log: expected }) => {
      const { bloc, states, log } = setUp(result);
      bloc.add(
        provider === "google" ? new OnGoogleLogInButtonClicked(en) : new OnFacebookLogInButtonClicked(en),
      );
      // Three entries are the whole run in every row, so the exact comparison below is made on a
      // finished log.
      await vi.waitFor(() => expect(log).toHaveLength(3));
      expect(log).toEqual(expected);
      if (result instanceof ErrorWhenSocialMediaAuth) {
        // Checked by identity: the provider's exception is handed on unchanged, and when there is
        // none the state has to hold undefined too, rather than one made up by the bloc.
        expect((states[0] as ErrorWhenLoggingIn).authException).toBe(result.authException);
      }
    },
  );
});
