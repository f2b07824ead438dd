/*
 * Turns a password and a random 16-byte salt into a 32-byte scrypt key, and checks a password by
 * deriving again with the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Passwords are kept only as salted scrypt hashes. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  // timingSafeEqual throws on unequal lengths; derive's fixed 32 bytes keep them equal.
  return timingSafeEqual(await derive(password, stored.salt), stored.hash);
}
