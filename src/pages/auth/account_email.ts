import { InputValidationMixin } from "../utils/validators/input_validation_mixin";

/**
 * The e-mail rule of the account fields. Spaces after the address (phone keyboards add one after
 * a suggested word) are let through, as the address is sent trimmed; a leading space is not.
 */
export function isAccountEmailValid(text: string): boolean {
  return InputValidationMixin.isEmailValid(text.trimEnd());
}
