import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

/** Sees, and may change, every request before each attempt and every final answer. */
export interface InterceptorContract {
  shouldInterceptRequest(): boolean;
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  shouldInterceptResponse(): boolean;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

/** Decides whether a request is sent again, and after how long (retry numbers start at 1). */
export interface RetryPolicy {
  readonly maxRetryAttempts: number;
  shouldAttemptRetryOnException(error: unknown, request: HttpRequest): Promise<boolean>;
  shouldAttemptRetryOnResponse(response: HttpResponse): Promise<boolean>;
  delayRetryAttemptOnException(retryAttempt: number): number;
  delayRetryAttemptOnResponse(retryAttempt: number): number;
}
