/*
 * Checks how the plugin's rejections become the app's error codes, and how a closed sign-in dialog
 * is told from other failures.
 */
import { describe, expect, it } from "vitest";
import { AuthenticationError } from "./authentication_error";
import { isCancelledByUser, toAuthenticationError } from "./device_errors";

describe("toAuthenticationError", () => {
  it.each([
    ["auth/wrong-password", "wrong-password"],
    ["ERROR_WRONG_PASSWORD", "wrong-password"],
    ["auth/account-exists-with-different-credential", "account-exists-with-different-credential"],
    ["network-request-failed", "network-request-failed"],
  ])("reads the plugin's code %s as %s", (code, expected) => {
    // The code sits on a plain Error because the converter looks at the property, not the class.
    // "ERROR_WRONG_PASSWORD" loses its six leading characters, then turns lower case with hyphens.
    const converted = toAuthenticationError(Object.assign(new Error("The service said no"), { code }));
    expect(converted).toBeInstanceOf(AuthenticationError);
    expect(converted).toMatchObject({ code: expected, message: "The service said no" });
  });

  it("leaves a failure without a code as it is", () => {
    const failure = new Error("plain");
    // Identity, not equality: the caller gets the very object it passed in.
    expect(toAuthenticationError(failure)).toBe(failure);
  });
});

describe("isCancelledByUser", () => {
  // A match in the message or in the code is enough; the second row has it in the code alone.
  it.each<[unknown, boolean]>([
    [new Error("The user canceled the sign-in flow."), true],
    [Object.assign(new Error("x"), { code: "SIGN_IN_CANCELLED" }), true],
    [new Error("A network error has occurred."), false],
  ])("tells a closed dialog from %s", (error, cancelled) => {
    expect(isCancelledByUser(error)).toBe(cancelled);
  });
});
