import type { AppLocalizations } from "../../config/text/app_localizations";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { InputTextField } from "../utils/common_widgets/input_text_field";
import type { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { isAccountEmailValid } from "./account_email";

/** How the password is checked: log-in only needs one, sign-up a long enough one. */
export type AccountPasswordRule = "filled" | "minLength";

const passwordValidators: Record<
  AccountPasswordRule,
  (texts: AppLocalizations) => (text: string | undefined) => string | undefined
> = {
  filled: (texts) => (text) => ((text ?? "").trim() === "" ? texts.field_cannot_be_empty : undefined),
  // Counted as it is sent: without surrounding spaces.
  minLength: (texts) => (text) => ((text ?? "").trim().length >= 8 ? undefined : texts.password_min_length),
};

/** The e-mail and password fields of the log-in and sign-up forms, `gap` apart. */
export function AccountFields({
  email,
  password,
  passwordRule,
  gap,
}: {
  email: TextEditingController;
  password: TextEditingController;
  passwordRule: AccountPasswordRule;
  gap: string;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <InputTextField
        labelText={texts.email_address}
        controller={email}
        keyboardType="emailAddress"
        textInputAction="next"
        maxLength={250}
        validator={(text) => (isAccountEmailValid(text ?? "") ? undefined : texts.enter_valid_email)}
      />
      <div style={{ height: gap }} />
      <InputTextField
        labelText={texts.password}
        controller={password}
        keyboardType="visiblePassword"
        textInputAction="done"
        maxLength={50}
        validator={passwordValidators[passwordRule](texts)}
      />
    </>
  );
}
