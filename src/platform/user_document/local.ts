/*
 * Answers whether a user's record exists by sending one authorized GET to an HTTP server. The id
 * is checked first, so a bad one throws `InvalidDocumentIdError` before a token is asked for or
 * anything is sent. A failed request, an error status and an unusable body become
 * `UserDocumentReadError`.
 */
import type { Authentication } from "../auth";
import { pageFetch, requestStandIn } from "../http_transport/stand_in_request";
import { objectFields } from "../json_fields";
import { UserDocuments, userDocumentPath, type UserDocumentRead } from "./index";

export class UserDocumentReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "UserDocumentReadError";
  }
}

export interface LocalUserDocumentsOptions {
  /** The documents root of the stand-in server; read at each call. */
  baseUrl: () => string;
  auth: Pick<Authentication, "getIdToken">;
  fetch?: typeof globalThis.fetch;
}

/** The stand-in server's documents, which a learner may read only with their own ID token. */
export class LocalUserDocuments extends UserDocuments {
  private readonly fetch: typeof globalThis.fetch;

  constructor(private readonly options: LocalUserDocumentsOptions) {
    super();
    this.fetch = options.fetch ?? pageFetch;
  }

  async read(uid: string): Promise<UserDocumentRead> {
    // Two parts are certain because `userDocumentPath` refuses an id with a slash. Encoding comes
    // after the split, so "a b" travels as "a%20b".
    const [collection, id] = userDocumentPath(uid).split("/");
    const url = `${this.options.baseUrl()}/${collection}/${encodeURIComponent(id)}`;
    const token = await this.options.auth.getIdToken(false);
    // Without a token the request still goes out, only without the header.
    const { response, json } = await requestStandIn(
      { fetch: this.fetch, url, init: { headers: token ? { authorization: `Bearer ${token}` } : {} } },
      (error) => new UserDocumentReadError(`User document not read: ${String(error)}`, { cause: error }),
    );
    if (!response.ok) throw new UserDocumentReadError(`User document not read: ${response.status}`);
    const exists = objectFields(json)?.exists;
    if (typeof exists !== "boolean") throw new UserDocumentReadError("User document answer is malformed");
    // Nothing is kept here to fall back on, so a failed read throws instead of answering from a
    // cache.
    return { exists, fromCache: false };
  }
}
