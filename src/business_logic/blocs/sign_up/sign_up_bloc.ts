import type { Logger } from "../../../config/logger/logger";
import type { Authentication } from "../../../platform/auth";
import { AuthenticationError } from "../../../platform/auth/authentication_error";
import { AuthErrorCode } from "../../models/auth/auth_error_code";
import { AuthException } from "../../models/auth/auth_exception";
import { authExceptionOf, type AuthErrorTexts } from "../../models/auth/get_auth_exception";
import {
  ErrorWhenSocialMediaAuth,
  SocialMediaAuthSuccessful,
  type SocialMediaState,
} from "../../models/auth/social_media_state";
import type { BackendAuthorization, CreatedAccountCheck } from "../../providers/created_account_check";
import type { SocialMediaAuthProvider } from "../../providers/social_media_auth_provider";
import { Bloc, type Emitter } from "../bloc/bloc";
import {
  OnFacebookSignUpButtonClicked,
  OnGoogleSignUpButtonClicked,
  OnSignUpButtonClicked,
  OnUserAlreadyLoggedIn,
  type SignUpEvent,
} from "./sign_up_event";
import {
  ErrorWhenSigningUp,
  SignUpAccountAlreadyComplete,
  SignUpInitial,
  SignUpSuccessful,
  type SignUpState,
} from "./sign_up_state";

export interface SignUpBlocDependencies {
  /** The texts of the screen that made the controller: the e-mail path's messages. */
  texts: AuthErrorTexts;
  auth: Authentication;
  userRepository: BackendAuthorization;
  socialMediaAuthProvider: SocialMediaAuthProvider;
  logger: Logger;
  accountCheck: CreatedAccountCheck;
}

const accountExists = () => new AuthException(AuthErrorCode.user_exists_try_logging_in, "");

/** Creates the learner's identity (e-mail, Google or Facebook) at the end of onboarding. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly dependencies: SignUpBlocDependencies) {
    super(new SignUpInitial());
    this.on(OnSignUpButtonClicked, (event, emit) => this.signUpWithEmail(event, emit));
    this.on(OnGoogleSignUpButtonClicked, (event, emit) =>
      this.signUpWithSocialMedia(
        () =>
          dependencies.socialMediaAuthProvider.performGoogleAuth(
            dependencies.userRepository,
            event.texts,
            dependencies.logger,
          ),
        emit,
      ),
    );
    this.on(OnFacebookSignUpButtonClicked, (event, emit) =>
      this.signUpWithSocialMedia(
        () =>
          dependencies.socialMediaAuthProvider.performFacebookAuth(
            dependencies.userRepository,
            event.texts,
            dependencies.logger,
          ),
        emit,
      ),
    );
    this.on(OnUserAlreadyLoggedIn, (_event, emit) => this.continueSignedInIdentity(emit));
  }

  /**
   * An identity signed in before the screen opened. Only an account known to be incomplete has its
   * onboarding saved; a complete one must not be written again, and one that could not be checked
   * is left as it is, signed in, with the message.
   */
  private async continueSignedInIdentity(emit: Emitter<SignUpState>): Promise<void> {
    const { accountCheck, userRepository, texts } = this.dependencies;
    const check = await accountCheck.account(userRepository);
    if (check.status === "missing") emit(new SignUpSuccessful(false));
    else if (check.status === "exists") emit(new SignUpAccountAlreadyComplete());
    else emit(new ErrorWhenSigningUp(authExceptionOf(check.failure, texts)));
  }

  private async signUpWithEmail(event: OnSignUpButtonClicked, emit: Emitter<SignUpState>): Promise<void> {
    const { auth, texts, logger } = this.dependencies;
    try {
      await auth.createUserWithEmailAndPassword(event.email, event.password);
      emit(new SignUpSuccessful(true));
    } catch (error) {
      if (error instanceof AuthenticationError && error.code === "email-already-in-use") {
        await this.continueExistingIdentity(event, emit);
        return;
      }
      // The failure's kind only: neither the address nor the password goes to the log.
      logger.w(`E-mail sign-up failed (${error instanceof Error ? error.name : typeof error})`);
      emit(new ErrorWhenSigningUp(authExceptionOf(error, texts)));
    }
  }

  /** The address has an identity already: with the right password it may still need its onboarding. */
  private async continueExistingIdentity(
    event: OnSignUpButtonClicked,
    emit: Emitter<SignUpState>,
  ): Promise<void> {
    const { auth, texts, logger, accountCheck } = this.dependencies;
    try {
      await auth.signInWithEmailAndPassword(event.email, event.password);
    } catch (error) {
      logger.w(
        `Sign-in of an existing identity failed (${error instanceof Error ? error.name : typeof error})`,
      );
      emit(new ErrorWhenSigningUp(authExceptionOf(error, texts)));
      return;
    }
    const check = await accountCheck.userDocument();
    if (check.status === "missing") {
      emit(new SignUpSuccessful(false));
      return;
    }
    // A complete account logs in instead; one that could not be checked is not taken further.
    // Either way nobody stays signed in behind the message.
    await auth.signOut().catch((error: unknown) => logger.w("Sign-out after sign-up failed", error));
    emit(
      new ErrorWhenSigningUp(
        check.status === "exists" ? accountExists() : authExceptionOf(check.failure, texts),
      ),
    );
  }

  private async signUpWithSocialMedia(
    signIn: () => Promise<SocialMediaState>,
    emit: Emitter<SignUpState>,
  ): Promise<void> {
    const result = await signIn();
    if (result instanceof SocialMediaAuthSuccessful) {
      await this.dependencies.auth.signOut().catch(() => {});
      emit(new ErrorWhenSigningUp(accountExists()));
      return;
    }
    const exception = result instanceof ErrorWhenSocialMediaAuth ? result.authException : undefined;
    if (exception?.code === AuthErrorCode.user_requires_sign_up) {
      // Whether the provider's sign-in made the identity is not known, so it is never taken back.
      emit(new SignUpSuccessful(false));
      return;
    }
    emit(new ErrorWhenSigningUp(exception));
  }
}
