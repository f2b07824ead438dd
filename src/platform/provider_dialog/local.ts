import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { jsonPost, pageFetch, requestStandIn } from "../http_transport/stand_in_request";
import { isOptionalText, isText, objectFields } from "../json_fields";

export type StandInProviderName = "google" | "facebook";

type DialogAnswer =
  | {
      status: "success";
      account: { email: string; name: string };
      accessToken: string;
      idToken?: string;
    }
  | { status: "cancelled"; message: string }
  | { status: "pending"; requestId: string; chooserPath: string };
export type ProviderDialogResult = Exclude<DialogAnswer, { status: "pending" }>;

/** The dialog's answer by its status; undefined for any other status or a field missing or mistyped. */
function readAnswer(body: unknown): DialogAnswer | undefined {
  const fields = objectFields(body);
  switch (fields?.status) {
    case "success": {
      const account = objectFields(fields.account);
      const { accessToken, idToken } = fields;
      if (!account || !isText(account.email) || !isText(account.name)) return undefined;
      if (!isText(accessToken) || !isOptionalText(idToken)) return undefined;
      return {
        status: "success",
        account: { email: account.email, name: account.name },
        accessToken,
        ...(idToken === undefined ? {} : { idToken }),
      };
    }
    case "cancelled":
      return isText(fields.message) ? { status: "cancelled", message: fields.message } : undefined;
    case "pending": {
      const { requestId, chooserPath } = fields;
      return isText(requestId) && isText(chooserPath)
        ? { status: "pending", requestId, chooserPath }
        : undefined;
    }
    default:
      return undefined;
  }
}

export class ProviderDialogError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ProviderDialogError";
  }
}

/** The chooser on screen: whether the user closed it, and how the app takes it away. */
export interface ShownChooser {
  isClosed(): boolean;
  dismiss(): void;
}

/** Shows the stand-in's account chooser page. */
export type ChooserPresenter = (url: string, provider: StandInProviderName) => ShownChooser;

export interface ProviderDialogOptions {
  /** The identity routes of the stand-in server; read at each sign-in. */
  baseUrl: () => string;
  fetch?: typeof globalThis.fetch;
  clock?: Clock;
  presentChooser?: ChooserPresenter;
  /** How often the chooser's answer is asked for. */
  pollIntervalMs?: number;
}

const providerNames: Record<StandInProviderName, string> = { google: "Google", facebook: "Facebook" };

/** The chooser in a window of its own, as the provider's own sign-in window would be. */
export const presentChooserInPopup: ChooserPresenter = (url, provider) => {
  const popup = window.open(url, `sign-in-${provider}`, "popup,width=420,height=640");
  if (!popup)
    throw new ProviderDialogError(`The ${providerNames[provider]} sign-in window could not be opened`);
  return {
    isClosed: () => popup.closed,
    dismiss: () => {
      if (!popup.closed) popup.close();
    },
  };
};

/**
 * The sign-in dialog of a provider, played by the stand-in server: a scripted answer comes back at
 * once; otherwise the account chooser is shown until the user picks an account or cancels.
 */
export class StandInProviderDialog {
  private readonly fetch: typeof globalThis.fetch;
  private readonly clock: Clock;

  constructor(private readonly options: ProviderDialogOptions) {
    this.fetch = options.fetch ?? pageFetch;
    this.clock = options.clock ?? systemClock;
  }

  async signIn(provider: StandInProviderName): Promise<ProviderDialogResult> {
    const base = this.options.baseUrl();
    const first = await this.request(`${base}/providers/${provider}/sign-in`, "POST");
    if (first.status !== "pending") return first;
    const chooserUrl = new URL(first.chooserPath, base).href;
    const chooser = (this.options.presentChooser ?? presentChooserInPopup)(chooserUrl, provider);
    try {
      const poll = `${base}/providers/${provider}/requests/${encodeURIComponent(first.requestId)}`;
      for (;;) {
        await this.clock.delay(this.options.pollIntervalMs ?? 400);
        // The answer may have come just before the window closed: ask once more.
        const closed = chooser.isClosed();
        const answer = await this.request(poll, "GET");
        if (answer.status !== "pending") return answer;
        if (closed) return { status: "cancelled", message: "The sign-in window was closed" };
      }
    } finally {
      chooser.dismiss();
    }
  }

  private async request(url: string, method: string): Promise<DialogAnswer> {
    const { response, json } = await requestStandIn(
      { fetch: this.fetch, url, init: method === "POST" ? jsonPost({}) : { method }, clock: this.clock },
      (error) =>
        new ProviderDialogError(`The sign-in dialog could not be reached: ${String(error)}`, {
          cause: error,
        }),
    );
    const answer = readAnswer(json);
    if (!response.ok || !answer) {
      throw new ProviderDialogError(`The sign-in dialog failed: ${response.status} ${response.statusText}`);
    }
    return answer;
  }
}
