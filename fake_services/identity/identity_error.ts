/*
 * Turns an identity error code into an HTTP failure. The constructor looks up the status and
 * message for the code and hands all three to `HttpError`, whose body then includes the code for
 * clients to branch on.
 */
import { HttpError } from "../http/http_error";

/** The identity service's error codes that the app's account screens rely on, plus a few of its own. */
export type IdentityErrorCode =
  | "user-not-found"
  | "wrong-password"
  | "email-already-in-use"
  | "too-many-requests"
  | "account-exists-with-different-credential"
  | "invalid-email"
  | "weak-password"
  | "invalid-credential"
  | "invalid-refresh-token"
  | "user-token-expired"
  | "invalid-id-token";

/**
 * The full `Record` type makes the compiler demand a message for every code added to the union.
 */
const messages: Record<IdentityErrorCode, string> = {
  "user-not-found": "There is no user record corresponding to this identifier.",
  "wrong-password": "The password is invalid or the user does not have a password.",
  "email-already-in-use": "The email address is already in use by another account.",
  "too-many-requests":
    "Access to this account has been temporarily disabled due to many failed login attempts.",
  "account-exists-with-different-credential":
    "An account already exists with the same email address but different sign-in credentials.",
  "invalid-email": "The email address is badly formatted.",
  "weak-password": "The password must be 6 characters long or more.",
  "invalid-credential": "The supplied sign-in credential is malformed or has expired.",
  "invalid-refresh-token": "The refresh token is not valid.",
  "user-token-expired": "The user's credential is no longer valid. The user must sign in again.",
  "invalid-id-token": "The ID token is not valid.",
};

/**
 * Lists just the exceptions to 400: "user-token-expired" gives 401, while "wrong-password" has no
 * entry and gives 400. A new code needs an entry here if clients should see another status.
 */
const statuses: Partial<Record<IdentityErrorCode, number>> = {
  "user-token-expired": 401,
  "invalid-id-token": 401,
};

export class IdentityError extends HttpError {
  constructor(code: IdentityErrorCode) {
    super(statuses[code] ?? 400, messages[code], code);
    this.name = "IdentityError";
  }
}
