import type { AuthException } from "../../models/auth/auth_exception";

// No state lists properties: each attempt's outcome reaches the screen, also the same error twice.
export abstract class SignUpState {}

export class SignUpInitial extends SignUpState {}

/** An identity is signed in and its onboarding can be saved. */
export class SignUpSuccessful extends SignUpState {
  constructor(
    /** Whether this sign-up created the identity, so that a failed save may take it back. */
    readonly accountCreatedBySignUp: boolean,
  ) {
    super();
  }
}

/** The identity already signed in has a complete account: it goes to the tabs, nothing is saved. */
export class SignUpAccountAlreadyComplete extends SignUpState {}

/** Without an exception there is nothing to show (a closed sign-in dialog). */
export class ErrorWhenSigningUp extends SignUpState {
  constructor(readonly authException?: AuthException) {
    super();
  }
}
