/*
 * Makes the backend's account and dashboard requests and maps failed statuses to errors. The
 * yes-or-no calls never resolve to false: they give true or throw, so callers must handle the
 * rejection. Only the authorisation check also reports its failures; the other methods just raise
 * them.
 */
import type { AppHttpClient } from "../../config/remote/app_http_client";
import { Utilities } from "../../config/remote/utilities";
import type { OnboardedUser } from "../models/onboarding/onboarded_user";
import { UserHome } from "../models/user/user_home";
import { backendUrl } from "./remote_addresses";
import { failWith, jsonHeaders } from "./response_checks";

/** The backend's account and dashboard calls. */
export class UserRemoteApi {
  constructor(
    private readonly client: AppHttpClient,
    /** Told of every failed authorisation check before it is raised. */
    private readonly reportFailure: (error: unknown) => void = () => {},
  ) {}

  /** True when the backend knows the signed-in identity. */
  async isAuthorizedUser(): Promise<boolean> {
    // The try spans both the request and the status check, so a lost connection is reported just
    // like a refused status.
    try {
      const response = await this.client.get(backendUrl("/auth/me"), { headers: jsonHeaders });
      // fixedText takes the wording and returns the check, which is then applied to the response;
      // the status follows the text.
      failWith.fixedText("User Unauthorized. code: ")(response);
      return true;
    } catch (error) {
      this.reportFailure(error);
      // Rethrown unchanged, so callers can still tell a transport error from a refusal.
      throw error;
    }
  }

  async deleteAccount(): Promise<boolean> {
    const response = await this.client.delete(backendUrl("/auth/delete-account"), { headers: jsonHeaders });
    failWith.fixedText("Not deleted account. code: ")(response);
    return true;
  }

  async saveOnboardedUser(user: OnboardedUser): Promise<void> {
    const response = await this.client.post(backendUrl("/users"), {
      headers: jsonHeaders,
      body: user.toJson(),
    });
    failWith.appHttpException(response);
  }

  async fetchUserHomeData(): Promise<UserHome> {
    const response = await this.client.get(backendUrl("/dashboard"), { headers: jsonHeaders });
    failWith.appHttpException(response);
    return UserHome.fromJson(Utilities.getData(response));
  }
}
