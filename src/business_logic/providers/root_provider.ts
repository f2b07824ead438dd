import { withRetries, type WithRetriesDependencies } from "../../config/remote/with_retries";

/** What the gate needs of the user repository. */
export interface AuthorizedUserCheck {
  isAuthorizedUser(): Promise<boolean>;
}

/** The root gate's question to the backend: is the signed-in learner known there? */
export class RootProvider {
  constructor(
    private readonly userRepository: AuthorizedUserCheck,
    /** The identity and clock the retries consult; the registered ones unless given. */
    private readonly retryDependencies?: WithRetriesDependencies,
  ) {}

  /**
   * True once the backend confirms the learner; after five retries, 1 s apart, the last failure is
   * raised. A log-in's loader waits for the answer, so no retry starts that could outlast that wait.
   */
  isAuthorizedUser(): Promise<boolean> {
    return withRetries(() => this.userRepository.isAuthorizedUser(), 5, 1, this.retryDependencies, {
      learnerWaits: true,
    });
  }
}
