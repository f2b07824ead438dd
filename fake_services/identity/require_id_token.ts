import type { MiddlewareHandler } from "hono";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";
import { InvalidIdTokenError, type IdTokenIssuer } from "./id_token_issuer";

/** The uid of a valid ID token: signed by this server, unexpired, of an identity that still exists. */
export async function uidOfIdToken(
  authorization: string | undefined,
  issuer: IdTokenIssuer,
  state: FakeServicesState,
): Promise<{ uid: string; email: string }> {
  const match = /^Bearer (.+)$/.exec(authorization ?? "");
  if (!match) throw new HttpError(401, "Missing bearer token");
  let claims;
  try {
    claims = await issuer.verify(match[1].trim());
  } catch (error) {
    if (error instanceof InvalidIdTokenError) throw new HttpError(401, error.message);
    throw error;
  }
  const identity = state.identities.get(claims.uid);
  if (!identity) throw new HttpError(401, "The token's user no longer exists");
  if (identity.tokenGeneration !== claims.generation) throw new HttpError(401, "The ID token has expired");
  return { uid: identity.uid, email: identity.email };
}

/** Lets a request through only with a valid ID token, and tells the routes whose it is. */
export function requireIdToken(issuer: IdTokenIssuer, state: FakeServicesState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const { uid, email } = await uidOfIdToken(c.req.header("authorization"), issuer, state);
    c.set("uid", uid);
    c.set("email", email);
    await next();
  };
}
