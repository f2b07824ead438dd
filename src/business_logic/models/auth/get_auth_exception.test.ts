/*
 * Checks how failures of account operations become account errors. The first group feeds identity
 * service codes to the direct mapping and compares code, message and connection flag. The second
 * covers the wider entry point, which also takes transport failures, server failures, programming
 * faults and errors that are already account errors.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../../config/text/app_localizations_en";
import { AppLocalizationsEs } from "../../../config/text/app_localizations_es";
import { AuthenticationError } from "../../../platform/auth/authentication_error";
import { ConnectionClosedError, SocketError } from "../../../platform/http_transport/transport_errors";
import { RemoteApiException } from "../../remote/remote_api_exception";
import { AuthException } from "./auth_exception";
import { authExceptionOf, getAuthException } from "./get_auth_exception";

const en = AppLocalizationsEn();
/**
 * Spelled out instead of read from the localization, so a changed wording or a mapping to the
 * wrong text shows up here.
 */
const invalid = "Invalid user credentials. Check input fields and try again";
const noSuchUser = "The specified email address doesn't belong to an user. Check it and try again";
const later = "An error has occurred. Try again later";

describe("getAuthException", () => {
  // The columns are service code, service message, whether it is a password reset, expected code
  // and expected message. The last two rows differ only in the service message: a non-empty one is
  // passed on, an empty one gives way to the general text.
  it.each([
    ["user-not-found", "Server says no user", false, "incorrect_credentials", invalid],
    ["wrong-password", "Server says wrong password", false, "incorrect_credentials", invalid],
    [
      "invalid-credential",
      "The supplied auth credential is incorrect",
      false,
      "incorrect_credentials",
      invalid,
    ],
    ["user-not-found", "x", true, "incorrect_credentials", noSuchUser],
    ["wrong-password", "x", true, "incorrect_credentials", noSuchUser],
    [
      "email-already-in-use",
      "x",
      false,
      "email_already_in_use",
      "Specified email already in use. Try logging in",
    ],
    ["too-many-requests", "Blocked for a while", false, "too_many_requests", later],
    ["too-many-requests", "Blocked for a while", true, "too_many_requests", later],
    ["operation-not-allowed", "This sign-in method is off", false, "unknown", "This sign-in method is off"],
    ["operation-not-allowed", "", false, "unknown", later],
  ])(
    "%s (%s, for a reset: %s) gives %s",
    (code, serviceMessage, forForgotPassword, expectedCode, message) => {
      const exception = getAuthException(new AuthenticationError(code, serviceMessage), en, {
        forForgotPassword,
      });
      expect(exception).toMatchObject({ code: expectedCode, message, isConnectionFailure: false });
    },
  );

  it("words the messages in the caller's language", () => {
    // The options are left out, so this also covers the default of not being a password reset.
    const exception = getAuthException(new AuthenticationError("wrong-password", ""), AppLocalizationsEs());
    expect(exception.message).toBe(AppLocalizationsEs().invalid_credentials);
    // Rules out a pass that would come from both languages sharing one text.
    expect(exception.message).not.toBe(invalid);
  });

  it("marks a service out of reach as a connection failure and keeps the service's words", () => {
    const exception = getAuthException(
      new AuthenticationError("network-request-failed", AuthenticationError.networkErrorMessage),
      en,
    );
    // The code stays "unknown", so the flag is what tells a lost connection from other unknown
    // failures.
    expect(exception).toMatchObject({ code: "unknown", isConnectionFailure: true });
    expect(exception.message).toContain("A network error");
  });
});

describe("authExceptionOf", () => {
  // The type arguments are spelled out because the second column mixes unrelated error classes.
  // The 503 row expects false: the server did answer, so it is no connection failure.
  it.each<[string, unknown, string, boolean]>([
    ["a transport failure", new SocketError("127.0.0.1"), en.check_internet_connection, true],
    [
      "a dropped connection",
      new ConnectionClosedError(ConnectionClosedError.beforeHeaders),
      en.check_internet_connection,
      true,
    ],
    ["a server failure", new RemoteApiException("User Unauthorized. code: 503", 503), later, false],
    ["a programming fault", new TypeError("x is undefined"), later, false],
  ])("turns %s into the unknown error", (_case, error, message, connection) => {
    expect(authExceptionOf(error, en)).toMatchObject({
      code: "unknown",
      message,
      isConnectionFailure: connection,
    });
  });

  it("passes account errors on as they are", () => {
    const exception = new AuthException("user_requires_sign_up", "");
    // The same instance must come back. Wrapped anew, it would lose its specific code to "unknown"
    // and its empty message to the general text.
    expect(authExceptionOf(exception, en)).toBe(exception);
  });
});
