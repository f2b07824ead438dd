import { z } from "zod";
import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";

export type StandInProvider = "google" | "facebook";

const resultSchema = z.discriminatedUnion("status", [
  z.object({
    status: z.literal("success"),
    account: z.object({ email: z.string(), name: z.string() }),
    accessToken: z.string(),
    idToken: z.string().optional(),
  }),
  z.object({ status: z.literal("cancelled"), message: z.string() }),
  z.object({ status: z.literal("pending"), requestId: z.string(), chooserPath: z.string() }),
]);
export type ProviderDialogResult = Exclude<z.infer<typeof resultSchema>, { status: "pending" }>;

export class ProviderDialogError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ProviderDialogError";
  }
}

/** Shows the stand-in's account chooser page; the returned function takes it away again. */
export type ChooserPresenter = (url: string, provider: StandInProvider) => () => void;

export interface ProviderDialogOptions {
  /** The identity routes of the stand-in server; read at each sign-in. */
  baseUrl: () => string;
  fetch?: typeof globalThis.fetch;
  clock?: Clock;
  presentChooser?: ChooserPresenter;
  /** How often the chooser's answer is asked for. */
  pollIntervalMs?: number;
}

const providerNames: Record<StandInProvider, string> = { google: "Google", facebook: "Facebook" };

/** The chooser page in a frame over the whole app, as the provider's own dialog would be. */
export const presentChooserInFrame: ChooserPresenter = (url, provider) => {
  const frame = document.createElement("iframe");
  frame.src = url;
  frame.title = `Sign in with ${providerNames[provider]}`;
  frame.className = "provider-dialog-frame";
  frame.style.cssText =
    "position:fixed;inset:0;width:100%;height:100%;border:none;background:#fff;z-index:2147483000";
  document.body.appendChild(frame);
  return () => frame.remove();
};

/**
 * The sign-in dialog of a provider, played by the stand-in server: a scripted answer comes back at
 * once; otherwise the account chooser is shown until the user picks an account or cancels.
 */
export class StandInProviderDialog {
  private readonly fetch: typeof globalThis.fetch;
  private readonly clock: Clock;

  constructor(private readonly options: ProviderDialogOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? systemClock;
  }

  async signIn(provider: StandInProvider): Promise<ProviderDialogResult> {
    const base = this.options.baseUrl();
    const first = await this.request(`${base}/providers/${provider}/sign-in`, "POST");
    if (first.status !== "pending") return first;
    const chooserUrl = new URL(first.chooserPath, base).href;
    const dismiss = (this.options.presentChooser ?? presentChooserInFrame)(chooserUrl, provider);
    try {
      const poll = `${base}/providers/${provider}/requests/${encodeURIComponent(first.requestId)}`;
      for (;;) {
        await this.clock.delay(this.options.pollIntervalMs ?? 400);
        const answer = await this.request(poll, "GET");
        if (answer.status !== "pending") return answer;
      }
    } finally {
      dismiss();
    }
  }

  private async request(url: string, method: string): Promise<z.infer<typeof resultSchema>> {
    let response: Response;
    try {
      response = await this.fetch(url, { method });
    } catch (error) {
      throw new ProviderDialogError(`The sign-in dialog could not be reached: ${String(error)}`, {
        cause: error,
      });
    }
    const parsed = resultSchema.safeParse(await response.json().catch(() => undefined));
    if (!response.ok || !parsed.success) {
      throw new ProviderDialogError(`The sign-in dialog failed: ${response.status} ${response.statusText}`);
    }
    return parsed.data;
  }
}
