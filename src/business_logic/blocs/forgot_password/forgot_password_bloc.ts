/*
 * Handles a reset request in one pass: send the mail, log the click, emit success; if the mail
 * call throws, the error is translated into a message for the screen. Each request therefore ends
 * in one outcome state.
 */
import type { Logger } from "../../../config/logger/logger";
import type { Authentication } from "../../../platform/auth";
import { authExceptionOf, type AuthErrorTexts } from "../../models/auth/get_auth_exception";
import type { AccountTracker } from "../../providers/account_tracker";
import { Bloc } from "../bloc/bloc";
import { OnRecoverPasswordButtonClicked, type ForgotPasswordEvent } from "./forgot_password_event";
import {
  ErrorWhenRecoveringPassword,
  ForgotPasswordInitial,
  RecoverPasswordSuccessful,
  type ForgotPasswordState,
} from "./forgot_password_state";

export interface ForgotPasswordBlocDependencies {
  texts: AuthErrorTexts;
  auth: Authentication;
  logger: Logger;
  tracker: AccountTracker;
}

/** Asks the identity service to mail a password-reset link. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly dependencies: ForgotPasswordBlocDependencies) {
    super(new ForgotPasswordInitial());
    this.on(OnRecoverPasswordButtonClicked, async (event, emit) => {
      const { auth, texts, logger, tracker } = this.dependencies;
      try {
        await auth.sendPasswordResetEmail(event.email);
        void tracker.logEvent("click_button", {
          name: "send_password_reset_click",
          email_domain: event.email.split("@")[1] ?? "",
        });
        emit(new RecoverPasswordSuccessful());
      } catch (error) {
        // Logs just the error's name, or the `typeof` of a thrown value that is no Error, and
        // leaves its message out.
        logger.w(`Password reset mail not sent (${error instanceof Error ? error.name : typeof error})`);
        emit(new ErrorWhenRecoveringPassword(authExceptionOf(error, texts, { forForgotPassword: true })));
      }
    });
  }
}
