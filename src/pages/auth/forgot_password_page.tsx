/*
 * Asks for a password recovery mail and tells the user how it went. The outer component provides
 * the controller, and the inner one owns the form, sends a single event per valid submission and
 * then waits behind the loader. The answer comes back as a state to the listener, which ends the
 * wait and hides the loader before it decides between a timed confirmation dialog and a snack bar.
 * The wait has to start before the event is sent, since the listener is what ends it.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import { ForgotPasswordBloc } from "../../business_logic/blocs/forgot_password/forgot_password_bloc";
import { OnRecoverPasswordButtonClicked } from "../../business_logic/blocs/forgot_password/forgot_password_event";
import {
  ErrorWhenRecoveringPassword,
  RecoverPasswordSuccessful,
} from "../../business_logic/blocs/forgot_password/forgot_password_state";
import type { AuthErrorTexts } from "../../business_logic/models/auth/get_auth_exception";
import { Logger } from "../../config/logger/logger";
import { useOptionalNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication } from "../../platform/auth";
import type { Clock } from "../../platform/clock";
import { pageClock } from "../page_clock";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { DialogPanel } from "../utils/common_widgets/dialog_panel";
import { Form, FormController, type AutovalidateMode } from "../utils/common_widgets/form";
import { InputTextField } from "../utils/common_widgets/input_text_field";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { isAccountEmailValid } from "./account_email";
import { AuthPage } from "./auth_page";
import { useWaitingForAnswer } from "./use_waiting_for_answer";

/** How long the confirmation stays before the app returns to its first screen. */
const confirmationMs = 5000;

/**
 * The two optional members replace the time source and the controller; callers in the app can
 * leave them out.
 */
export interface ForgotPasswordPageProps {
  /** The log-in field's text, put into the e-mail field once. */
  email: string;
  /** The log-in screen's texts, in which the controller words its errors. */
  texts: AuthErrorTexts;
  /**
   * Runs the delay between the confirmation and the return to the first screen; when left out,
   * `pageClock.current` is read during render.
   */
  clock?: Clock;
  /**
   * When this is given, the default factory is skipped and `Authentication` doesn't have to be
   * registered for the page.
   */
  createBloc?: () => ForgotPasswordBloc;
}

/** The password-reset screen, opened from the log-in screen with the e-mail typed there. */
export function ForgotPasswordPage({
  email,
  texts,
  clock = pageClock.current,
  createBloc,
}: ForgotPasswordPageProps) {
  // The lookups sit inside the function, so rendering alone touches no service; they run when the
  // provider creates the controller.
  const create =
    createBloc ??
    (() =>
      new ForgotPasswordBloc({
        texts,
        auth: serviceLocator.get(Authentication),
        logger: serviceLocator.get(Logger),
        tracker: new AnalyticsTracker(),
      }));
  // The screen is a separate component because `useBloc` has to run beneath the provider that
  // supplies the controller.
  return (
    <BlocProvider create={create}>
      <ForgotPasswordScreen email={email} clock={clock} />
    </BlocProvider>
  );
}

/**
 * Holds the form state and translates between the user, the controller and the navigator. The
 * navigator is optional: without one, the form and the snack bars still work, while the dialog and
 * the return are skipped.
 */
function ForgotPasswordScreen({ email: initialEmail, clock }: { email: string; clock: Clock }) {
  const bloc = useBloc(ForgotPasswordBloc);
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useOptionalNavigator();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // in it, survives later renders.
  const [email] = useState(() => new TextEditingController());
  // Read once: later renders leave what the learner typed alone.
  const [initialText] = useState(initialEmail);
  const [form] = useState(() => new FormController());
  // Starts silent, so an untouched field shows no message; the first refused submission switches
  // it to "always".
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>("disabled");
  // Marks the time between sending and the answer, during which a back press must not close the
  // screen.
  const request = useWaitingForAnswer();

  // The empty dependency list ties the screen view to mounting, so typing doesn't log it again.
  useEffect(() => {
    void new AnalyticsTracker().logScreenView("password_reset_screen");
  }, []);

  useBlocListener(bloc, (state) => {
    // Comes before the checks on the state's type, so that a failure releases the back button just
    // as a success does.
    request.end();
    // A state can arrive while no loader is up, hence the check before hiding it.
    if (context.loader?.isShown) context.loader.hide();
    if (state instanceof RecoverPasswordSuccessful) {
      // The dialog has no button and ignores taps on the barrier, so the timer below is what moves
      // the user on.
      void navigator?.showDialog(<RecoveryLinkSentDialog />, {
        barrierDismissible: false,
        barrierColor: "rgba(255, 255, 255, 0.7)",
      });
      // Closes the dialog, this screen and the log-in screen above the first one.
      clock.setTimer(confirmationMs, () => navigator?.popUntil(() => false));
    } else if (state instanceof ErrorWhenRecoveringPassword) {
      const exception = state.authException;
      // A connection failure gets the app's own wording and snack bar style; the exception's
      // message is not used then.
      if (exception.isConnectionFailure) {
        showSnackBar(context, texts.check_internet_connection, SnackBarType.errorConnection);
      } else {
        // Shown as it is: the controller was given the log-in screen's texts to word it with.
        showSnackBar(context, exception.message, SnackBarType.error);
      }
    }
  });

  // Runs in a fixed order: validate, trim, close the keyboard, raise the loader, start the wait,
  // send. A refused form leaves before the loader appears, so no answer is needed to clear it.
  const send = () => {
    if (!form.validate()) {
      setAutovalidateMode("always");
      return;
    }
    const trimmed = email.text.trim();
    UiCommonFunctionsMixin.dismissKeyboard();
    UiCommonFunctionsMixin.showLoaderScreen(context);
    // Started before the event is added, so that even an immediate answer finds a wait to end; the
    // other way round, the wait would begin after its end and hold the screen.
    request.start();
    bloc.add(new OnRecoverPasswordButtonClicked(trimmed));
  };

  return (
    <AuthPage
      headerImage="assets/images/ic_logo.png"
      title={texts.log_in_title}
      showFooter={!(navigator?.canPop() ?? false)}
      footer={null}
      form={
        <Form controller={form} autovalidateMode={autovalidateMode}>
          <div className="auth-form" style={{ gap: scaledHeight(20) }}>
            <p style={{ margin: 0, textAlign: "center", fontSize: scaledFont(16), color: "#000000" }}>
              {texts.reset_password_description}
            </p>
            <InputTextField
              labelText={texts.email_address}
              controller={email}
              initialValue={initialText}
              keyboardType="emailAddress"
              textInputAction="done"
              maxLength={50}
              validator={(text) => (isAccountEmailValid(text ?? "") ? undefined : texts.enter_valid_email)}
            />
            <SubmitButton width="100%" height={scaledHeight(50)} label={texts.send} onPressed={send} />
          </div>
        </Form>
      }
    />
  );
}

/**
 * Purely informative, with no way to close itself; its lifetime belongs to the listener that
 * opened it. The width limit keeps 40 design units free on either side, 80 in total.
 */
function RecoveryLinkSentDialog() {
  const texts = useAppLocalizations();
  return (
    <DialogPanel
      title={texts.forgot_password}
      role="dialog"
      className="message-dialog"
      style={{
        maxWidth: `calc(100% - 2 * ${scaledWidth(40)})`,
        borderRadius: scaledRadius(24),
        padding: `${scaledHeight(32)} ${scaledWidth(32)}`,
        fontFamily: '"Nunito", "Inter", system-ui, sans-serif',
      }}
      titleStyle={{ fontSize: scaledFont(26), fontWeight: 800, color: "#000000" }}
    >
      <p style={{ margin: `${scaledHeight(15)} 0 0`, fontSize: scaledFont(20), color: "#000000" }}>
        {texts.recovery_link_sent}
      </p>
    </DialogPanel>
  );
}
