import type { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import type { Authentication } from "../../platform/auth";
import { type AuthCredential } from "../../platform/auth";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import type { FacebookLogin } from "../../platform/facebook_login";
import type { GoogleSignIn } from "../../platform/google_sign_in";
import { AuthErrorCode } from "../models/auth/auth_error_code";
import { AuthException } from "../models/auth/auth_exception";
import { authExceptionOf, isConnectionFailure, type AuthErrorTexts } from "../models/auth/get_auth_exception";
import {
  ErrorWhenSocialMediaAuth,
  SocialMediaAuthSuccessful,
  SocialMediaProvider,
  type SocialMediaState,
} from "../models/auth/social_media_state";
import type { BackendAuthorization, CreatedAccountCheck } from "./created_account_check";

/** What the provider logs to analytics. */
export interface ErrorTracker {
  logError(type: string, message?: string): Promise<void>;
}

export interface SocialMediaAuthProviderDependencies {
  auth: Authentication;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  accountCheck: CreatedAccountCheck;
  /** Made for each sign-in, as the app's trackers are. */
  tracker: () => ErrorTracker;
}

const facebookPermissions = ["email", "public_profile"] as const;
const facebookUserFields = "name,email,picture.width(200)";

/** The user closed the provider's dialog: a failure with nothing to show. */
class SignInCancelled extends Error {
  constructor(provider: SocialMediaProvider) {
    super(`The ${provider} sign-in was cancelled`);
    this.name = "SignInCancelled";
  }
}

/** The provider's dialog ended without a sign-in, for a reason other than a cancel. */
class ProviderStatusError extends Error {
  constructor(status: string, message: string | null) {
    super(`Status != success.\nStatus: ${status}\nMessage: ${message ?? ""}`);
    this.name = "ProviderStatusError";
  }
}

/**
 * Signs in with Google or Facebook and decides, from where the sign-in was started
 * ("loginPerformedFromOnboardingKey") and whether the account is complete, which outcome the
 * log-in or sign-up controller gets. Never fails towards its caller.
 */
export class SocialMediaAuthProvider {
  constructor(private readonly dependencies: SocialMediaAuthProviderDependencies) {}

  performGoogleAuth(
    userRepository: BackendAuthorization,
    texts: AuthErrorTexts,
    logger: Logger,
  ): Promise<SocialMediaState> {
    return this.perform(SocialMediaProvider.google, userRepository, texts, logger);
  }

  performFacebookAuth(
    userRepository: BackendAuthorization,
    texts: AuthErrorTexts,
    logger: Logger,
  ): Promise<SocialMediaState> {
    return this.perform(SocialMediaProvider.facebook, userRepository, texts, logger);
  }

  private async perform(
    provider: SocialMediaProvider,
    userRepository: BackendAuthorization,
    texts: AuthErrorTexts,
    logger: Logger,
  ): Promise<SocialMediaState> {
    const { auth, accountCheck } = this.dependencies;
    try {
      try {
        await auth.signInWithCredential(await this.credential(provider));
      } catch (error) {
        if (
          error instanceof AuthenticationError &&
          error.code === "account-exists-with-different-credential"
        ) {
          await this.signOutOfProvider(provider);
          if (provider === SocialMediaProvider.google) await auth.signOut();
          await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", false);
          return new ErrorWhenSocialMediaAuth(
            new AuthException(AuthErrorCode.user_exists_with_other_provider, ""),
          );
        }
        throw error;
      }

      const fromSignUp = AppSharedPreferences.getBool("loginPerformedFromOnboardingKey") ?? false;
      const check = await accountCheck.account(userRepository);
      if (check.status === "couldNotCheck") throw check.failure;
      const complete = check.status === "exists";

      if (complete && !fromSignUp) {
        await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", false);
        return new SocialMediaAuthSuccessful();
      }
      if (complete) {
        await this.signOutOfProvider(provider);
        await auth.signOut();
        await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", false);
        return new ErrorWhenSocialMediaAuth(new AuthException(AuthErrorCode.user_exists_try_logging_in, ""));
      }
      if (!fromSignUp) await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
      await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", true);
      return new ErrorWhenSocialMediaAuth(new AuthException(AuthErrorCode.user_requires_sign_up, ""));
    } catch (error) {
      return this.failed(provider, error, texts, logger);
    }
  }

  private async credential(provider: SocialMediaProvider): Promise<AuthCredential> {
    if (provider === SocialMediaProvider.google) {
      const account = await this.dependencies.googleSignIn.signIn();
      if (!account) throw new SignInCancelled(provider);
      return { providerId: "google.com", idToken: account.idToken, accessToken: account.accessToken };
    }
    const facebook = this.dependencies.facebookLogin;
    const result = await facebook.logIn(facebookPermissions);
    if (result.status !== "success" || result.accessToken === null) {
      await facebook.logOut();
      if (result.status === "cancelled") throw new SignInCancelled(provider);
      throw new ProviderStatusError(result.status, result.message);
    }
    // Its answer is not used, but an account whose data cannot be read is not signed in.
    await facebook.getUserData(result.accessToken, facebookUserFields);
    return { providerId: "facebook.com", accessToken: result.accessToken };
  }

  /**
   * Logs the failure, closes both sessions and says what to show: nothing for a closed dialog,
   * else the service's own error, the connection message or the general one.
   */
  private async failed(
    provider: SocialMediaProvider,
    error: unknown,
    texts: AuthErrorTexts,
    logger: Logger,
  ): Promise<SocialMediaState> {
    // A provider's status text is safe to keep; any other failure only by its kind, as its text
    // may carry the provider's tokens.
    logger.w(
      error instanceof ProviderStatusError
        ? `The ${provider} sign-in failed: ${error.message}`
        : `The ${provider} sign-in failed (${error instanceof Error ? error.name : typeof error})`,
    );
    try {
      await this.dependencies.tracker().logError("signup_failed", provider);
    } catch {
      // Analytics never decides a sign-in.
    }
    await this.signOutOfProvider(provider);
    // A session that was opened but not admitted must not stay behind a failed attempt.
    await this.dependencies.auth.signOut().catch(() => {});
    if (error instanceof SignInCancelled) return new ErrorWhenSocialMediaAuth();
    if (error instanceof ProviderStatusError) {
      return new ErrorWhenSocialMediaAuth(
        new AuthException(AuthErrorCode.unknown, texts.general_error_try_later),
      );
    }
    return new ErrorWhenSocialMediaAuth(
      isConnectionFailure(error)
        ? new AuthException(AuthErrorCode.unknown, texts.check_internet_connection, true)
        : authExceptionOf(error, texts),
    );
  }

  private async signOutOfProvider(provider: SocialMediaProvider): Promise<void> {
    try {
      if (provider === SocialMediaProvider.google) await this.dependencies.googleSignIn.signOut();
      else await this.dependencies.facebookLogin.logOut();
    } catch {
      // Nothing is left to undo when the provider has no session.
    }
  }
}
