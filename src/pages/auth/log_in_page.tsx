/*
 * Shows the log-in form and turns the controller's answers into navigation or messages. The page
 * supplies the controller, the screen draws the frame and decides on the footer, and the form
 * inside sends events for e-mail and social log-ins. An attempt raises the loader and starts a
 * wait before its event goes out; the listener ends the wait when a state arrives. Errors take the
 * loader down, while a success leaves it up for the root gate, which follows the sign-in.
 */
import { useContext, useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import { LogInBloc } from "../../business_logic/blocs/log_in/log_in_bloc";
import {
  OnFacebookLogInButtonClicked,
  OnGoogleLogInButtonClicked,
  OnLogInButtonClicked,
} from "../../business_logic/blocs/log_in/log_in_event";
import { ErrorWhenLoggingIn, LogInSuccessful } from "../../business_logic/blocs/log_in/log_in_state";
import { AuthErrorCode } from "../../business_logic/models/auth/auth_error_code";
import { CreatedAccountCheck } from "../../business_logic/providers/created_account_check";
import { signInNotices } from "../../business_logic/providers/sign_in_notices";
import { SocialMediaAuthProvider } from "../../business_logic/providers/social_media_auth_provider";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { RouteEntryScope, useOptionalNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication } from "../../platform/auth";
import { scaledHeight } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { Form, FormController, type AutovalidateMode } from "../utils/common_widgets/form";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { AccountFields } from "./account_fields";
import { AuthPage } from "./auth_page";
import { ForgotPasswordPage } from "./forgot_password_page";
import { showAccountError } from "./show_account_error";
import { SocialSignInButtons } from "./social_sign_in_buttons";
import { pushPageRoute } from "./push_page_route";
import { useWaitingForAnswer } from "./use_waiting_for_answer";

/** A new log-in controller with the registered services. */
export function createLogInBloc(): LogInBloc {
  // The services are looked up when this is called, so they must be registered by then; the lazy
  // page in `auth_pages` waits for them.
  return new LogInBloc({
    auth: serviceLocator.get(Authentication),
    userRepository: serviceLocator.get(UserRepository),
    socialMediaAuthProvider: serviceLocator.get(SocialMediaAuthProvider),
    logger: serviceLocator.get(Logger),
    accountCheck: new CreatedAccountCheck(),
    tracker: new AnalyticsTracker(),
  });
}

/**
 * The log-in screen, with a controller of its own: shown by the root gate, at "/logIn" and from
 * the welcome screen.
 */
export function LogInPage({ createBloc = createLogInBloc }: { createBloc?: () => LogInBloc }) {
  // A factory is passed rather than an instance, which leaves the creation to the provider; tests
  // use the same prop to hand in a scripted controller.
  return (
    <BlocProvider create={createBloc}>
      <LogInScreen />
    </BlocProvider>
  );
}

/**
 * Draws what surrounds the form and shares its tracker with it. Controller states are handled
 * further down, in the form.
 */
function LogInScreen() {
  const texts = useAppLocalizations();
  const navigator = useOptionalNavigator();
  const [analytics] = useState(() => new AnalyticsTracker());

  useEffect(() => {
    void analytics.logScreenView("login_screen");
  });

  // A flag that was never stored counts as false. On a pushed page that gives false || !true, so
  // no footer; as the first route it gives false || !false, so the footer shows. Without a
  // navigator the page counts as one that can't be popped.
  const showFooter =
    (AppSharedPreferences.getBool("isUserAlreadyRegistered") ?? false) || !(navigator?.canPop() ?? false);

  const signUp = () => {
    void analytics.logEvent("click_button", { name: "sign_up_here" });
    // Pushed, not replaced, so the log-in screen remains beneath and can be returned to.
    void navigator?.pushNamed("/chooseNativeLanguage");
  };

  return (
    <AuthPage
      headerImage="assets/images/ic_logo.png"
      title={texts.log_in_title}
      form={<LogInForm analytics={analytics} />}
      showFooter={showFooter}
      footer={
        <div className="auth-footer">
          <span>{texts.do_not_have_account}</span>
          <button type="button" className="auth-link" onClick={signUp}>
            {texts.sign_up_here}
          </button>
        </div>
      }
    />
  );
}

/**
 * Owns the text fields, the validation and the whole course of an attempt, from the press to the
 * reaction. The controllers are kept in state so that re-renders don't lose what was typed.
 */
function LogInForm({ analytics }: { analytics: AnalyticsTracker }) {
  const bloc = useBloc(LogInBloc);
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useOptionalNavigator();
  // The route entry this form was built in, or undefined outside of one. After a success it
  // identifies the screen to remove, which is more precise than popping whatever is on top.
  const entry = useContext(RouteEntryScope)?.entry;
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  // Messages stay hidden until a submission is refused; from then on validation runs continuously.
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>("disabled");
  const attempt = useWaitingForAnswer();

  // Called for errors only, so that a success can leave the loader standing.
  const hideLoader = () => {
    if (context.loader?.isShown) context.loader.hide();
  };

  useBlocListener(bloc, (state) => {
    // Runs for any state, before the branches and their early returns, so no outcome can leave the
    // back button held.
    attempt.end();
    if (state instanceof LogInSuccessful) {
      // The service is optional here: a log-in has to complete even where it isn't registered.
      if (serviceLocator.isRegistered(BackgroundPredownload))
        serviceLocator.get(BackgroundPredownload).reset();
      void AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", false);
      signInNotices.notify();
      // The loader stays up: the root gate follows the sign-in and shows the tabs. The gate's own
      // log-in screen stays where it is.
      if (entry && entry.settings.name !== "/" && navigator?.canPop()) navigator.removeEntry(entry.id);
      // Leaves before `hideLoader`, which is what keeps the loader up after a success.
      return;
    }
    // Other states end here with the loader untouched.
    if (!(state instanceof ErrorWhenLoggingIn)) return;
    hideLoader();
    const exception = state.authException;
    // An error without an exception, such as a closed sign-in dialog, calls for no message; the
    // loader is already down at this point.
    if (!exception) return;
    switch (exception.code) {
      case AuthErrorCode.user_requires_sign_up:
        // Replaces the log-in screen, so going back from the sign-up step doesn't lead to it
        // again.
        void navigator?.pushReplacementNamed("/chooseNativeLanguage");
        return;
      case AuthErrorCode.user_exists_with_other_provider:
        // Shown before the navigation, while this screen is still in place; the message remains
        // visible on the first route.
        showSnackBar(context, texts.email_already_in_use, SnackBarType.error);
        void navigator?.pushReplacementNamed("/");
        return;
      default:
        showAccountError(context, texts, exception);
    }
  });

  // A form that fails validation stops here, before the loader or the wait begins, so there is
  // nothing to undo.
  const submit = () => {
    if (!form.validate()) {
      setAutovalidateMode("always");
      return;
    }
    const trimmedEmail = email.text.trim();
    const trimmedPassword = password.text.trim();
    UiCommonFunctionsMixin.dismissKeyboard();
    UiCommonFunctionsMixin.showLoaderScreen(context);
    // Has to precede `add`: an answer arriving first would end a wait that hadn't started, and the
    // screen would then stay held.
    attempt.start();
    bloc.add(new OnLogInButtonClicked(trimmedEmail, trimmedPassword, texts));
  };

  const forgotPassword = () => {
    void analytics.logEvent("click_button", { name: "forgot_password" });
    // The address is passed as typed, valid or not, along with this screen's texts; without a
    // navigator just the click is logged.
    if (navigator) void pushPageRoute(navigator, <ForgotPasswordPage email={email.text} texts={texts} />);
  };

  // Skips the form's validation, since the provider supplies the identity. The loader and the wait
  // come before the awaited writes, so a back press is already held while these are running.
  const socialLogIn = async (provider: "google" | "facebook") => {
    UiCommonFunctionsMixin.showLoaderScreen(context);
    attempt.start();
    // Both flags are awaited before the event is added, so code that handles the event finds them
    // up to date.
    await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
    await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", false);
    bloc.add(
      provider === "google" ? new OnGoogleLogInButtonClicked(texts) : new OnFacebookLogInButtonClicked(texts),
    );
  };

  // 12 design units on small screens, 20 on others; the same gap separates the fields, the button
  // and the social section, so they shrink together.
  const fieldGap = scaledHeight(UiCommonFunctionsMixin.isSmallScreen(context) ? 12 : 20);
  return (
    <Form controller={form} autovalidateMode={autovalidateMode}>
      <div className="auth-form">
        <AccountFields email={email} password={password} passwordRule="filled" gap={fieldGap} />
        <div style={{ height: fieldGap }} />
        <SubmitButton width="100%" height={scaledHeight(50)} label={texts.log_in} onPressed={submit} />
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: scaledHeight(8) }}>
          <button type="button" className="auth-link" onClick={forgotPassword}>
            {texts.forgot_password}
          </button>
        </div>
        <SocialSignInButtons
          header={texts.login_with}
          labelPrefix={texts.log_in_with}
          spacing={fieldGap}
          onPressed={(provider) => void socialLogIn(provider)}
        />
      </div>
    </Form>
  );
}
