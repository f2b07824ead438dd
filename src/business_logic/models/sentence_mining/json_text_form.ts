import { JsonReadError } from "../../dto/json_reading";

/**
 * The text form of a decoded JSON value, or undefined for a missing or null one. A value nested
 * too deeply to be written as text fails the read like any other malformed reply.
 */
export function jsonTextForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (error instanceof RangeError) throw new JsonReadError("Invalid dictionary answer: nested too deeply");
    throw error;
  }
}
