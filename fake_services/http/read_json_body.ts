import type { Context } from "hono";
import type { z } from "zod";
import { HttpError } from "./http_error";

/** Reads the request's JSON body and checks it against the schema; any mismatch is a 400 that says why. */
export async function readJsonBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T>> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, "The request body is not valid JSON");
  }
  const result = schema.safeParse(value);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => {
      const where = issue.path.length > 0 ? issue.path.join(".") : "body";
      return `${where}: ${issue.message}`;
    });
    throw new HttpError(400, `Invalid request body (${problems.join("; ")})`);
  }
  return result.data;
}
