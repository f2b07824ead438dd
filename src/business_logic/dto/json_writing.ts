/**
 * A number that must go on the wire as a real: 2 is written "2.0". The backend tells integers from
 * reals by their text, so double fields are wrapped in this before encoding.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export class JsonWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonWriteError";
  }
}

/** Compact JSON text with keys in insertion order; `JsonReal` values keep their decimal point. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof JsonReal) return formatReal(value.value);
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new JsonWriteError(`Cannot encode ${value}`);
    return String(value);
  }
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  const members = Object.entries(value)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`);
  return `{${members.join(",")}}`;
}

function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`Cannot encode ${value}`);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
