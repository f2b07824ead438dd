import { STATUS_CODES } from "node:http";

/** The standard reason phrase of a status ("Not Found" for 404); the app's error texts embed it. */
export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? "Unknown";
}
