import type { BoundStatement } from "../bound_statements";
import type { SqlValue } from "../mapping/column_description";
import type { BatchScope, StatementMethod, StatementResult } from "./sql_js_connection";

/** What the page asks the database worker; each request is answered once, in the order sent. */
export type WorkerRequest = { id: number } & (
  | { kind: "execute"; sql: string; params: readonly unknown[]; method: StatementMethod }
  | { kind: "batch"; batch: PackedBatch; scope: BatchScope }
  | { kind: "script"; script: string }
  | { kind: "schema"; script: string }
  | { kind: "close" }
);

/**
 * A batch's statements as they cross: each text once, each row as its text's place and its values.
 * A batch writes many rows with a few texts, and copying every row's text would cost more than the
 * rows' values.
 */
export interface PackedBatch {
  texts: string[];
  rows: [number, readonly SqlValue[]][];
}

export function packBatch(statements: readonly BoundStatement[]): PackedBatch {
  const texts: string[] = [];
  const places = new Map<string, number>();
  const rows = statements.map(({ text, params }): [number, readonly SqlValue[]] => {
    let place = places.get(text);
    if (place === undefined) {
      place = texts.push(text) - 1;
      places.set(text, place);
    }
    return [place, params];
  });
  return { texts, rows };
}

export function unpackBatch({ texts, rows }: PackedBatch): BoundStatement[] {
  return rows.map(([place, params]) => ({ text: texts[place], params }));
}

/**
 * An error as it crosses to the page: SQLite's own message, the class's name and the engine's result
 * codes (`code`, `errcode`), or, for what the engine throws that is not an Error (its binding
 * complaints are plain texts), the value itself.
 */
export type WorkerError =
  | { name: string; message: string; code?: string; errcode?: number }
  | { thrown: string | number | boolean | null };

export type WorkerReply =
  { id: number; result: StatementResult | number | undefined } | { id: number; error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  if (error instanceof Error) {
    const { code, errcode } = error as { code?: unknown; errcode?: unknown };
    return {
      name: error.name,
      message: error.message,
      ...(typeof code === "string" && { code }),
      ...(typeof errcode === "number" && { errcode }),
    };
  }
  if (error === null || ["string", "number", "boolean"].includes(typeof error)) {
    return { thrown: error as string | number | boolean | null };
  }
  return { name: "Error", message: String(error) };
}

const builtInErrors: Record<string, ErrorConstructor> = {
  Error,
  RangeError,
  TypeError,
  SyntaxError,
  ReferenceError,
  EvalError,
  URIError,
};

/** The error again on the page, of the same built-in class as the worker's. */
export function fromWorkerError(crossed: WorkerError): unknown {
  if ("thrown" in crossed) return crossed.thrown;
  const { name, message, ...codes } = crossed;
  const error = new (builtInErrors[name] ?? Error)(message);
  if (error.name !== name) error.name = name;
  return Object.assign(error, codes);
}
