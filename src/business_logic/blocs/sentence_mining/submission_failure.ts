import { AppHttpException } from "../../../config/remote/app_http_exception";
import { isConnectionError } from "../../../business_logic/utils/connection_failure";
import { JsonFormatError } from "../../../config/remote/json_format_error";
import { mayHaveReachedServer } from "../../../platform/http_transport/transport_errors";
import { JsonReadError } from "../../dto/json_reading";
import { RemoteApiException } from "../../remote/remote_api_exception";

export type SubmissionFailure = "connection" | "client" | "other";

/** The HTTP status a failed call answered with; absent for failures that carry none. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof AppHttpException || error instanceof RemoteApiException) return error.statusCode;
  return undefined;
}

/** Why a submission failed: no network, a card the backend refuses (400), or anything else. */
export function classifySubmissionFailure(error: unknown): SubmissionFailure {
  if (isConnectionError(error)) return "connection";
  if (failureStatus(error) === 400) return "client";
  return "other";
}

/**
 * Whether the add may be in the deck although its answer tells nothing: the request may have
 * reached the server, or the answer had a success status but a body that cannot be read. A browser
 * makes the second of a connection that closes right after the status line: a whole answer with
 * an empty body.
 */
export function mayHaveBeenAdded(error: unknown): boolean {
  return mayHaveReachedServer(error) || error instanceof JsonFormatError || error instanceof JsonReadError;
}
