import type { Authentication } from "../auth";
import { AuthenticationError } from "../auth/authentication_error";
import { fetchWithin } from "../http_transport/fetch_within";
import { waitedOnBudget } from "../http_transport/wait_budget";
import { IdentityDeletion } from "./index";

export interface LocalIdentityDeletionOptions {
  /** The identity routes of the stand-in server; read at each call. */
  baseUrl: () => string;
  auth: Pick<Authentication, "getIdToken" | "signOut">;
  fetch?: typeof globalThis.fetch;
}

/** Deletes the identity at the stand-in server with its own ID token, then ends the session here. */
export class LocalIdentityDeletion extends IdentityDeletion {
  private readonly fetch: typeof globalThis.fetch;

  constructor(private readonly options: LocalIdentityDeletionOptions) {
    super();
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async deleteCurrentUser(): Promise<void> {
    const token = await this.options.auth.getIdToken(false);
    if (token === null) throw new AuthenticationError("no-current-user", "Nobody is signed in");
    const url = `${this.options.baseUrl()}/accounts/current`;
    let response: Response;
    try {
      ({ response } = await fetchWithin(
        this.fetch,
        url,
        { method: "DELETE", headers: { authorization: `Bearer ${token}` } },
        waitedOnBudget.attemptTimeoutMs,
      ));
    } catch (failure) {
      throw new AuthenticationError(
        AuthenticationError.networkRequestFailed,
        `A network error occurred: ${(failure as Error).message}`,
        { cause: failure },
      );
    }
    if (!response.ok) {
      throw new AuthenticationError(
        AuthenticationError.internalError,
        `Identity not deleted: ${response.status}`,
      );
    }
    await this.options.auth.signOut();
  }
}
