import { AuthenticationError } from "./authentication_error";

/**
 * The plugin's rejection as the app's identity error. The plugin names codes "auth/wrong-password"
 * or, on some paths, "ERROR_WRONG_PASSWORD"; the app uses the bare service codes.
 */
export function toAuthenticationError(error: unknown): unknown {
  if (error instanceof AuthenticationError || typeof error !== "object" || error === null) return error;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== "string" || code === "") return error;
  const message = (error as { message?: unknown }).message;
  return new AuthenticationError(bareCode(code), typeof message === "string" ? message : "", {
    cause: error,
  });
}

function bareCode(code: string): string {
  const withoutPrefix = code.replace(/^auth\//, "");
  if (!/^ERROR_[A-Z_]+$/.test(withoutPrefix)) return withoutPrefix;
  return withoutPrefix.slice("ERROR_".length).toLowerCase().replaceAll("_", "-");
}

/** Whether the plugin's rejection says that the user closed the provider's dialog. */
export function isCancelledByUser(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message}` : String(error);
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return /cancel/i.test(text) || (typeof code === "string" && /cancel/i.test(code));
}
