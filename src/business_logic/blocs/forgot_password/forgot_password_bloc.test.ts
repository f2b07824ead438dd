/*
 * Drives the password-reset bloc against an in-memory identity service and records its states and
 * tracking events. One test follows a successful mail; the table checks which text each kind of
 * failure shows, and that a repeated failure is delivered again.
 */
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../../config/logger/logger";
import { AppLocalizationsEn } from "../../../config/text/app_localizations_en";
import { AuthenticationError } from "../../../platform/auth/authentication_error";
import { MemoryAuthentication } from "../../../platform/auth/memory";
import { ForgotPasswordBloc } from "./forgot_password_bloc";
import { OnRecoverPasswordButtonClicked } from "./forgot_password_event";
import type { ErrorWhenRecoveringPassword } from "./forgot_password_state";
import { RecoverPasswordSuccessful, type ForgotPasswordState } from "./forgot_password_state";

/**
 * Subscribes before handing the bloc over, so `states` holds every outcome but not the initial
 * state. The logger discards its output.
 */
function setUp() {
  const auth = new MemoryAuthentication();
  const events: [string, object][] = [];
  const states: ForgotPasswordState[] = [];
  const bloc = new ForgotPasswordBloc({
    texts: AppLocalizationsEn(),
    auth,
    logger: new Logger({ write: () => {} }),
    tracker: {
      // `void` discards the new array length returned by `push`, so the promise resolves to
      // undefined.
      logEvent: async (name, parameters) => void events.push([name, parameters]),
      logError: async () => {},
    },
  });
  bloc.subscribe((state) => states.push(state));
  return { auth, bloc, events, states };
}

describe("ForgotPasswordBloc", () => {
  it("sends the mail and logs the address's domain", async () => {
    const { auth, bloc, events, states } = setUp();
    bloc.add(new OnRecoverPasswordButtonClicked("ana@mail.example.com"));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(RecoverPasswordSuccessful);
    expect(auth.passwordResets).toEqual(["ana@mail.example.com"]);
    expect(events).toEqual([
      ["click_button", { name: "send_password_reset_click", email_domain: "mail.example.com" }],
    ]);
  });

  // An unknown address gets a text of its own, throttling and errors from outside the service
  // share a general one, and the other service error shows its own message.
  it.each<[string, Error, string]>([
    [
      "an unknown address",
      new AuthenticationError("user-not-found", "no user"),
      "The specified email address doesn't belong to an user. Check it and try again",
    ],
    [
      "throttling",
      new AuthenticationError("too-many-requests", "slow down"),
      "An error has occurred. Try again later",
    ],
    [
      "another service error",
      new AuthenticationError("invalid-email", "The email is badly formatted"),
      "The email is badly formatted",
    ],
    [
      "a failure outside the service",
      new TypeError("x is undefined"),
      "An error has occurred. Try again later",
    ],
  ])("reports %s, every time it happens", async (_case, failure, message) => {
    const { auth, bloc, events, states } = setUp();
    // The second round produces the same message as the first; a bloc that dropped equal states
    // would leave the list at length 1 and the wait would time out.
    for (const attempt of [1, 2]) {
      auth.failNext = failure;
      bloc.add(new OnRecoverPasswordButtonClicked("ana@example.com"));
      await vi.waitFor(() => expect(states).toHaveLength(attempt));
    }
    expect(states.map((s) => (s as ErrorWhenRecoveringPassword).authException.message)).toEqual([
      message,
      message,
    ]);
    // The click is logged only after the mail call succeeded, so two failed attempts leave no
    // event.
    expect(events).toEqual([]);
  });
});
