import { AppHttpException } from "../../../config/remote/app_http_exception";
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
