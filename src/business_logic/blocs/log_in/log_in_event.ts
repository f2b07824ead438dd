/*
 * Carries the log-in input to its handlers, which are registered by class; the Google and Facebook
 * events hold the same data and differ in class alone.
 */
import type { AuthErrorTexts } from "../../models/auth/get_auth_exception";

export abstract class LogInEvent {}

export class OnLogInButtonClicked extends LogInEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly texts: AuthErrorTexts,
  ) {
    super();
  }
}

export class OnGoogleLogInButtonClicked extends LogInEvent {
  constructor(readonly texts: AuthErrorTexts) {
    super();
  }
}

export class OnFacebookLogInButtonClicked extends LogInEvent {
  constructor(readonly texts: AuthErrorTexts) {
    super();
  }
}
