/**
 * Carries the address for a reset request to the bloc's handler.
 */
export abstract class ForgotPasswordEvent {}

export class OnRecoverPasswordButtonClicked extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
