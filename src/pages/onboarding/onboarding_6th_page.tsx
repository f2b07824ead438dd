/*
 * Asks for the learner's name and opens sign-up once the form is valid. The page supplies the
 * frame and passes the back action through, while NameForm holds the field, the optional terms box
 * and the finish button. Finishing logs the press, validates, stores the name and then pushes the
 * sign-up route, in that order, so the name is in the preference store before the next screen
 * opens.
 */
import { useRef, useState } from "react";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { isBigScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { scaledHeight, screenHeightShare, screenWidthShare } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { Form, FormController, type AutovalidateMode } from "../utils/common_widgets/form";
import { InputTextField, InputTextFieldSize } from "../utils/common_widgets/input_text_field";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { InputValidationMixin } from "../utils/validators/input_validation_mixin";
import { OnboardingPage } from "./onboarding_page";
import { TermsCheckBox } from "./terms_check_box";

/** The name step, the last question before sign-up. */
export function Onboarding6thPage(props: { onBack?: () => void }) {
  const texts = useAppLocalizations();
  // Logged from a state initialiser so that redraws don't repeat it; a new mount logs again.
  useState(() => void new AnalyticsTracker().logScreenView("name_input_screen"));
  return (
    <OnboardingPage title={texts.what_is_your_name} step={6} onBack={props.onBack} body={<NameForm />} />
  );
}

function NameForm() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const { height } = useScreenDimensions();
  // The controllers are made in state initialisers to stay the same objects over redraws; new ones
  // on each render would lose the typed text and the form's link to its fields.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  // Read once on mount, so a learner who returns to this step finds the stored name filled in.
  const [initialName] = useState(() => AppSharedPreferences.getString("userName") ?? "");
  const [socialUser] = useState(
    () => AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey") ?? false,
  );
  // Validation starts off so that no error shows while the name is first typed. The first failed
  // finish turns it on, and it then stays on.
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>("disabled");
  // Set while sign-up is being opened or shown: a second quick press would stack another one.
  const openingSignUp = useRef(false);

  const onFinish = async () => {
    // Logged ahead of validation, so presses with an invalid name count too.
    await new AnalyticsTracker().logEvent("button_click", { button_name: "endt" });
    if (!form.validate()) {
      setAutovalidateMode("always");
      return;
    }
    // Checked after the awaited log call: two quick presses may both wait there, but the first to
    // continue sets the flag and the second returns. Nothing is awaited between check and set, and
    // a ref changes at once, where state would wait for a render.
    if (openingSignUp.current) return;
    openingSignUp.current = true;
    try {
      // Stored as typed: the name goes to the backend with its spaces.
      await AppSharedPreferences.setString("userName", name.text);
      await navigator.pushNamed("/signUp");
    } finally {
      // Cleared in finally, so a failed write or push doesn't leave the button dead.
      openingSignUp.current = false;
    }
  };

  return (
    <Form controller={form} autovalidateMode={autovalidateMode}>
      <div
        className="name-form"
        style={{
          paddingTop: screenHeightShare(isBigScreenHeight(height) ? 0.25 : 0.2),
          paddingBottom: screenHeightShare(0.08),
        }}
      >
        <InputTextField
          labelText={texts.write_here}
          controller={name}
          initialValue={initialName}
          keyboardType="name"
          textInputAction="done"
          size={InputTextFieldSize.big}
          maxLength={30}
          validator={(text) =>
            InputValidationMixin.isNameValid(text) ? undefined : texts.invalid_name_error
          }
        />
        {socialUser && (
          <div style={{ marginTop: scaledHeight(16) }}>
            <TermsCheckBox />
          </div>
        )}
        <div className="name-form-spacer" />
        <div className="name-form-finish">
          <SubmitButton
            width={screenWidthShare(2 / 3)}
            height={scaledHeight(50)}
            label={texts.finish_button}
            onPressed={() => void onFinish()}
          />
        </div>
      </div>
    </Form>
  );
}
