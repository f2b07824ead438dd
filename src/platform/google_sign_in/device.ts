import { FirebaseAuthentication } from "../auth/device";
import { isCancelledByUser, toAuthenticationError } from "../auth/device_errors";
import { GoogleSignIn, type GoogleSignInAccount } from "./index";

/**
 * Google Sign-In through the identity plugin, which signs in to the identity service in the same
 * native call and hands back the Google tokens with it.
 */
export class DeviceGoogleSignIn extends GoogleSignIn {
  async signIn(): Promise<GoogleSignInAccount | null> {
    try {
      const { user, credential } = await FirebaseAuthentication.signInWithGoogle({ scopes: ["email"] });
      if (!credential?.idToken) return null;
      return {
        email: user?.email ?? "",
        accessToken: credential.accessToken ?? null,
        idToken: credential.idToken,
      };
    } catch (error) {
      if (isCancelledByUser(error)) return null;
      throw toAuthenticationError(error);
    }
  }

  /** The plugin's sign-out ends the Google session together with the identity's. */
  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}
