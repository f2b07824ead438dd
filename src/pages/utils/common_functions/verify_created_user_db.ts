import { Logger } from "../../../config/logger/logger";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { Authentication, type AuthUser } from "../../../platform/auth";
import { UserDocuments } from "../../../platform/user_document";

/** What the check needs of the identity service. */
export interface ReloadableAuthentication {
  getCurrentUser(): Promise<AuthUser | null>;
  /** Refreshes the signed-in user from the server. */
  reload(): Promise<void>;
}

export interface VerifyCreatedUserDbDependencies {
  auth: ReloadableAuthentication;
  userDocuments: UserDocuments;
  logger: Logger;
}

/**
 * Whether the signed-in learner's account record exists, which is how the app knows that onboarding
 * created the user. Never fails: a missing record and a check that could not be made both answer
 * false, and so does a record seen only in the device's cache.
 */
export async function verifyCreatedUserDb(dependencies?: VerifyCreatedUserDbDependencies): Promise<boolean> {
  const logger = dependencies?.logger ?? serviceLocator.get(Logger);
  try {
    const auth = dependencies?.auth ?? serviceLocator.get(Authentication);
    const userDocuments = dependencies?.userDocuments ?? serviceLocator.get(UserDocuments);
    if ((await auth.getCurrentUser()) === null) return false;
    await auth.reload();
    // The reload may find the account gone.
    const user = await auth.getCurrentUser();
    if (user === null) return false;
    const read = await userDocuments.read(user.uid);
    return read.exists && !read.fromCache;
  } catch (error) {
    logger.w("Could not check the user's account record", error);
    return false;
  }
}
