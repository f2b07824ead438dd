/*
 * Sends a learner's changed settings to the backend as a PATCH and returns the settings read from
 * the reply.
 */
import type { AppHttpClient } from "../../config/remote/app_http_client";
import { Utilities } from "../../config/remote/utilities";
import { encodeJson } from "../dto/json_writing";
import type { UserSettings } from "../models/settings/user_settings";
import { UserSettingsRequest } from "../models/settings/user_settings_request";
import { backendUrl } from "./remote_addresses";
import { failWith, jsonHeaders } from "./response_checks";

export class SettingsRemoteApi {
  constructor(private readonly client: AppHttpClient) {}

  async patchUser(settings: UserSettings): Promise<UserSettingsRequest> {
    const response = await this.client.patch(backendUrl("/users"), {
      headers: jsonHeaders,
      body: encodeJson(settings.toJson()),
    });
    // Raises AppHttpException, not the RemoteApiException of the mining calls, and does so before
    // the body is read as settings.
    failWith.appHttpException(response);
    return UserSettingsRequest.fromJson(Utilities.getData(response));
  }
}
