import type { Logger } from "../../../config/logger/logger";
import { AppHttpException } from "../../../config/remote/app_http_exception";
import type { AuthUser } from "../../../platform/auth";
import { describeError, type CrashReporter } from "../../../platform/crash_reporter";
import type { OnboardedUser } from "../../models/onboarding/onboarded_user";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc } from "../bloc/bloc";

export abstract class OnboardingEvent {}

export class OnOnboardingFinished extends OnboardingEvent {
  constructor(
    readonly onboardedUser: OnboardedUser,
    /**
     * Whether this sign-up created the identity. Only then may a failed save take the account back:
     * an identity that existed before (an incomplete log-in, or an account whose check failed) is
     * never deleted.
     */
    readonly accountCreatedBySignUp: boolean,
  ) {
    super();
  }
}

/** The screen reported the failed save: take back the backend account, when that is safe. */
export class ErrorWhenSavingOnboarderUser extends OnboardingEvent {
  constructor(readonly value: boolean = true) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class OnboardingState {}

export class OnboardingInitialState extends OnboardingState {}
export class SavedOnboardedUserSuccessfully extends OnboardingState {}
export class ErrorWhenSavingOnboardedUser extends OnboardingState {}
export class ErrorSavingUserClosedBefore extends OnboardingState {}

/** What the controller needs of the identity service. */
export interface OnboardingIdentity {
  getCurrentUser(): Promise<AuthUser | null>;
  /** Deletes the signed-in identity, which also signs it out. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

export interface OnboardingBlocDependencies {
  userRepository: UserRepository;
  logger: Logger;
  identity: OnboardingIdentity;
  crashReporter: CrashReporter;
}

const closedBeforeHeaders = "closed before full header was received";

/** The backend's answer when the learner it was asked to create is already there. */
function learnerAlreadyExists(error: unknown): boolean {
  return error instanceof AppHttpException && error.statusCode === 409;
}

/** Creates the backend user from the onboarding answers once sign-up has an identity. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  private readonly userRepository: UserRepository;
  private readonly logger: Logger;
  private readonly identity: OnboardingIdentity;
  private readonly crashReporter: CrashReporter;
  /** Set by a failed save of an account this sign-up created, until the screen asks for the rollback. */
  private backendRollbackAllowed = false;

  constructor(dependencies: OnboardingBlocDependencies) {
    super(new OnboardingInitialState());
    this.userRepository = dependencies.userRepository;
    this.logger = dependencies.logger;
    this.identity = dependencies.identity;
    this.crashReporter = dependencies.crashReporter;

    this.on(OnOnboardingFinished, async (event, emit) => {
      try {
        await this.userRepository.saveOnboardedUser(event.onboardedUser);
        emit(new SavedOnboardedUserSuccessfully());
      } catch (error) {
        await this.report(error);
        if (String(error).includes(closedBeforeHeaders)) {
          if (event.accountCreatedBySignUp) await this.deleteIdentity();
          emit(new ErrorSavingUserClosedBefore());
          return;
        }
        this.backendRollbackAllowed = event.accountCreatedBySignUp && !learnerAlreadyExists(error);
        emit(new ErrorWhenSavingOnboardedUser());
      }
    });

    this.on(ErrorWhenSavingOnboarderUser, async () => {
      if (!this.backendRollbackAllowed) return;
      this.backendRollbackAllowed = false;
      try {
        await this.userRepository.deleteAccount();
        this.logger.i("Backend account of the failed onboarding deleted");
      } catch (error) {
        this.logger.e("Could not delete the backend account of the failed onboarding", error);
        return;
      }
      // The backend took the identity with it: no session may stay open for it.
      await this.identity.signOut().catch((error: unknown) => this.logger.w("Sign-out failed", error));
    });
  }

  private async report(error: unknown): Promise<void> {
    try {
      const user = await this.identity.getCurrentUser();
      if (user) await this.crashReporter.setUserIdentifier(user.uid);
    } catch {
      // The report goes out without a user then.
    }
    try {
      await this.crashReporter.recordError({
        error: describeError(error).error,
        stackTrace: "",
        fatal: false,
      });
    } catch {
      // Reporting must not keep the screen from its answer.
    }
    this.logger.e("Could not save the onboarded user", error);
  }

  private async deleteIdentity(): Promise<void> {
    try {
      await this.identity.deleteCurrentUser();
    } catch (error) {
      this.logger.e("Could not delete the identity of the failed onboarding", error);
    }
  }
}
