import { appEnvironment } from "../config/environment/app_environment";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { MemoryAuthentication } from "../platform/auth/memory";
import { FakeClock } from "./fake_clock";
import { ScriptedHttpTransport, type ScriptStep } from "./scripted_http_transport";

export const testBackendUrl = "http://backend.test/api";
export const testDictionaryUrl = "http://dictionary.test/v1/";
export const testDictionaryKey = "dictionary-key-1";

/**
 * A real client (interceptor and retry policy) over a scripted transport, with a signed-in learner
 * whose token is "token-1" and the environment pointing at the test hosts.
 */
export function remoteApiHarness(script: ScriptStep[]) {
  appEnvironment.load(
    `BASE_URL=${testBackendUrl}\nDICTIONARY_URL=${testDictionaryUrl}\nDICTIONARY_X_API_KEY=${testDictionaryKey}`,
  );
  const clock = new FakeClock();
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "u1", email: "ana@example.com" }, "token-1");
  const transport = new ScriptedHttpTransport(clock, script);
  const client = new AppHttpClient({
    transport,
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock,
  });

  /** Runs a call to its end under fake time; gives its value or its failure. */
  async function run<T>(call: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
    const outcome = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await clock.advance(120_000);
    return outcome;
  }

  return { clock, auth, transport, client, run };
}
