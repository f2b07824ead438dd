import type { AuthException } from "./auth_exception";

/** The social providers the app signs in with. */
export const SocialMediaProvider = { google: "google", facebook: "facebook" } as const;
export type SocialMediaProvider = (typeof SocialMediaProvider)[keyof typeof SocialMediaProvider];

/** How analytics names the provider: "SocialMediaProvider.google". */
export function socialMediaProviderText(provider: SocialMediaProvider): string {
  return `SocialMediaProvider.${provider}`;
}

export abstract class SocialMediaState {}

/** Signed in, and the account is complete. */
export class SocialMediaAuthSuccessful extends SocialMediaState {}

/** Without an exception when it was no error of the service (a closed dialog): nothing to show. */
export class ErrorWhenSocialMediaAuth extends SocialMediaState {
  constructor(readonly authException?: AuthException) {
    super();
  }
}
