/*
 * Turns a tap on one of the log-in buttons into a success or an error state. The e-mail path
 * authenticates first and then checks that the user document exists, so a correct password can
 * still end in the error state. The two social buttons share one handler, which leaves the sign-in
 * to the provider and translates the state it returns. Both paths end in the same state classes,
 * so the screen need not know which way was taken.
 */
import type { Logger } from "../../../config/logger/logger";
import type { Authentication } from "../../../platform/auth";
import { AuthErrorCode } from "../../models/auth/auth_error_code";
import { AuthException } from "../../models/auth/auth_exception";
import { authExceptionOf } from "../../models/auth/get_auth_exception";
import {
  ErrorWhenSocialMediaAuth,
  SocialMediaAuthSuccessful,
  SocialMediaProvider,
  socialMediaProviderText,
  type SocialMediaState,
} from "../../models/auth/social_media_state";
import type { AccountTracker } from "../../providers/account_tracker";
import type { BackendAuthorization, CreatedAccountCheck } from "../../providers/created_account_check";
import type { SocialMediaAuthProvider } from "../../providers/social_media_auth_provider";
import { Bloc, type Emitter } from "../bloc/bloc";
import {
  OnFacebookLogInButtonClicked,
  OnGoogleLogInButtonClicked,
  OnLogInButtonClicked,
  type LogInEvent,
} from "./log_in_event";
import { ErrorWhenLoggingIn, LogInInitial, LogInSuccessful, type LogInState } from "./log_in_state";

export interface LogInBlocDependencies {
  auth: Authentication;
  /**
   * Only handed on to the social sign-in calls; the e-mail path asks accountCheck instead.
   */
  userRepository: BackendAuthorization;
  socialMediaAuthProvider: SocialMediaAuthProvider;
  logger: Logger;
  accountCheck: CreatedAccountCheck;
  tracker: AccountTracker;
}

/** Signs in with e-mail and password, Google or Facebook, and says where the learner goes next. */
export class LogInBloc extends Bloc<LogInEvent, LogInState> {
  constructor(private readonly dependencies: LogInBlocDependencies) {
    super(new LogInInitial());
    this.on(OnLogInButtonClicked, (event, emit) => this.logInWithEmail(event, emit));
    this.on(OnGoogleLogInButtonClicked, (event, emit) =>
      this.logInWithSocialMedia(SocialMediaProvider.google, event.texts, emit),
    );
    this.on(OnFacebookLogInButtonClicked, (event, emit) =>
      this.logInWithSocialMedia(SocialMediaProvider.facebook, event.texts, emit),
    );
  }

  private async logInWithEmail(event: OnLogInButtonClicked, emit: Emitter<LogInState>): Promise<void> {
    const { auth, accountCheck, tracker, logger } = this.dependencies;
    try {
      // A refused sign-in jumps to the catch below, so the document check runs only after the
      // credentials were accepted.
      await auth.signInWithEmailAndPassword(event.email, event.password);
      const check = await accountCheck.userDocument();
      if (check.status === "couldNotCheck") {
        // Not known to be complete nor incomplete: nobody stays signed in behind the message.
        await auth.signOut().catch(() => {});
        // Thrown rather than emitted, so this case gets the same log line, tracking and wording as
        // a refused sign-in. The swallowed sign-out error above cannot replace this failure.
        throw check.failure;
      }
      if (check.status === "missing") {
        // Signed in, with onboarding still to do.
        emit(new ErrorWhenLoggingIn(new AuthException(AuthErrorCode.user_requires_sign_up, "")));
        // Without this return the success state would follow the error state.
        return;
      }
      emit(new LogInSuccessful());
      await tracker.logEvent("login_attempt", { method: "email" });
    } catch (error) {
      // The failure's kind only: neither the address nor the password goes to the log.
      logger.w(`E-mail log-in failed (${error instanceof Error ? error.name : typeof error})`);
      // Not awaited, so the error state does not wait for the tracker.
      void tracker.logError("login_failed");
      emit(new ErrorWhenLoggingIn(authExceptionOf(error, event.texts)));
    }
  }

  /**
   * Reads the outcome from the class of the returned state, where the e-mail path relies on
   * exceptions.
   */
  private async logInWithSocialMedia(
    provider: SocialMediaProvider,
    texts: OnGoogleLogInButtonClicked["texts"],
    emit: Emitter<LogInState>,
  ): Promise<void> {
    const { socialMediaAuthProvider, userRepository, tracker, logger } = this.dependencies;
    // Every provider other than Google takes the Facebook branch, so a third one would need a case
    // of its own here.
    const result: SocialMediaState =
      provider === SocialMediaProvider.google
        ? await socialMediaAuthProvider.performGoogleAuth(userRepository, texts, logger)
        : await socialMediaAuthProvider.performFacebookAuth(userRepository, texts, logger);
    if (result instanceof SocialMediaAuthSuccessful) {
      // Awaited before the emit, so the success state comes only once the tracker is done.
      await tracker.logEvent("login_success", { method: socialMediaProviderText(provider) });
      emit(new LogInSuccessful());
    } else {
      await tracker.logError("login_failed");
      // Only ErrorWhenSocialMediaAuth carries an exception. Any other unsuccessful result gives an
      // error state with undefined inside, which ends the attempt without a message.
      emit(
        new ErrorWhenLoggingIn(result instanceof ErrorWhenSocialMediaAuth ? result.authException : undefined),
      );
    }
    await tracker.logEvent("login_attempt", { method: provider });
  }
}
