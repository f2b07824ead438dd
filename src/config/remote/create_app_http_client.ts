import { Authentication } from "../../platform/auth";
import { systemClock } from "../../platform/clock/system_clock";
import { HttpTransport } from "../../platform/http_transport";
import { appEnvironment } from "../environment/app_environment";
import type { ServiceLocator } from "../service_locator/service_locator";
import { AppHttpClient } from "./app_http_client";
import { ExpiredRetryPolicy } from "./expired_retry_policy";
import type { RetryPolicy } from "./http_client_contracts";
import { HttpInterceptor } from "./http_interceptor";

/**
 * A new client over the registered transport and identity, talking to the backend of `BASE_URL`.
 * `adaptRetries` changes its retry policy for a caller that needs other retries.
 */
export function createAppHttpClient(
  locator: ServiceLocator,
  adaptRetries: (policy: RetryPolicy) => RetryPolicy = (policy) => policy,
): AppHttpClient {
  const auth = locator.get(Authentication);
  return new AppHttpClient({
    transport: locator.get(HttpTransport),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: adaptRetries(new ExpiredRetryPolicy(auth)),
    clock: systemClock,
  });
}
