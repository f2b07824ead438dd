import { z } from "zod";

/** A decoded JSON object (not an array, not null). */
export const jsonObject = z.lazy(() =>
  z.custom<Record<string, unknown>>(
    (value) => typeof value === "object" && value !== null && !Array.isArray(value),
    { message: "Expected a JSON object" },
  ),
);
