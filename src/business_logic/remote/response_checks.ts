/*
 * Turns a backend answer outside the success range into a thrown error and returns nothing
 * otherwise, so a caller runs one of these checks right after the request and before reading the
 * body.
 */
import { AppHttpException } from "../../config/remote/app_http_exception";
import type { HttpResponse } from "../../config/remote/http_response";
import { isSuccessResponse } from "../../config/remote/is_success_response";
import { RemoteApiException } from "./remote_api_exception";

/** The three ways a backend call fails on an answer outside 200–299. */
export const failWith = {
  appHttpException(response: HttpResponse): void {
    if (!isSuccessResponse(response)) throw AppHttpException.fromResponse(response);
  },

  /** "404, Not Found". */
  statusAndReason(response: HttpResponse): void {
    if (!isSuccessResponse(response)) {
      throw new RemoteApiException(
        `${response.statusCode}, ${response.reasonPhrase ?? "null"}`,
        response.statusCode,
      );
    }
  },

  /** The fixed text followed by the status. */
  fixedText(text: string) {
    // The text is bound first and the returned function does the checking. Nothing is put between
    // text and status: "Failed: " with 404 reads "Failed: 404".
    return (response: HttpResponse): void => {
      if (!isSuccessResponse(response))
        throw new RemoteApiException(`${text}${response.statusCode}`, response.statusCode);
    };
  },
};

export const jsonHeaders = { "Content-Type": "application/json" } as const;
