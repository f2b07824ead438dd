import { formatLocalIsoDateTime } from "../../../business_logic/utils/date_time_format";
import type { FieldKind } from "./column_description";

/** A field value as the text forms of rows and companions show it. */
export function plainText(value: unknown, kind: FieldKind): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof Date) return formatLocalIsoDateTime(value);
  // A real keeps its decimal point, so 1.0 does not read like an integer.
  if (kind === "real" && typeof value === "number" && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
