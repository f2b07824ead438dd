/*
 * Deletes the current identity over HTTP and turns failures of that request into
 * AuthenticationError. The token is fetched first, the DELETE is sent with it, and the local
 * session ends only after a successful status.
 */
import type { Authentication } from "../auth";
import { AuthenticationError } from "../auth/authentication_error";
import { pageFetch, requestStandIn } from "../http_transport/stand_in_request";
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
    this.fetch = options.fetch ?? pageFetch;
  }

  async deleteCurrentUser(): Promise<void> {
    // Without a token nothing is sent, and the call fails before the base URL is read.
    const token = await this.options.auth.getIdToken(false);
    if (token === null) throw new AuthenticationError("no-current-user", "Nobody is signed in");
    const url = `${this.options.baseUrl()}/accounts/current`;
    const { response } = await requestStandIn(
      { fetch: this.fetch, url, init: { method: "DELETE", headers: { authorization: `Bearer ${token}` } } },
      (failure) =>
        new AuthenticationError(
          AuthenticationError.networkRequestFailed,
          `A network error occurred: ${failure.message}`,
          { cause: failure },
        ),
    );
    // `requestStandIn` fails only when no complete answer came; a refusal such as 401 resolves
    // normally and has to be caught here.
    if (!response.ok) {
      throw new AuthenticationError(
        AuthenticationError.internalError,
        `Identity not deleted: ${response.status}`,
      );
    }
    // Kept last so that a failed deletion leaves the session in place. If signing out itself
    // fails, the identity is already deleted on the server.
    await this.options.auth.signOut();
  }
}
