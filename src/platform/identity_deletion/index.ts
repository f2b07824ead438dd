/**
 * Deletes the signed-in identity (Firebase Authentication's "delete user" on the device). Apart from
 * the identity port because only a sign-up that failed half-way takes its identity back.
 */
export abstract class IdentityDeletion {
  /** Deletes the current identity, which also signs it out; fails when that could not be done. */
  abstract deleteCurrentUser(): Promise<void>;
}
