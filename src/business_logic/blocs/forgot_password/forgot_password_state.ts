import type { AuthException } from "../../models/auth/auth_exception";

// No state lists properties: every attempt's outcome reaches the screen.
export abstract class ForgotPasswordState {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class RecoverPasswordSuccessful extends ForgotPasswordState {}

export class ErrorWhenRecoveringPassword extends ForgotPasswordState {
  constructor(readonly authException: AuthException) {
    super();
  }
}
