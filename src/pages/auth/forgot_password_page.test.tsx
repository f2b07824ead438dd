/*
 * Renders the reset screen inside a real root and navigator, with a scripted controller in place
 * of the working one. Clicks end up as recorded events, and a test emits by hand the state that
 * would answer them, so the waiting phase lasts as long as the test wants. The stack is three
 * entries deep at the start, which lets the assertions tell staying, going back one and returning
 * to the first page apart. Time comes from a fake clock, and the services live in a shared locator
 * that is emptied around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ForgotPasswordBloc } from "../../business_logic/blocs/forgot_password/forgot_password_bloc";
import {
  OnRecoverPasswordButtonClicked,
  type ForgotPasswordEvent,
} from "../../business_logic/blocs/forgot_password/forgot_password_event";
import {
  ErrorWhenRecoveringPassword,
  RecoverPasswordSuccessful,
  type ForgotPasswordState,
} from "../../business_logic/blocs/forgot_password/forgot_password_state";
import { AuthException } from "../../business_logic/models/auth/auth_exception";
import { appEnvironment } from "../../config/environment/app_environment";
import { Logger } from "../../config/logger/logger";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { AppLocalizationsEn } from "../../config/text/app_localizations_en";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { LocalBackButton } from "../../platform/back_button/local";
import { FakeClock } from "../../testing/fake_clock";
import { ForgotPasswordPage } from "./forgot_password_page";
import { pushPageRoute } from "./push_page_route";
import { renderPageInRoot } from "../../testing/render_page_in_root";

/**
 * Stands in for the controller through the page's `createBloc` prop: `add` records what the page
 * asks for and `show` plays the answer.
 */
class ScriptedForgotPasswordBloc extends ForgotPasswordBloc {
  readonly events: ForgotPasswordEvent[] = [];

  constructor() {
    // The cast gets an empty dependency object past the type checker. With `add` overridden, the
    // events sent by the page don't reach the handlers that would need real dependencies.
    super({} as never);
  }

  override add(event: ForgotPasswordEvent): void {
    // Without a call to `super.add`, a click produces no state of its own; the page keeps waiting
    // until the test calls `show`.
    this.events.push(event);
  }

  show(state: ForgotPasswordState): void {
    // `act` applies the React updates caused by the page's listener before the next assertion
    // runs.
    act(() => this.emit(state));
  }
}

/**
 * An empty async `act` lets resolved promises run their continuations and applies the renders that
 * follow.
 */
const flush = () => act(async () => {});
let analytics: MemoryAnalytics;

beforeEach(() => {
  serviceLocator.reset();
  appEnvironment.load("APP_VERSION=1.0.0");
  analytics = new MemoryAnalytics();
  serviceLocator.registerSingleton(Logger, new Logger({ write: () => {} }));
  serviceLocator.registerSingleton(Analytics, analytics);
});
afterEach(() => serviceLocator.reset());

/** The reset screen above a log-in page that is itself above the first page. */
async function renderReset(email: string) {
  // Created outside the page so that the test keeps a handle on the same instance the page uses.
  const bloc = new ScriptedForgotPasswordBloc();
  const clock = new FakeClock();
  const backButton = new LocalBackButton();
  const root = renderPageInRoot(
    {
      "/": defineRoute({ build: () => <p>first page</p> }),
      "/logIn": defineRoute({ build: () => <p>log-in page</p> }),
    },
    { backButton },
  );
  await flush();
  const context = root.context();
  const navigator = context.navigator!;
  // The two pushes happen in this order so that the reset screen lies on top: "/", "/logIn", then
  // the unnamed page.
  act(() => {
    void navigator.pushNamed("/logIn");
    void pushPageRoute(
      navigator,
      <ForgotPasswordPage email={email} texts={AppLocalizationsEn()} clock={clock} createBloc={() => bloc} />,
    );
  });
  await flush();
  // A function, not an element, so each call reads the field that is rendered at that moment.
  const field = () => screen.getByLabelText("Email address", { exact: true }) as HTMLInputElement;
  return { bloc, clock, context, navigator, field, backButton };
}

describe("ForgotPasswordPage", () => {
  it("fills the field once from the log-in screen and sends the trimmed address", async () => {
    const { bloc, field, context } = await renderReset("ana@example.com  ");
    expect(field().value).toBe("ana@example.com  ");
    fireEvent.change(field(), { target: { value: "lu@example.com " } });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await flush();
    expect(bloc.events).toEqual([new OnRecoverPasswordButtonClicked("lu@example.com")]);
    expect(context.loader?.isShown).toBe(true);
    // Comparing the whole filtered list, not just its first item, also proves that typing and
    // sending add no second screen view.
    expect(analytics.events.filter((e) => e.name === "screen_name")).toEqual([
      { name: "screen_name", parameters: { name: "password_reset_screen", customId: "" } },
    ]);
  });

  // Nothing is typed here, so the refusal shows that the seeded text itself goes through the
  // validator.
  it.each(["", "not an address"])("refuses '%s' and says why", async (email) => {
    const { bloc } = await renderReset(email);
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await flush();
    expect(bloc.events).toEqual([]);
    expect(screen.getByRole("alert").textContent).toBe("Enter a valid email address");
  });

  it("confirms the mail and returns to the first page by itself", async () => {
    const { bloc, clock, context, navigator } = await renderReset("ana@example.com");
    // No click happens in this test, so the loader is raised by hand to give the listener
    // something to take down.
    act(() => context.loader?.show());
    bloc.show(new RecoverPasswordSuccessful());
    await flush();
    expect(context.loader?.isShown).toBe(false);
    expect(screen.getByRole("dialog").textContent).toContain("We sent a recovery link to your email");
    // Matches the page's `confirmationMs`; the timer then removes the dialog, the reset screen and
    // the log-in page, leaving one entry.
    await act(() => clock.advance(5000));
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });

  it("shows each error and keeps the screen", async () => {
    const { bloc, navigator } = await renderReset("ana@example.com");
    const message = "The specified email address doesn't belong to an user. Check it and try again";
    bloc.show(new ErrorWhenRecoveringPassword(new AuthException("incorrect_credentials", message)));
    await flush();
    expect(screen.getByRole("status").textContent).toBe(message);
    // The three entries from the setup are still there: an error adds no route and removes none.
    expect(navigator.entries).toHaveLength(3);
  });

  it("keeps the screen on a back press while the mail is being asked for", async () => {
    const { bloc, context, navigator, backButton } = await renderReset("ana@example.com");
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await flush();
    await act(async () => backButton.press());
    // Leaving now would leave the loader up with nobody to take it down.
    expect(navigator.entries).toHaveLength(3);
    // A failed answer ends the wait as well, so the second press goes through and removes just the
    // reset screen.
    const message = "An error has occurred. Try again later";
    bloc.show(new ErrorWhenRecoveringPassword(new AuthException("too_many_requests", message)));
    await flush();
    expect(context.loader?.isShown).toBe(false);
    await act(async () => backButton.press());
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/", "/logIn"]);
  });
});
