import { appEnvironment } from "../../config/environment/app_environment";
import { AppHttpClient } from "../../config/remote/app_http_client";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { isSuccessResponse } from "../../config/remote/is_success_response";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { systemClock } from "../../platform/clock/system_clock";
import { HttpTransport } from "../../platform/http_transport";
import { backgroundBudget } from "../../platform/http_transport/wait_budget";

/**
 * The webhook is not our backend: no ID token and no retries, so a client without either. Nobody
 * waits for its report, so it has the longer budget of background calls.
 */
export function createPlainHttpClient(transport: HttpTransport): AppHttpClient {
  return new AppHttpClient({ transport, interceptors: [], clock: systemClock, budget: backgroundBudget });
}

/** Posts study-tracking reports to the webhook of `PABBLY_WEBHOOK`. */
export class PabblyRemoteApi {
  constructor(
    private readonly createClient: () => AppHttpClient = () =>
      createPlainHttpClient(serviceLocator.get(HttpTransport)),
    private readonly randomBoundary: () => string = () => crypto.randomUUID().replaceAll("-", ""),
  ) {}

  /** Sends the form ("date", "name", "email", in this order); answers "ok" once the post has completed. */
  async sendDataToTrackStudy(date: string, email: string, name: string): Promise<string> {
    const fields: [string, string][] = [
      ["date", date],
      ["name", name],
      ["email", email],
    ];
    const { contentType, body } = encodeMultipartForm(fields, this.randomBoundary);
    const response = await this.createClient().post(appEnvironment.get("PABBLY_WEBHOOK"), {
      headers: { "content-type": contentType },
      body,
    });
    if (!isSuccessResponse(response)) throw AppHttpException.fromResponse(response);
    return "ok";
  }
}

/** A multipart/form-data body of text fields, with a boundary that occurs in none of the values. */
export function encodeMultipartForm(
  fields: readonly (readonly [string, string])[],
  randomBoundary: () => string,
): { contentType: string; body: string } {
  let boundary: string;
  do boundary = `quillora-${randomBoundary()}`;
  while (fields.some(([, value]) => value.includes(boundary)));
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: `${parts.join("")}--${boundary}--\r\n`,
  };
}
