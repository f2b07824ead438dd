/*
 * Wires the local sign-in, provider-dialog and user-document adapters to one fake-services
 * instance held in the same process. The adapters share a single fetch that can be switched
 * offline, while the control helpers call the instance directly and so keep working during an
 * offline spell. Google and Facebook sign-in go through the same dialog, and the one auth adapter
 * also serves the user documents and the backend check. Each call builds a new clock, storage and
 * services instance.
 */
import { createFakeServices } from "../../fake_services/create_fake_services";
import { Logger } from "../config/logger/logger";
import { RemoteApiException } from "../business_logic/remote/remote_api_exception";
import type { BackendAuthorization } from "../business_logic/providers/created_account_check";
import { classifyTransportFailure } from "../platform/http_transport/classify_transport_failure";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { StandInAuthentication } from "../platform/auth/stand_in";
import { LocalFacebookLogin } from "../platform/facebook_login/local";
import { LocalGoogleSignIn } from "../platform/google_sign_in/local";
import { StandInProviderDialog, type ChooserPresenter } from "../platform/provider_dialog/local";
import { LocalUserDocuments } from "../platform/user_document/local";
import { FakeClock } from "./fake_clock";

/**
 * Requests are handed straight to the in-process instance, so nothing has to listen here. An
 * absolute origin is still needed, because Node's Request constructor rejects a relative URL.
 */
export const standInOrigin = "http://127.0.0.1:8787";

/**
 * The app's local identity adapters (e-mail, Google, Facebook, user documents) over an in-process
 * stand-in server, with its control API for seeding accounts, scripting the provider dialogs and
 * planning faults.
 */
export function identityStandIn(options: { presentChooser?: ChooserPresenter } = {}) {
  const clock = new FakeClock();
  // The services read their time from the same fake clock as the auth adapter, so advancing it
  // moves both sides together.
  const app = createFakeServices({ testMode: true, systemTime: () => clock.now().getTime() });
  let offline = false;
  // The flag is read on each call, so going offline also affects adapters that were built earlier.
  // A TypeError is what a real fetch rejects with when the network fails.
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    offline
      ? Promise.reject(new TypeError("fetch failed"))
      : Promise.resolve(app.fetch(new Request(input, init)));
  const identityUrl = () => `${standInOrigin}/identity`;
  const auth = new StandInAuthentication({
    baseUrl: identityUrl,
    fetch,
    clock,
    storage: new MemoryStorage(),
  });
  // The dialog's polls wait on real (zero) delays: the chooser answers within the test's own awaits.
  const dialog = new StandInProviderDialog({
    baseUrl: identityUrl,
    fetch,
    presentChooser: options.presentChooser,
    pollIntervalMs: 0,
  });
  const googleSignIn = new LocalGoogleSignIn(dialog);
  const facebookLogin = new LocalFacebookLogin(dialog, { baseUrl: identityUrl, fetch });
  const userDocuments = new LocalUserDocuments({ baseUrl: () => `${standInOrigin}/documents`, auth, fetch });
  const logger = new Logger({ write: () => {} });

  /** "/auth/me" as the user repository calls it. */
  const backend: BackendAuthorization = {
    // Resolves to true or throws; it never gives false. The token is fetched outside the try, so a
    // failure there passes through unclassified, and without a token the request goes out with no
    // authorization header.
    async isAuthorizedUser() {
      const token = await auth.getIdToken(false);
      let response: Response;
      try {
        response = await fetch(`${standInOrigin}/api/auth/me`, {
          headers: token ? { authorization: `Bearer ${token}` } : {},
        });
      } catch (error) {
        throw classifyTransportFailure(error, standInOrigin, 0);
      }
      // Any status outside 200-299 ends here, not just 401: a 503 gives "User Unauthorized. code:
      // 503" with 503 as the exception's status.
      if (!response.ok)
        throw new RemoteApiException(`User Unauthorized. code: ${response.status}`, response.status);
      return true;
    },
  };

  async function control(method: string, path: string, json?: unknown) {
    const response = await app.fetch(
      new Request(`${standInOrigin}/control${path}`, {
        method,
        headers: json === undefined ? {} : { "content-type": "application/json" },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    );
    if (!response.ok)
      throw new Error(`${method} /control${path}: ${response.status} ${await response.text()}`);
    // A 204 has no body, and parsing one as JSON would reject.
    return response.status === 204 ? undefined : response.json();
  }

  return {
    app,
    clock,
    auth,
    dialog,
    googleSignIn,
    facebookLogin,
    userDocuments,
    logger,
    backend,
    control,
    // Called with no argument it cuts the connection; passing false restores it.
    goOffline: (value = true) => (offline = value),
    /** An identity; `complete` adds the user document and the backend learner. */
    seedIdentity: (seed: { email: string; password?: string; providers?: string[]; complete?: boolean }) =>
      control("POST", "/identities", {
        email: seed.email,
        password: seed.password,
        providers: seed.providers,
        document: seed.complete ?? false,
        user: seed.complete ? { initializationCompleted: true } : undefined,
      }) as Promise<{ uid: string }>,
    scriptSocial: (provider: "google" | "facebook", outcome: { email: string; name: string } | "cancel") =>
      control(
        "POST",
        "/social-sign-in",
        outcome === "cancel" ? { provider, outcome } : { provider, outcome: "account", account: outcome },
      ),
    fault: (fault: { method: string; path: string; status?: number; drop?: boolean; count?: number }) =>
      control("POST", "/faults", fault),
    requests: async () =>
      ((await control("GET", "/requests")) as { requests: { method: string; path: string }[] }).requests,
  };
}
