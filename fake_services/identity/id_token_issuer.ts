/*
 * Issues and verifies HS256 tokens that carry an identity's uid, e-mail and token generation. Both
 * directions use the same key, issuer, audience and injected clock, so moving that clock makes
 * tokens expire without waiting.
 */
import { randomBytes } from "node:crypto";
import { SignJWT, errors, jwtVerify } from "jose";

const issuer = "quillora-local-identity";
const audience = "quillora-local";

/** What a valid ID token says about its holder. */
export interface IdTokenClaims {
  uid: string;
  email: string;
  /**
   * Carried in the token as "gen". `verify` returns it without comparing it to anything; that is
   * left to the caller.
   */
  generation: number;
}

export class InvalidIdTokenError extends Error {
  constructor(readonly reason: "expired" | "invalid") {
    super(reason === "expired" ? "The ID token has expired" : "The ID token is not valid");
    this.name = "InvalidIdTokenError";
  }
}

/**
 * Signs and checks ID tokens. The signing key is made when the server starts and never leaves it,
 * so a token from an earlier run is rejected.
 */
export class IdTokenIssuer {
  private readonly key = new Uint8Array(randomBytes(32));

  constructor(
    private readonly systemTime: () => number,
    readonly lifetimeSeconds: number,
  ) {}

  async issue(claims: IdTokenClaims): Promise<string> {
    // JWT times are whole seconds: 1714564800999 ms gives 1714564800, and a lifetime of 3600 then
    // sets the expiry to 1714568400.
    const issuedAt = Math.floor(this.systemTime() / 1000);
    return new SignJWT({ email: claims.email, gen: claims.generation })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(claims.uid)
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeSeconds)
      .sign(this.key);
  }

  /**
   * Rejects with `InvalidIdTokenError` whatever went wrong. The signature is checked before the
   * expiry, so "expired" is reported just for tokens this key signed.
   */
  async verify(token: string): Promise<IdTokenClaims> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer,
        audience,
        algorithms: ["HS256"],
        currentDate: new Date(this.systemTime()),
      });
      // A good signature doesn't prove the claims' types, so they are checked before being
      // returned.
      if (
        typeof payload.sub !== "string" ||
        typeof payload.email !== "string" ||
        typeof payload.gen !== "number"
      ) {
        throw new InvalidIdTokenError("invalid");
      }
      return { uid: payload.sub, email: payload.email, generation: payload.gen };
    } catch (error) {
      if (error instanceof InvalidIdTokenError) throw error;
      if (error instanceof errors.JWTExpired) throw new InvalidIdTokenError("expired");
      throw new InvalidIdTokenError("invalid");
    }
  }
}
