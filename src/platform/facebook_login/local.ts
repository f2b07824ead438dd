import type { StandInProviderDialog } from "../provider_dialog/local";
import { FacebookLogin, type FacebookLoginResult } from "./index";
import { pageFetch, requestStandIn } from "../http_transport/stand_in_request";

export class FacebookUserDataError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "FacebookUserDataError";
  }
}

export interface LocalFacebookLoginOptions {
  /** The identity routes of the stand-in server; read at each call. */
  baseUrl: () => string;
  fetch?: typeof globalThis.fetch;
}

/** Facebook Login played by the stand-in server's dialog, account chooser and user-data route. */
export class LocalFacebookLogin extends FacebookLogin {
  private readonly fetch: typeof globalThis.fetch;

  constructor(
    private readonly dialog: StandInProviderDialog,
    private readonly options: LocalFacebookLoginOptions,
  ) {
    super();
    this.fetch = options.fetch ?? pageFetch;
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    void permissions; // The stand-in grants whatever is asked for.
    try {
      const result = await this.dialog.signIn("facebook");
      if (result.status === "success")
        return { status: "success", accessToken: result.accessToken, message: null };
      // Any dialog status other than "success" counts as cancelled; "failed" is kept for a dialog
      // that throws.
      return { status: "cancelled", accessToken: null, message: result.message };
    } catch (error) {
      return {
        status: "failed",
        accessToken: null,
        message: error instanceof Error ? error.message : String(error),
      };
    }
  }

  async getUserData(accessToken: string, fields: string): Promise<Record<string, unknown>> {
    // Encoding keeps the list inside one query parameter: "id,email" is sent as "id%2Cemail".
    const url = `${this.options.baseUrl()}/providers/facebook/me?fields=${encodeURIComponent(fields)}`;
    const { response, json: body } = await requestStandIn(
      { fetch: this.fetch, url, init: { headers: { authorization: `Bearer ${accessToken}` } } },
      (error) => new FacebookUserDataError(`Facebook user data not read: ${String(error)}`, { cause: error }),
    );
    // `typeof null` is "object", so null needs its own test. A 200 answer whose body is no object
    // fails too, with 200 in the message.
    if (!response.ok || typeof body !== "object" || body === null) {
      throw new FacebookUserDataError(`Facebook user data not read: ${response.status}`);
    }
    return body as Record<string, unknown>;
  }

  /** The stand-in keeps no Facebook session of its own. */
  async logOut(): Promise<void> {}
}
