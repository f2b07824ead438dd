/*
 * Sends HTTP requests with interceptors, a time limit per attempt and optional retries. The verb
 * methods parse the URL and build a request for `send`, which loops: it prepares an attempt,
 * passes it to `sendOnce`, and asks the retry policy whether the answer or failure deserves
 * another round. Only the final answer goes through the response interceptors. Waits and time-outs
 * both run on the injected clock, and the retry count is local to each `send` call.
 */
import type { Clock } from "../../platform/clock";
import type { HttpTransport } from "../../platform/http_transport";
import { HttpTimeoutError, InvalidHttpRequestError } from "../../platform/http_transport/transport_errors";
import type { InterceptorContract, RetryPolicy } from "./http_client_contracts";
import { HttpRequest } from "./http_request";
import { HttpResponse } from "./http_response";

export interface AppHttpClientOptions {
  transport: HttpTransport;
  interceptors: readonly InterceptorContract[];
  /**
   * Without a policy the first answer or failure is final.
   */
  retryPolicy?: RetryPolicy;
  clock: Clock;
  /** How long one attempt may take before it fails with `HttpTimeoutError`. */
  timeoutMs?: number;
}

export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  body?: string;
}

/** A stalled connection must not keep a screen waiting forever. */
export const defaultRequestTimeoutMs = 60_000;

/**
 * The app's HTTP client. Before every attempt the interceptors work on a fresh copy of the
 * request, so a retry carries the token as it is then; the retry policy decides on each answer and
 * failure. Retries are counted per request, so overlapping requests never share a count.
 */
export class AppHttpClient {
  private readonly timeoutMs: number;

  constructor(private readonly options: AppHttpClientOptions) {
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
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

  /**
   * An HTTP error status is an answer and is returned, not thrown. With a limit of 2 retries there
   * are at most three attempts.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const { retryPolicy, clock } = this.options;
    let retries = 0;
    for (;;) {
      // Kept outside the `try`: an interceptor's error ends the request at once and is never
      // retried.
      const attempt = await this.interceptRequest(request.copy());
      let response: HttpResponse;
      try {
        response = await this.sendOnce(attempt);
      } catch (error) {
        // The count is compared first, so the policy, whose check may do work such as refreshing a
        // token, is not asked once no retry is left.
        if (
          retryPolicy &&
          retries < retryPolicy.maxRetryAttempts &&
          (await retryPolicy.shouldAttemptRetryOnException(error, attempt))
        ) {
          // Counted before the wait, so the policy computes the first delay from 1, not 0.
          retries++;
          await clock.delay(retryPolicy.delayRetryAttemptOnException(retries));
          continue;
        }
        throw error;
      }
      if (
        retryPolicy &&
        retries < retryPolicy.maxRetryAttempts &&
        (await retryPolicy.shouldAttemptRetryOnResponse(response))
      ) {
        retries++;
        await clock.delay(retryPolicy.delayRetryAttemptOnResponse(retries));
        continue;
      }
      return this.interceptResponse(response);
    }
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

  private async sendOnce(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: { cancel(): void } | undefined;
    // The executor runs at once, so the timer is already set when the transport starts.
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.options.clock.setTimer(this.timeoutMs, () => {
        const error = new HttpTimeoutError(request.url.hostname, this.timeoutMs);
        // The abort tells the transport to stop; the rejection below ends the wait even if the
        // transport does not react.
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
            timeoutMs: this.timeoutMs,
          },
          controller.signal,
        ),
        timedOut,
      ]);
      return new HttpResponse(answer.status, answer.reasonPhrase, answer.headers, answer.body, request);
    } finally {
      // Runs on success and failure alike; a timer left behind would later abort a finished
      // attempt.
      timer?.cancel();
    }
  }
}
