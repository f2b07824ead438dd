/*
 * Checks the log-in screen in a real root, from its frame and its form to its reactions to the
 * controller's answers. A scripted controller records the events and emits states on demand, so
 * success, failure and waiting can be staged without a service. The helper mounts the page either
 * as the first route or pushed above another, because the footer, the back button and what happens
 * after a log-in depend on that. Preferences and services are shared state, so they are rebuilt
 * before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogInBloc } from "../../business_logic/blocs/log_in/log_in_bloc";
import {
  OnGoogleLogInButtonClicked,
  OnLogInButtonClicked,
  type LogInEvent,
} from "../../business_logic/blocs/log_in/log_in_event";
import {
  ErrorWhenLoggingIn,
  LogInSuccessful,
  type LogInState,
} from "../../business_logic/blocs/log_in/log_in_state";
import { AuthException } from "../../business_logic/models/auth/auth_exception";
import type { AuthErrorCode } from "../../business_logic/models/auth/auth_error_code";
import { appEnvironment } from "../../config/environment/app_environment";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { Authentication } from "../../platform/auth";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { LocalBackButton } from "../../platform/back_button/local";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { LogInPage } from "./log_in_page";
import { renderPageInRoot } from "../../testing/render_page_in_root";

/** The real controller's states, emitted by the test; the events the page sends are kept. */
class ScriptedLogInBloc extends LogInBloc {
  /**
   * In the order sent; an empty list proves that the form held a submission back.
   */
  readonly events: LogInEvent[] = [];

  constructor() {
    // The empty object replaces the services, which go unused because `add` below keeps events
    // away from the real handlers.
    super({} as never);
  }

  override add(event: LogInEvent): void {
    // Recording without `super.add` leaves the attempt open until `show` emits its answer.
    this.events.push(event);
  }

  show(state: LogInState): void {
    // Wrapped in `act` so that the listener's navigation and loader changes are rendered when this
    // returns.
    act(() => this.emit(state));
  }
}

/**
 * Gives pending promises, such as preference writes, a turn and applies the renders they cause.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  serviceLocator.reset();
  AppSharedPreferences.reset();
  // A new empty store per test keeps flags such as "isUserAlreadyRegistered" from leaking into the
  // next one; it must be ready before the page reads it while rendering.
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  appEnvironment.load("APP_VERSION=1.0.0");
  serviceLocator.registerSingleton(Logger, new Logger({ write: () => {} }));
  serviceLocator.registerSingleton(Analytics, new MemoryAnalytics());
  // The log-in page gets a scripted controller, but the reset page opened from it builds its own
  // with this service.
  serviceLocator.registerSingleton(Authentication, new MemoryAuthentication());
});
afterEach(() => serviceLocator.reset());

/** The log-in page as the first route (as the gate shows it), or pushed above a first page. */
async function renderLogIn({ pushed = false } = {}) {
  const bloc = new ScriptedLogInBloc();
  const backButton = new LocalBackButton();
  // Both routes build the page around the same controller, so a test can script it without knowing
  // which route is showing.
  const page = () => <LogInPage createBloc={() => bloc} />;
  const root = renderPageInRoot(
    {
      "/": defineRoute({ build: pushed ? () => <p>first page</p> : page }),
      "/logIn": defineRoute({ build: page }),
      "/chooseNativeLanguage": defineRoute({ build: () => <p>native language step</p> }),
    },
    { backButton },
  );
  await flush();
  const context = root.context();
  // Pushing by name gives the entry the name "/logIn" and something beneath it to return to, which
  // the page's own checks look at.
  if (pushed) {
    act(() => void context.navigator?.pushNamed("/logIn"));
    await flush();
  }
  // `top` is a function so that it reports the uppermost route at the time of the call, after any
  // navigation.
  return { bloc, context, backButton, top: () => context.navigator?.top?.settings.name };
}

async function type(label: string, text: string) {
  // The last match is taken because a label may occur on more than one stacked page, and the
  // uppermost comes last.
  const field = screen.getAllByLabelText(label, { exact: true }).at(-1)!;
  fireEvent.change(field, { target: { value: text } });
  await flush();
}

/**
 * Anchored at both ends, since a plain "Log in" pattern would also match "Log in with Google" and
 * make the query ambiguous.
 */
const logInButton = () => screen.getByRole("button", { name: /^Log in$/ });

describe("LogInPage frame", () => {
  // The footer shows for a registered learner or when there is nothing to go back to. The second
  // row fails both conditions, and the third meets the first one although the page was pushed.
  it.each([
    { where: "as the first route", pushed: false, registered: false, footer: true },
    { where: "pushed from the welcome screen", pushed: true, registered: false, footer: false },
    { where: "pushed, for a registered learner", pushed: true, registered: true, footer: true },
  ])("$where shows the footer: $footer", async ({ pushed, registered, footer }) => {
    // Written before rendering, because the page reads the flag while it renders.
    await AppSharedPreferences.setBool("isUserAlreadyRegistered", registered);
    await renderLogIn({ pushed });
    expect(screen.queryAllByRole("button", { name: "Sign up here" }).length > 0).toBe(footer);
    // Back button and footer exclude each other, so the expectation is simply negated.
    expect(screen.queryAllByRole("button", { name: "Back" }).length > 0).toBe(!footer);
  });
});

describe("LogInPage form", () => {
  // Three spaces count as an empty password, and a leading space spoils an otherwise valid
  // address. The last row breaks both rules and expects both messages, in the order of the fields.
  it.each([
    { email: "ana@example.com", password: "   ", messages: ["This field cannot be empty"] },
    { email: " ana@example.com", password: "secret", messages: ["Enter a valid email address"] },
    {
      email: "ana@example",
      password: "",
      messages: ["Enter a valid email address", "This field cannot be empty"],
    },
  ])("refuses $email / '$password' and says why", async ({ email, password, messages }) => {
    const { bloc } = await renderLogIn();
    await type("Email address", email);
    await type("Password", password);
    fireEvent.click(logInButton());
    await flush();
    expect(bloc.events).toEqual([]);
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual(messages);
  });

  // Trailing spaces pass validation and are removed on sending, as are those around the password.
  // No answer is emitted, so the loader must still be up at the end.
  it("sends the trimmed texts and keeps the loader up", async () => {
    const { bloc, context } = await renderLogIn();
    await type("Email address", "ana@example.com  ");
    await type("Password", " secret ");
    fireEvent.click(logInButton());
    await flush();
    expect(bloc.events).toHaveLength(1);
    expect(bloc.events[0]).toMatchObject({ email: "ana@example.com", password: "secret" });
    expect(bloc.events[0]).toBeInstanceOf(OnLogInButtonClicked);
    expect(context.loader?.isShown).toBe(true);
  });

  it("sets the social flags before it asks for a social log-in", async () => {
    const { bloc } = await renderLogIn();
    fireEvent.click(screen.getByRole("button", { name: "Log in with Google" }));
    // The page awaits two preference writes before it sends the event, so the list is still empty
    // right after the click.
    await flush();
    expect(bloc.events[0]).toBeInstanceOf(OnGoogleLogInButtonClicked);
    expect(AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey")).toBe(true);
    expect(AppSharedPreferences.getBool("loginPerformedFromOnboardingKey")).toBe(false);
  });

  // The text is handed over unchecked and untrimmed; judging it is left to the reset form.
  it("opens the password reset with the field's text as typed", async () => {
    await renderLogIn({ pushed: true });
    await type("Email address", "not an address ");
    fireEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    await flush();
    expect(
      screen.getByText("Enter your email and we'll send you a link to reset your password"),
    ).toBeTruthy();
    // Log-in and reset form use the same label, so the last match picks the field of the page on
    // top.
    expect(
      (screen.getAllByLabelText("Email address", { exact: true }).at(-1) as HTMLInputElement).value,
    ).toBe("not an address ");
  });
});

describe("LogInPage reactions", () => {
  // Left at its defaults, the message is empty, which is how the row without a message reaches the
  // fallback to the error code.
  const error = (code: AuthErrorCode, message = "", connection = false) =>
    new ErrorWhenLoggingIn(new AuthException(code, message, connection));

  // Each row gives a case name, the state, the expected snack bar text (null for none) and the
  // route on top afterwards. An incomplete account and one of another sign-in method replace the
  // log-in screen; the other rows stay on it. A network error counts as a connection failure
  // either by its flag or by its text.
  it.each<[string, LogInState, string | null, string]>([
    ["an incomplete account", error("user_requires_sign_up"), null, "/chooseNativeLanguage"],
    [
      "an account of another sign-in method",
      error("user_exists_with_other_provider"),
      "Specified email already in use. Try to log in with another authentication method",
      "/",
    ],
    ["an error without a message", error("too_many_requests"), "too_many_requests", "/logIn"],
    ["a connection failure", error("unknown", "Check it", true), "Check your internet connection", "/logIn"],
    [
      "the service's network text",
      error("unknown", "A network error (such as timeout) has occurred."),
      "Check your internet connection",
      "/logIn",
    ],
    ["a closed dialog", new ErrorWhenLoggingIn(), null, "/logIn"],
  ])("after %s hides the loader and shows what it should", async (_case, state, snackBar, route) => {
    const { bloc, context, top } = await renderLogIn({ pushed: true });
    // Raised by hand, as no button was pressed; otherwise the check that it gets hidden would pass
    // without proving anything.
    act(() => context.loader?.show());
    bloc.show(state);
    await flush();
    expect(context.loader?.isShown).toBe(false);
    expect(screen.queryByRole("status")?.textContent ?? null).toBe(snackBar);
    expect(top()).toBe(route);
  });

  it("pops a pushed log-in screen after a successful log-in, with the loader still up", async () => {
    const { bloc, context, top } = await renderLogIn({ pushed: true });
    // Set to true first, so that reading false at the end proves that the page wrote it.
    await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", true);
    act(() => context.loader?.show());
    bloc.show(new LogInSuccessful());
    await flush();
    expect(top()).toBe("/");
    // Unlike after an error, the page leaves the loader for the root gate to deal with.
    expect(context.loader?.isShown).toBe(true);
    expect(AppSharedPreferences.getBool("loginPerformedFromOnboardingKey")).toBe(false);
  });

  // Both ways in are tried because they start the wait in separate functions: one after
  // validation, the other before its preference writes.
  it.each([
    { attempt: "an e-mail log-in", press: () => fireEvent.click(logInButton()) },
    {
      attempt: "a Google log-in",
      press: () => fireEvent.click(screen.getByRole("button", { name: "Log in with Google" })),
    },
  ])("keeps the screen on a back press during $attempt, until its answer", async ({ press }) => {
    const { bloc, context, backButton, top } = await renderLogIn({ pushed: true });
    // Needed for the e-mail attempt, which an empty form would refuse; the Google attempt doesn't
    // validate the fields.
    await type("Email address", "ana@example.com");
    await type("Password", "secret");
    press();
    await flush();
    act(() => backButton.press());
    await flush();
    // Leaving now would leave the loader up with nobody to take it down.
    expect(top()).toBe("/logIn");
    bloc.show(error("incorrect_credentials", "Invalid user credentials. Check input fields and try again"));
    await flush();
    expect(context.loader?.isShown).toBe(false);
    // The same press that was held back before now removes the screen, so the answer has ended the
    // wait.
    act(() => backButton.press());
    await flush();
    expect(top()).toBe("/");
  });
});
