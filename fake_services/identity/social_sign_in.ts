import { randomBytes, randomUUID } from "node:crypto";

export type SocialProvider = "google" | "facebook";

export interface SocialAccount {
  email: string;
  name: string;
}

/** The provider's answer to a sign-in: a chosen account with its tokens, a cancel, or still waiting. */
export type SocialSignInResult =
  | { status: "success"; account: SocialAccount; accessToken: string; idToken?: string }
  | { status: "cancelled"; message: string }
  | { status: "pending"; requestId: string; chooserPath: string };

/** A result that tests script ahead of the next sign-in with a provider. */
export type ScriptedSocialOutcome = { kind: "account"; account: SocialAccount } | { kind: "cancel" };

interface PendingRequest {
  provider: SocialProvider;
  result: SocialSignInResult;
}

/**
 * Stands in for the Google and Facebook sign-in dialogs: either a scripted outcome, or a request
 * that the account chooser page settles. Each chosen account gets provider tokens that the
 * identity service accepts as a credential.
 */
export class SocialSignIn {
  private readonly scripted: Record<SocialProvider, ScriptedSocialOutcome[]> = { google: [], facebook: [] };
  private readonly requests = new Map<string, PendingRequest>();
  private readonly providerTokens = new Map<string, { provider: SocialProvider; account: SocialAccount }>();

  constructor(readonly accounts: Readonly<Record<SocialProvider, readonly SocialAccount[]>>) {}

  script(provider: SocialProvider, outcome: ScriptedSocialOutcome): void {
    this.scripted[provider].push(outcome);
  }

  start(provider: SocialProvider): SocialSignInResult {
    const outcome = this.scripted[provider].shift();
    if (outcome) return this.settle(provider, outcome);
    const requestId = randomUUID();
    const result: SocialSignInResult = {
      status: "pending",
      requestId,
      chooserPath: `/identity/providers/${provider}/requests/${requestId}/chooser`,
    };
    this.requests.set(requestId, { provider, result });
    return result;
  }

  request(provider: SocialProvider, requestId: string): SocialSignInResult | undefined {
    const request = this.requests.get(requestId);
    return request?.provider === provider ? request.result : undefined;
  }

  /** Settles a waiting request with the chooser page's answer; absent when it is unknown or already settled. */
  choose(
    provider: SocialProvider,
    requestId: string,
    outcome: ScriptedSocialOutcome,
  ): SocialSignInResult | undefined {
    const request = this.requests.get(requestId);
    if (!request || request.provider !== provider || request.result.status !== "pending") return undefined;
    request.result = this.settle(provider, outcome);
    return request.result;
  }

  accountOfToken(provider: SocialProvider, token: string): SocialAccount | undefined {
    const entry = this.providerTokens.get(token);
    return entry?.provider === provider ? entry.account : undefined;
  }

  private settle(provider: SocialProvider, outcome: ScriptedSocialOutcome): SocialSignInResult {
    if (outcome.kind === "cancel") {
      return {
        status: "cancelled",
        message: provider === "facebook" ? "User cancelled the login" : "The user closed the account chooser",
      };
    }
    const accessToken = this.newToken(provider, outcome.account);
    if (provider === "facebook") return { status: "success", account: outcome.account, accessToken };
    return {
      status: "success",
      account: outcome.account,
      accessToken,
      idToken: this.newToken(provider, outcome.account),
    };
  }

  private newToken(provider: SocialProvider, account: SocialAccount): string {
    const token = `${provider}-${randomBytes(24).toString("base64url")}`;
    this.providerTokens.set(token, { provider, account });
    return token;
  }
}
