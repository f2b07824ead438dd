/*
 * Checks the helpers that turn an HttpResponse into data or an error. Responses are built in
 * memory by `answer`, so no request is sent; the success rule needs only an object with a status
 * code.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../business_logic/dto/json_reading";
import { AppHttpException } from "./app_http_exception";
import { HttpRequest } from "./http_request";
import { HttpResponse } from "./http_response";
import { isSuccessResponse } from "./is_success_response";
import { JsonFormatError } from "./json_format_error";
import { Utilities } from "./utilities";

/**
 * The text is encoded because HttpResponse holds bytes and decodes them when `body` is read. An
 * explicit null reason phrase stays null; only an omitted one becomes "OK".
 */
function answer(status: number, body: string, reasonPhrase: string | null = "OK"): HttpResponse {
  const request = new HttpRequest("GET", new URL("http://127.0.0.1:8787/api/dashboard"));
  return new HttpResponse(status, reasonPhrase, {}, new TextEncoder().encode(body), request);
}

describe("Utilities.getData", () => {
  it("returns the object under data, reading the body as UTF-8", () => {
    expect(Utilities.getData(answer(200, '{"data":{"name":"Łucja ñ"},"ok":true}'))).toEqual({
      name: "Łucja ñ",
    });
  });

  // The first two bodies already fail in JSON.parse. The others parse, but null and arrays also
  // have typeof "object", so each needs its own exclusion.
  it.each([
    ["an empty body", "", JsonFormatError],
    ["an HTML error page", "<html>502</html>", JsonFormatError],
    ["no data member", '{"message":"ok"}', JsonReadError],
    ["data set to null", '{"data":null}', JsonReadError],
    ["data that is a list", '{"data":[1]}', JsonReadError],
    ["a body that is a list", "[]", JsonReadError],
  ])("fails on %s", (_case, body, errorClass) => {
    expect(() => Utilities.getData(answer(200, body))).toThrow(errorClass);
  });
});

describe("the success rule", () => {
  // Both edges of the range: 299 / 100 truncates to 2, while 199 gives 1 and 300 gives 3.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
  ])("status %i is a success: %s", (status, success) => {
    expect(isSuccessResponse({ statusCode: status })).toBe(success);
  });
});

describe("AppHttpException", () => {
  it.each([
    ["Unauthorized", "statusCode: 401, message: Unauthorized"],
    [null, "statusCode: 401, message: null"],
  ])("with the reason phrase %s reads %s", (reasonPhrase, text) => {
    const exception = AppHttpException.fromResponse(answer(401, "", reasonPhrase));
    expect(String(exception)).toBe(text);
    expect(exception.statusCode).toBe(401);
  });
});
