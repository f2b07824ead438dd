import type { Clock } from "../../platform/clock";
import type { HttpTransport } from "../../platform/http_transport";
import {
  HttpTimeoutError,
  InvalidHttpRequestError,
  surelyNotSent,
} from "../../platform/http_transport/transport_errors";
import {
  minimumAttemptMs,
  type RequestBudget,
  waitedOnBudget,
} from "../../platform/http_transport/wait_budget";
import type { InterceptorContract, RetryPolicy } from "./http_client_contracts";
import { HttpRequest } from "./http_request";
import { HttpResponse } from "./http_response";

export interface AppHttpClientOptions {
  transport: HttpTransport;
  interceptors: readonly InterceptorContract[];
  retryPolicy?: RetryPolicy;
  clock: Clock;
  /**
   * How long one attempt, and the whole request with its retries, may take; by default the budget
   * of a call a learner waits on. An attempt that runs out fails with `HttpTimeoutError`.
   */
  budget?: RequestBudget;
}

export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  body?: string;
}

/** How long a file download nobody waits on may take. */
export const defaultRequestTimeoutMs = 60_000;

// Reads: sending them twice changes nothing. A DELETE is left out too: sent again after it
// landed, it is answered as a failure (the account it deleted is gone).
const repeatableMethods = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * The app's HTTP client. Before every attempt the interceptors work on a fresh copy of the
 * request, so a retry carries the token as it is then; the retry policy decides on each answer and
 * failure. Retries are counted per request, so overlapping requests never share a count.
 *
 * Every request ends within its budget, retries and their waits included: a retry that would not
 * leave its attempt enough of the budget is not started. A request other than a read (POST,
 * PATCH, DELETE) is sent again after a failure only when the failure says it surely never left;
 * after a time-out or a connection lost mid-request it fails with that error (see
 * `mayHaveReachedServer`), and the caller finds out what happened before acting again.
 */
export class AppHttpClient {
  private readonly budget: RequestBudget;

  constructor(private readonly options: AppHttpClientOptions) {
    this.budget = options.budget ?? waitedOnBudget;
  }

  get(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request("GET", url, options);
  }

  post(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request("POST", url, options);
  }

  put(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request("PUT", url, options);
  }

  patch(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request("PATCH", url, options);
  }

  delete(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request("DELETE", url, options);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { retryPolicy, clock } = this.options;
    const deadline = this.now() + this.budget.totalMs;
    const roomFor = (delayMs: number) => this.now() + delayMs + minimumAttemptMs <= deadline;
    const repeatable = repeatableMethods.has(request.method.toUpperCase());
    let retries = 0;
    for (;;) {
      const attempt = await this.interceptRequest(request.copy());
      let response: HttpResponse;
      try {
        // A token read that took long (a refresh) still leaves the first attempt a fair chance.
        const left = Math.max(minimumAttemptMs, deadline - this.now());
        response = await this.sendOnce(attempt, Math.min(this.budget.attemptTimeoutMs, left));
      } catch (error) {
        if (
          retryPolicy &&
          retries < retryPolicy.maxRetryAttempts &&
          (repeatable || surelyNotSent(error)) &&
          roomFor(retryPolicy.delayRetryAttemptOnException(retries + 1)) &&
          (await retryPolicy.shouldAttemptRetryOnException(error, attempt))
        ) {
          retries++;
          await clock.delay(retryPolicy.delayRetryAttemptOnException(retries));
          continue;
        }
        throw error;
      }
      if (
        retryPolicy &&
        retries < retryPolicy.maxRetryAttempts &&
        roomFor(retryPolicy.delayRetryAttemptOnResponse(retries + 1)) &&
        (await retryPolicy.shouldAttemptRetryOnResponse(response))
      ) {
        retries++;
        await clock.delay(retryPolicy.delayRetryAttemptOnResponse(retries));
        continue;
      }
      return this.interceptResponse(response);
    }
  }

  private now(): number {
    return this.options.clock.now().getTime();
  }

  private request(method: string, url: string | URL, options: RequestOptions): Promise<HttpResponse> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch (error) {
      // Rejects instead of throwing, so callers handle a bad URL like any other failed request.
      return Promise.reject(new InvalidHttpRequestError(`Invalid URL: ${String(url)}`, { cause: error }));
    }
    return this.send(new HttpRequest(method, parsed, options.headers, options.body));
  }

  private async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    let current = request;
    for (const interceptor of this.options.interceptors) {
      // Each interceptor receives the previous one's result, so their order in the list matters.
      if (interceptor.shouldInterceptRequest()) current = await interceptor.interceptRequest(current);
    }
    return current;
  }

  private async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of this.options.interceptors) {
      if (interceptor.shouldInterceptResponse()) current = await interceptor.interceptResponse(current);
    }
    return current;
  }

  private async sendOnce(request: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: { cancel(): void } | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.options.clock.setTimer(timeoutMs, () => {
        const error = new HttpTimeoutError(request.url.hostname, timeoutMs);
        controller.abort(error);
        reject(error);
      });
    });
    try {
      const answer = await Promise.race([
        this.options.transport.send(
          {
            method: request.method,
            url: request.url.href,
            headers: request.headers.toRecord(),
            body: request.body,
            timeoutMs,
          },
          controller.signal,
        ),
        timedOut,
      ]);
      return new HttpResponse(answer.status, answer.reasonPhrase, answer.headers, answer.body, request);
    } finally {
      timer?.cancel();
    }
  }
}
