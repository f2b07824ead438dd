import { Logger } from "../../config/logger/logger";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Authentication } from "../../platform/auth";
import { InvalidDocumentIdError, UserDocuments } from "../../platform/user_document";
import { RemoteApiException } from "../remote/remote_api_exception";

/**
 * The answer of an account check: the account exists, it definitely does not (onboarding never
 * finished), or the check could not be made (no network, a server failure, a failed read), in
 * which case `failure` says why.
 */
export type AccountCheck =
  | { readonly status: "exists" }
  | { readonly status: "missing" }
  | { readonly status: "couldNotCheck"; readonly failure: unknown };

/** What the check needs of the user repository. */
export interface BackendAuthorization {
  isAuthorizedUser(): Promise<boolean>;
}

export interface CreatedAccountCheckDependencies {
  auth: Pick<Authentication, "getCurrentUser" | "reload">;
  userDocuments: UserDocuments;
  logger: Logger;
}

const exists: AccountCheck = { status: "exists" };
const missing: AccountCheck = { status: "missing" };

/**
 * Whether the signed-in learner's account is complete, telling a missing account apart from a
 * check that could not be made: only the first may send a learner into onboarding.
 */
export class CreatedAccountCheck {
  constructor(private readonly dependencies?: Partial<CreatedAccountCheckDependencies>) {}

  /** The learner's user document, read from the server. */
  async userDocument(): Promise<AccountCheck> {
    const { auth, userDocuments } = this.resolved();
    try {
      if ((await auth.getCurrentUser()) === null) return missing;
      await auth.reload();
      // The reload may find the account gone.
      const user = await auth.getCurrentUser();
      if (user === null) return missing;
      const read = await userDocuments.read(user.uid);
      if (read.fromCache) return this.couldNotCheck(new Error("Only a cached copy of the user document"));
      return read.exists ? exists : missing;
    } catch (error) {
      // An id that cannot name a document has none.
      if (error instanceof InvalidDocumentIdError) return missing;
      return this.couldNotCheck(error);
    }
  }

  /** The backend's "/auth/me": a refusal (4xx) is a definite answer, anything else is not. */
  async backendAuthorization(repository: BackendAuthorization): Promise<AccountCheck> {
    try {
      return (await repository.isAuthorizedUser()) ? exists : missing;
    } catch (error) {
      const status = statusOf(error);
      if (status !== null && status >= 400 && status < 500) return missing;
      return this.couldNotCheck(error);
    }
  }

  /** Both checks, always in this order: complete only when both find the account. */
  async account(repository: BackendAuthorization): Promise<AccountCheck> {
    const document = await this.userDocument();
    const backend = await this.backendAuthorization(repository);
    if (document.status === "missing" || backend.status === "missing") return missing;
    if (document.status === "couldNotCheck") return document;
    return backend;
  }

  private couldNotCheck(failure: unknown): AccountCheck {
    this.resolved().logger.w("Could not check the learner's account", failure);
    return { status: "couldNotCheck", failure };
  }

  private resolved(): CreatedAccountCheckDependencies {
    return {
      auth: this.dependencies?.auth ?? serviceLocator.get(Authentication),
      userDocuments: this.dependencies?.userDocuments ?? serviceLocator.get(UserDocuments),
      logger: this.dependencies?.logger ?? serviceLocator.get(Logger),
    };
  }
}

/** The HTTP status of a failed backend call, when the failure carries one. */
function statusOf(error: unknown): number | null {
  if (error instanceof AppHttpException) return error.statusCode;
  if (error instanceof RemoteApiException) return error.statusCode ?? null;
  return null;
}
