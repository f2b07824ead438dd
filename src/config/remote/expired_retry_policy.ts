import type { Authentication } from "../../platform/auth";
import { HttpTimeoutError, SocketError } from "../../platform/http_transport/transport_errors";
import type { RetryPolicy } from "./http_client_contracts";
import type { HttpResponse } from "./http_response";

/**
 * Sends a request again, at most twice: after a rate limit, after an expired token once a fresh
 * one is at hand, and after the host could not be reached or did not answer in time.
 */
export class ExpiredRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 2;

  constructor(private readonly auth: Authentication) {}

  async shouldAttemptRetryOnException(error: unknown): Promise<boolean> {
    return error instanceof SocketError || error instanceof HttpTimeoutError;
  }

  async shouldAttemptRetryOnResponse(response: HttpResponse): Promise<boolean> {
    if (response.statusCode === 429) return true;
    if (response.statusCode !== 401) return false;
    try {
      if (!(await this.auth.getCurrentUser())) return false;
      const token = await this.auth.getIdToken(true);
      return !!token;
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
}
