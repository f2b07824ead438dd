import { z } from "zod";

/** A reply that does not have the expected shape. Controllers treat it like any failed call. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

/**
 * Reads `value` with `schema`; any mismatch fails the whole read with one `JsonReadError`, also
 * one that overflows the stack (a value nested thousands of levels deep).
 */
export function readJson<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  let result: ReturnType<S["safeParse"]>;
  try {
    result = schema.safeParse(value) as ReturnType<S["safeParse"]>;
  } catch (error) {
    if (error instanceof RangeError) throw new JsonReadError(`Invalid ${what}: nested too deeply`);
    throw error;
  }
  if (result.success) return result.data as z.output<S>;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.join(".")}` : "";
  throw new JsonReadError(`Invalid ${what}${where}: ${issue?.message ?? result.error.message}`);
}

const longestShownValue = 60;

/**
 * A short text of a decoded JSON value for an error message. It never fails, however deeply the
 * value is nested, and cuts long values, which may be anything the server sent.
 */
export function describeJsonValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = "a value nested too deeply to show";
  }
  return text.length > longestShownValue ? `${text.slice(0, longestShownValue)}…` : text;
}

// The schemas below and the models' schemas are built at their first read (z.lazy): building every
// reply's schema while the modules load cost the start about 25 ms on a phone.

/** An integer field: integral or real JSON numbers, reals truncated toward zero. */
export const jsonInt = z.lazy(() => z.number().transform((n) => Math.trunc(n)));

/** A double field: any JSON number. */
export const jsonDouble = z.number();

/** A key that may be missing or null; both read as absent. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v) => (v === null ? undefined : v));
}

/**
 * An enumeration read by its wire values. A missing, null or unknown value fails with a message
 * that lists the supported values.
 */
export function wireEnum<const W extends readonly [string, ...string[]], M>(
  wireValues: W,
  toMember: (wire: W[number]) => M,
) {
  const supported = wireValues.join(", ");
  return z.lazy(() =>
    z
      .unknown()
      .superRefine((value, ctx) => {
        if (typeof value !== "string" || !wireValues.includes(value)) {
          ctx.addIssue({
            code: "custom",
            message: `Invalid argument: ${describeJsonValue(value)} is not one of the supported values: ${supported}`,
          });
        }
      })
      .transform((value) => toMember(value as W[number])),
  );
}
