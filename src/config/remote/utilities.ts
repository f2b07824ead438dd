import { JsonReadError } from "../../business_logic/dto/json_reading";
import type { HttpResponse } from "./http_response";
import { JsonFormatError } from "./json_format_error";

export const Utilities = {
  /**
   * The object under "data" of a backend answer. Fails with `JsonFormatError` when the body is not
   * JSON and with `JsonReadError` when "data" is missing or not an object.
   */
  getData(response: HttpResponse): Record<string, unknown> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch (error) {
      throw new JsonFormatError(`The answer is not JSON: ${(error as Error).message}`, { cause: error });
    }
    const data = isJsonObject(decoded) ? decoded.data : undefined;
    if (!isJsonObject(data)) throw new JsonReadError('Invalid reply: "data" is missing or not an object');
    return data;
  },
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
