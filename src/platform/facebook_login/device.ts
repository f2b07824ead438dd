import { FirebaseAuthentication } from "../auth/device";
import { AuthenticationError } from "../auth/authentication_error";
import { isCancelledByUser, toAuthenticationError } from "../auth/device_errors";
import { FacebookLogin, type FacebookLoginResult } from "./index";

const graphUrl = "https://graph.facebook.com/me";

/**
 * Facebook Login through the identity plugin, which signs in to the identity service in the same
 * native call and hands back the Facebook access token with it.
 */
export class DeviceFacebookLogin extends FacebookLogin {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const { credential } = await FirebaseAuthentication.signInWithFacebook({ scopes: [...permissions] });
      if (!credential?.accessToken)
        return { status: "failed", accessToken: null, message: "No access token" };
      return { status: "success", accessToken: credential.accessToken, message: null };
    } catch (error) {
      // The plugin signs in to the identity service in the same call; its refusals are the
      // service's own and go on as such (an e-mail of another sign-in method, for one).
      const identityError = toAuthenticationError(error);
      if (identityError instanceof AuthenticationError && !isCancelledByUser(error)) throw identityError;
      const message = error instanceof Error ? error.message : String(error);
      return { status: isCancelledByUser(error) ? "cancelled" : "failed", accessToken: null, message };
    }
  }

  async getUserData(accessToken: string, fields: string): Promise<Record<string, unknown>> {
    const response = await fetch(`${graphUrl}?fields=${encodeURIComponent(fields)}`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    if (!response.ok) throw new Error(`Facebook user data not read: ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  }

  /** The plugin's sign-out ends the Facebook session together with the identity's. */
  async logOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}
