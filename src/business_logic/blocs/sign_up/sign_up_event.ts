import type { AuthErrorTexts } from "../../models/auth/get_auth_exception";

export abstract class SignUpEvent {}

export class OnSignUpButtonClicked extends SignUpEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class OnGoogleSignUpButtonClicked extends SignUpEvent {
  constructor(readonly texts: AuthErrorTexts) {
    super();
  }
}

export class OnFacebookSignUpButtonClicked extends SignUpEvent {
  constructor(readonly texts: AuthErrorTexts) {
    super();
  }
}

/** The screen opened with an identity already signed in: its onboarding completes at once. */
export class OnUserAlreadyLoggedIn extends SignUpEvent {}
