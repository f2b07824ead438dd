import { appEnvironment } from "../../config/environment/app_environment";
import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont } from "../responsive/design_units";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { CheckboxFormField } from "../utils/common_widgets/checkbox_form_field";
import "./onboarding.css";

function open(url: string): void {
  UiCommonFunctionsMixin.launchAppUrl(url).catch((error: unknown) =>
    serviceLocator.get(Logger).w("Could not open a policy page", error),
  );
}

/** A link inside the sentence; a space that ends its text stays outside it, where the line keeps it. */
function PolicyLink({ text, url }: { text: string; url: () => string }) {
  const trimmed = text.trimEnd();
  return (
    <>
      <button type="button" className="onboarding-links hit-area" onClick={() => open(url())}>
        {trimmed}
      </button>
      {text.slice(trimmed.length)}
    </>
  );
}

/** The terms and privacy agreement, valid only when ticked; its two links open the policy pages. */
export function TermsCheckBox() {
  const texts = useAppLocalizations();
  return (
    <CheckboxFormField
      validator={(ticked) => (ticked ? undefined : texts.field_is_mandatory)}
      title={
        <span className="onboarding-terms-sentence" style={{ fontSize: scaledFont(14) }}>
          {texts.i_agree_to_the}
          <PolicyLink text={texts.terms_and_conditions} url={() => appEnvironment.get("QELT_TERMS_URL")} />
          {texts.terms_and}
          <PolicyLink
            text={texts.qelt_privacy_policy}
            url={() => appEnvironment.get("QELT_PRIVACY_POLICY_URL")}
          />
        </span>
      }
    />
  );
}
