import type { AuthException } from "../../models/auth/auth_exception";

// No state lists properties: each attempt's outcome reaches the screen, also the same error twice.
export abstract class LogInState {}

export class LogInInitial extends LogInState {}

export class LogInSuccessful extends LogInState {}

/** Without an exception there is nothing to show (a closed sign-in dialog). */
export class ErrorWhenLoggingIn extends LogInState {
  constructor(readonly authException?: AuthException) {
    super();
  }
}
