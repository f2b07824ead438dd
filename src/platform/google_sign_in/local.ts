import type { StandInProviderDialog } from "../provider_dialog/local";
import { GoogleSignIn, type GoogleSignInAccount } from "./index";

/** Google Sign-In played by the stand-in server's dialog and account chooser. */
export class LocalGoogleSignIn extends GoogleSignIn {
  private signedIn: GoogleSignInAccount | null = null;

  constructor(private readonly dialog: StandInProviderDialog) {
    super();
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const result = await this.dialog.signIn("google");
    if (result.status !== "success" || result.idToken === undefined) return null;
    this.signedIn = { email: result.account.email, accessToken: result.accessToken, idToken: result.idToken };
    return this.signedIn;
  }

  /** The stand-in keeps no Google session of its own; only the chosen account is forgotten. */
  async signOut(): Promise<void> {
    this.signedIn = null;
  }
}
