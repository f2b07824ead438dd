// Readers of the small JSON replies of the browser's stand-in adapters. They are on the first
// screen's path, so they check the few fields they need by hand instead of loading the schema
// library; each adapter builds its value from the checked fields only.

/** The fields of a JSON object; undefined for anything else, arrays and null included. */
export function objectFields(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function isText(value: unknown): value is string {
  return typeof value === "string";
}

/** A number JSON can carry as a value: finite (a literal too large reads as Infinity). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** A field that may be left out; when given, it is a text. */
export function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || isText(value);
}

/** A map of texts: every value a text; undefined when one is not. */
export function textMap(value: unknown): Record<string, string> | undefined {
  const fields = objectFields(value);
  if (!fields) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(fields)) {
    if (!isText(text)) return undefined;
    // An own "__proto__" key of parsed JSON is never copied: assigning it reaches the prototype setter.
    if (key !== "__proto__") texts[key] = text;
  }
  return texts;
}
