import { registerPlugin } from "@capacitor/core";
import type { FirebaseAuthenticationPlugin, User } from "@capacitor-firebase/authentication";
import { AuthenticationError } from "./authentication_error";
import { toAuthenticationError } from "./device_errors";
import { Authentication, type AuthCredential, type AuthStateListener, type AuthUser } from "./index";

// Bound by name to the native plugin. Importing the plugin's package would pull in its web
// implementation, which needs the Firebase JS SDK that this app does not ship.
export const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>("FirebaseAuthentication");

function userOf(user: User | null): AuthUser | null {
  return user
    ? { uid: user.uid, email: user.email, providerIds: user.providerData.map((info) => info.providerId) }
    : null;
}

/** Runs a plugin call, handing its failure on as the app's identity error. */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toAuthenticationError(error);
  }
}

function signedIn(user: User | null): AuthUser {
  const signed = userOf(user);
  if (!signed) throw new AuthenticationError(AuthenticationError.internalError, "No user after the sign-in");
  return signed;
}

export class DeviceAuthentication extends Authentication {
  async getCurrentUser(): Promise<AuthUser | null> {
    const { user } = await call(() => FirebaseAuthentication.getCurrentUser());
    return userOf(user);
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    // The plugin rejects a token request made while nobody is signed in.
    if (!(await this.getCurrentUser())) return null;
    const { token } = await call(() => FirebaseAuthentication.getIdToken({ forceRefresh }));
    return token;
  }

  async reload(): Promise<void> {
    await call(() => FirebaseAuthentication.reload());
  }

  async signOut(): Promise<void> {
    await call(() => FirebaseAuthentication.signOut());
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const { user } = await call(() => FirebaseAuthentication.signInWithEmailAndPassword({ email, password }));
    return signedIn(user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const { user } = await call(() =>
      FirebaseAuthentication.createUserWithEmailAndPassword({ email, password }),
    );
    return signedIn(user);
  }

  /**
   * On the device the plugin exchanges the provider's sign-in for the session within the same
   * native call (see the Google and Facebook adapters); here that session is only confirmed.
   */
  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    void credential;
    const user = await this.getCurrentUser();
    if (!user)
      throw new AuthenticationError("invalid-credential", "The provider's sign-in was not completed");
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await call(() => FirebaseAuthentication.sendPasswordResetEmail({ email }));
  }

  async setLanguageCode(languageCode: string): Promise<void> {
    await call(() => FirebaseAuthentication.setLanguageCode({ languageCode }));
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    let removed = false;
    let lastUid: string | null | undefined;
    const deliver = (user: AuthUser | null) => {
      const uid = user?.uid ?? null;
      if (removed || uid === lastUid) return;
      lastUid = uid;
      listener(user);
    };
    const handle = FirebaseAuthentication.addListener("authStateChange", ({ user }) => deliver(userOf(user)));
    this.getCurrentUser().then(deliver, () => deliver(null));
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
