import type { Authentication } from "../../platform/auth";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { HttpTimeoutError, SocketError } from "../../platform/http_transport/transport_errors";
import type { RetryPolicy } from "./http_client_contracts";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

// A token refreshed this recently that is refused again is refused for good: another refresh
// would not cure it.
const freshTokenMs = 60_000;

// Shared by every client over the same identity, as the token is.
const refreshedTokens = new WeakMap<Authentication, Map<string, number>>();

/**
 * Sends a request again, at most twice: after a rate limit, after an expired token once a fresh
 * one is at hand, and after the host could not be reached or did not answer in time. A 401 for a
 * token that was itself just refreshed is a refusal, returned at once, so that a caller's own tries
 * are not multiplied by refreshes that cannot help.
 */
export class ExpiredRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 2;

  constructor(
    private readonly auth: Authentication,
    private readonly clock: Clock = systemClock,
  ) {}

  async shouldAttemptRetryOnException(error: unknown): Promise<boolean> {
    return error instanceof SocketError || error instanceof HttpTimeoutError;
  }

  async shouldAttemptRetryOnResponse(response: HttpResponse): Promise<boolean> {
    if (response.statusCode === 429) return true;
    if (response.statusCode !== 401) return false;
    const fresh = this.freshTokens();
    const now = this.clock.now().getTime();
    for (const [token, at] of fresh) if (now - at >= freshTokenMs) fresh.delete(token);
    const sent = bearerTokenOf(response.request);
    if (sent !== null && fresh.has(sent)) return false;
    try {
      if (!(await this.auth.getCurrentUser())) return false;
      const token = await this.auth.getIdToken(true);
      if (!token) return false;
      fresh.set(token, now);
      return true;
    } catch {
      return false;
    }
  }

  /** 2 s before the first retry, 3 s before the second. */
  delayRetryAttemptOnResponse(retryAttempt: number): number {
    return (retryAttempt + 1) * 1000;
  }

  /** 4 s before the first retry, 6 s before the second. */
  delayRetryAttemptOnException(retryAttempt: number): number {
    return 2 * (retryAttempt + 1) * 1000;
  }

  private freshTokens(): Map<string, number> {
    let tokens = refreshedTokens.get(this.auth);
    if (!tokens) refreshedTokens.set(this.auth, (tokens = new Map()));
    return tokens;
  }
}

function bearerTokenOf(request: HttpRequest): string | null {
  const header = request.headers.get("authorization");
  if (!header?.startsWith("Bearer ")) return null;
  const token = header.slice("Bearer ".length);
  return token === "" ? null : token;
}
