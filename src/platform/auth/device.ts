import { registerPlugin } from "@capacitor/core";
import type { FirebaseAuthenticationPlugin } from "@capacitor-firebase/authentication";
import { Authentication, type AuthUser } from "./index";

// Bound by name to the native plugin. Importing the plugin's package would pull in its web
// implementation, which needs the Firebase JS SDK that this app does not ship.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>("FirebaseAuthentication");

export class DeviceAuthentication extends Authentication {
  async getCurrentUser(): Promise<AuthUser | null> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user ? { uid: user.uid, email: user.email } : null;
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    // The plugin rejects a token request made while nobody is signed in.
    if (!(await this.getCurrentUser())) return null;
    const { token } = await FirebaseAuthentication.getIdToken({ forceRefresh });
    return token;
  }

  async reload(): Promise<void> {
    await FirebaseAuthentication.reload();
  }

  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}
