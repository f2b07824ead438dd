import { AppHttpException } from "../../../config/remote/app_http_exception";
import { JsonFormatError } from "../../../config/remote/json_format_error";
import { mayHaveReachedServer } from "../../../platform/http_transport/transport_errors";
import { JsonReadError } from "../../dto/json_reading";
import { RemoteApiException } from "../../remote/remote_api_exception";
import { UiCommonFunctionsMixin } from "../../../pages/utils/common_functions/ui_common_functions_mixin";

export type SubmissionFailure = "connection" | "client" | "other";

/**
 * The HTTP status a failed call answered with: a typed status, or the leading status of a
 * "<status>, <reason>" failure. Absent for failures that carry none.
 */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof AppHttpException) return error.statusCode;
  if (error instanceof RemoteApiException) {
    const leading = /^(\d{3}), /.exec(error.message);
    return leading ? Number(leading[1]) : undefined;
  }
  return undefined;
}

/** Why a submission failed: no network, a card the backend refuses (400), or anything else. */
export function classifySubmissionFailure(error: unknown): SubmissionFailure {
  if (UiCommonFunctionsMixin.isConnectionError(String(error))) return "connection";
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
