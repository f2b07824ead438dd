/*
 * Deletes the current user through the Firebase Authentication plugin and passes whatever it
 * throws through `toAuthenticationError` before rethrowing.
 */
import { FirebaseAuthentication } from "../auth/device";
import { toAuthenticationError } from "../auth/device_errors";
import { IdentityDeletion } from "./index";

export class DeviceIdentityDeletion extends IdentityDeletion {
  async deleteCurrentUser(): Promise<void> {
    try {
      await FirebaseAuthentication.deleteUser();
    } catch (error) {
      throw toAuthenticationError(error);
    }
  }
}
