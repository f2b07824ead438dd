import type { Authentication } from "../../platform/auth";
import type { InterceptorContract } from "./http_client_contracts";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

/**
 * Puts the learner's bearer token on requests for the backend (and only there: other hosts, such
 * as the dictionary service, never see it) and marks every request as JSON.
 */
export class HttpInterceptor implements InterceptorContract {
  /** `backendBaseUrl` is read for every request; the token goes only to addresses under it. */
  constructor(
    private readonly auth: Authentication,
    private readonly backendBaseUrl: () => string,
  ) {}

  shouldInterceptRequest(): boolean {
    return true;
  }

  shouldInterceptResponse(): boolean {
    return true;
  }

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this.isForBackend(request.url)) {
      const token = await this.auth.getIdToken(false);
      if (request.headers.has("No-Authorization")) request.headers.delete("authorization");
      else request.headers.set("authorization", `Bearer ${token ?? ""}`);
    }
    request.headers.set("Content-Type", "application/json");
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }

  /** Same origin, and under the base URL's path: the stand-ins serve the dictionary from the same origin. */
  private isForBackend(url: URL): boolean {
    try {
      const base = new URL(this.backendBaseUrl());
      const basePath = base.pathname.replace(/\/+$/, "");
      return (
        url.origin === base.origin && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`))
      );
    } catch {
      // Without a backend address no request is the backend's, so no token leaves the app.
      return false;
    }
  }
}
