/*
 * Registers a learner in two stages, each run by its own bloc. The sign-up bloc settles the
 * identity; on its success the form builds a user from the stored onboarding answers and hands it
 * to the onboarding bloc, which saves it. A submit, a social button or an identity already signed
 * in starts the first stage, and one loader covers both. The form's two listeners hold this
 * hand-over together, so both blocs have to be provided above it. Endings that go to "/" remove
 * the other navigator entries, while errors without a special case leave the learner on the form.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import {
  ErrorSavingUserClosedBefore,
  ErrorWhenSavingOnboardedUser,
  ErrorWhenSavingOnboarderUser,
  OnboardingBloc,
  OnOnboardingFinished,
  SavedOnboardedUserSuccessfully,
} from "../../business_logic/blocs/onboarding/onboarding_bloc";
import { SignUpBloc } from "../../business_logic/blocs/sign_up/sign_up_bloc";
import {
  OnFacebookSignUpButtonClicked,
  OnGoogleSignUpButtonClicked,
  OnSignUpButtonClicked,
  OnUserAlreadyLoggedIn,
} from "../../business_logic/blocs/sign_up/sign_up_event";
import {
  ErrorWhenSigningUp,
  SignUpAccountAlreadyComplete,
  SignUpSuccessful,
} from "../../business_logic/blocs/sign_up/sign_up_state";
import { AuthErrorCode } from "../../business_logic/models/auth/auth_error_code";
import type { AuthException } from "../../business_logic/models/auth/auth_exception";
import { CreatedAccountCheck } from "../../business_logic/providers/created_account_check";
import { SocialMediaAuthProvider } from "../../business_logic/providers/social_media_auth_provider";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication } from "../../platform/auth";
import { CrashReporter } from "../../platform/crash_reporter";
import { IdentityDeletion } from "../../platform/identity_deletion";
import { buildOnboardedUser } from "../onboarding/onboarded_user_builder";
import { TermsCheckBox } from "../onboarding/terms_check_box";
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
import { showAccountError } from "./show_account_error";
import { SocialSignInButtons } from "./social_sign_in_buttons";
import { ConnectionErrorDialog } from "./sign_up/connection_error_dialog";
import { useWaitingForAnswer } from "./use_waiting_for_answer";
import { pageClock } from "../page_clock";

/** How long a message waits before the app returns to its start, the loader still up. */
export const returnWithMessageDelayMs = 2000;

/**
 * Takes its services from the locator when called, so they have to be registered before the bloc
 * is made, the social provider included even if the learner signs up by email. `texts` is the set
 * in use at that moment.
 */
export function createSignUpBloc(texts: AppLocalizations): SignUpBloc {
  const logger = serviceLocator.get(Logger);
  return new SignUpBloc({
    texts,
    auth: serviceLocator.get(Authentication),
    userRepository: serviceLocator.get(UserRepository),
    socialMediaAuthProvider: serviceLocator.get(SocialMediaAuthProvider),
    logger,
    accountCheck: new CreatedAccountCheck(),
  });
}

export function createOnboardingBloc(): OnboardingBloc {
  const auth = serviceLocator.get(Authentication);
  return new OnboardingBloc({
    userRepository: serviceLocator.get(UserRepository),
    logger: serviceLocator.get(Logger),
    crashReporter: serviceLocator.get(CrashReporter),
    identity: {
      getCurrentUser: () => auth.getCurrentUser(),
      // Looked up when a deletion is asked for, while `auth` above is fetched once and shared by
      // the other two calls.
      deleteCurrentUser: () => serviceLocator.get(IdentityDeletion).deleteCurrentUser(),
      signOut: () => auth.signOut(),
    },
  });
}

/**
 * "/signUp", the last onboarding step: creates the identity, then the backend user from the
 * stored answers. It makes both controllers, so it stands alone wherever it is opened.
 */
export function SignUpPage() {
  const texts = useAppLocalizations();
  return (
    <BlocProvider create={createOnboardingBloc}>
      <BlocProvider create={() => createSignUpBloc(texts)}>
        <SignUpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function SignUpScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // A lazy `useState` initializer logs the view when the screen mounts and not again on later
  // renders; `void` leaves undefined as the unused state.
  useState(() => void new AnalyticsTracker().logScreenView("create_account_screen"));
  // The log-in link shows only when there is no page to go back to, and it replaces this page
  // rather than stacking on it.
  return (
    <AuthPage
      title={texts.create_an_account_title}
      form={<SignUpForm />}
      showFooter={!navigator.canPop()}
      footer={
        <div className="auth-footer">
          <span>{texts.do_you_have_an_account}</span>
          <button
            type="button"
            className="auth-link"
            onClick={() => void navigator.pushReplacementNamed("/logIn")}
          >
            {texts.log_in}
          </button>
        </div>
      }
    />
  );
}

function SignUpForm() {
  const signUpBloc = useBloc(SignUpBloc);
  const onboardingBloc = useBloc(OnboardingBloc);
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useNavigator();
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Fields and terms have separate controllers so that a social sign-up can check the terms while
  // the email and password are still empty. Lazy initializers keep the same controllers, and so
  // the typed text, across renders.
  const [fieldsForm] = useState(() => new FormController());
  const [termsForm] = useState(() => new FormController());
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>("disabled");
  const [analytics] = useState(() => new AnalyticsTracker());
  // Lets asynchronous work that ends after the form is gone see that, since cancelling the timer
  // below cannot stop a read already under way.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const request = useWaitingForAnswer();
  // Raises the loader and starts the wait together, before any event is sent to the sign-up bloc.
  // A path that keeps the learner on this form has to undo both through `hideLoader`.
  const showLoader = () => {
    UiCommonFunctionsMixin.showLoaderScreen(context);
    request.start();
  };
  const hideLoader = () => {
    request.end();
    UiCommonFunctionsMixin.hideLoaderScreen();
  };

  // An identity already signed in (an incomplete account that logged in) goes straight on, once
  // the controller has made sure its account is incomplete.
  useEffect(() => {
    // The zero delay moves the read out of the effect itself, and the clean-up cancels it if the
    // form goes away first.
    const timer = pageClock.current.setTimer(0, () => {
      void serviceLocator
        .get(Authentication)
        .getCurrentUser()
        .then((user) => {
          // The screen may have been left while the read was pending; without this check the
          // loader would come up and a sign-up start for a form that is gone. No user simply means
          // the form waits for input.
          if (!user || !mounted.current) return;
          showLoader();
          signUpBloc.add(new OnUserAlreadyLoggedIn());
        })
        .catch((error: unknown) => serviceLocator.get(Logger).w("Could not read the signed-in user", error));
    });
    return () => timer.cancel();
    // Only when the form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Back to the app's start with a clean preference store. */
  const goToRoot = async ({ isUserAlreadyRegistered = false } = {}) => {
    email.setText("");
    password.setText("");
    // The order matters: the flag is written after the clear, which would otherwise remove it. The
    // stored onboarding answers go too, so they have to be given again before another sign-up.
    await AppSharedPreferences.clear();
    await AppSharedPreferences.setBool("isUserAlreadyRegistered", isUserAlreadyRegistered);
    // The predicate refuses every entry, so pages and open dialogs are all removed and "/" is left
    // alone on the stack.
    navigator.pushNamedAndRemoveUntil("/", () => false);
  };

  const returnWithMessage = async (message: string) => {
    // The loader covers the form for these 2000 ms, so nothing can be submitted again meanwhile.
    // It comes down just before the message, and the message goes out before the move to "/".
    await pageClock.current.delay(returnWithMessageDelayMs);
    hideLoader();
    showSnackBar(context, message, SnackBarType.error);
    await goToRoot();
  };

  const showError = (exception: AuthException) => showAccountError(context, texts, exception);

  useBlocListener(signUpBloc, (state) => {
    // The listener runs an async function without waiting for it, so each branch can await its
    // steps in order.
    void (async () => {
      if (state instanceof SignUpSuccessful) {
        // Logged once the identity is settled and before the backend user is saved, so this event
        // can be followed by a failed save.
        await analytics.logEvent("sign_up_success", {});
        let onboardedUser;
        try {
          // Has to run before anything clears the preferences, since the answers come from there.
          // If it throws, no save is sent: the loader comes down and the learner stays on the form
          // with a general message.
          onboardedUser = buildOnboardedUser();
        } catch (error) {
          serviceLocator.get(Logger).e("Could not read the onboarding answers", error);
          hideLoader();
          showSnackBar(context, texts.general_error_try_later, SnackBarType.error);
          return;
        }
        // The loader stays up until the save has an answer.
        onboardingBloc.add(new OnOnboardingFinished(onboardedUser, state.accountCreatedBySignUp));
        return;
      }
      if (state instanceof SignUpAccountAlreadyComplete) {
        // The predownload is optional, so the locator is asked whether it is registered before it
        // is fetched.
        if (serviceLocator.isRegistered(BackgroundPredownload))
          serviceLocator.get(BackgroundPredownload).reset();
        // The answers given on the way here belong to no one: the gate at "/" shows the tabs.
        hideLoader();
        // True marks the learner as registered, unlike the default false used after a failed save
        // or an address already in use.
        await goToRoot({ isUserAlreadyRegistered: true });
        return;
      }
      // Other states, such as those between start and answer, fall through here and leave the
      // loader as it is.
      if (!(state instanceof ErrorWhenSigningUp)) return;
      await analytics.logError("signup_failed", "email");
      const exception = state.authException;
      // A failure without an exception has nothing to show, so the loader comes down without a
      // message and the form keeps its text.
      if (!exception) {
        hideLoader();
        return;
      }
      // Codes that say the account already exists end the sign-up: message after the wait, cleared
      // preferences, start page. Any other code shows its error and keeps the form, with the typed
      // address and password, for another try.
      switch (exception.code) {
        case AuthErrorCode.user_exists_try_logging_in:
        case AuthErrorCode.email_already_in_use:
          await returnWithMessage(texts.email_in_use_try_logging_in);
          return;
        // Codes and texts of the same name do not pair up: the text `email_already_in_use` belongs
        // to this case, while the code of that name above uses `email_in_use_try_logging_in`.
        case AuthErrorCode.user_exists_with_other_provider:
          await returnWithMessage(texts.email_already_in_use);
          return;
        default:
          showError(exception);
          hideLoader();
      }
    })();
  });

  // Second stage: these states answer the save that the listener above asked for, so the loader is
  // still up when they arrive.
  useBlocListener(onboardingBloc, (state) => {
    if (state instanceof SavedOnboardedUserSuccessfully) {
      if (serviceLocator.isRegistered(BackgroundPredownload))
        serviceLocator.get(BackgroundPredownload).reset();
      // Only the new root stays: the gate there finds the complete account and shows the tabs.
      navigator.pushNamedAndRemoveUntil("/", () => false);
      return;
    }
    if (state instanceof ErrorWhenSavingOnboardedUser) {
      hideLoader();
      // The state heard here and the event sent back differ by one letter, `OnboardedUser` against
      // `OnboarderUser`; they are separate classes and cannot be swapped.
      onboardingBloc.add(new ErrorWhenSavingOnboarderUser(true));
      showSnackBar(context, texts.general_error_try_later, SnackBarType.error);
      void goToRoot();
      return;
    }
    if (state instanceof ErrorSavingUserClosedBefore) {
      hideLoader();
      // The dialog opens over the form, and nothing is cleared until Retry is pressed. `goToRoot`
      // then removes the dialog along with the page, so it needs no `pop` of its own.
      void navigator.showDialog(
        <ConnectionErrorDialog onRetry={() => void goToRoot({ isUserAlreadyRegistered: true })} />,
        { barrierDismissible: false },
      );
    }
  });

  const submit = async () => {
    UiCommonFunctionsMixin.dismissKeyboard();
    // The terms are checked only once the fields are right.
    if (!(fieldsForm.validate() && termsForm.validate())) {
      // Turned on by the first refused submit, so the learner is not corrected while filling the
      // form for the first time. The terms form does not take this mode.
      setAutovalidateMode("always");
      return;
    }
    const trimmedEmail = email.text.trim();
    const trimmedPassword = password.text.trim();
    // Raised before the first await, so the form is already covered while the event and the
    // preference are being written.
    showLoader();
    await analytics.logEvent("sign_up_attempt", { method: "email" });
    // Awaited before the event goes to the bloc, so the flag is stored by the time the sign-up
    // begins.
    await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", true);
    signUpBloc.add(new OnSignUpButtonClicked(trimmedEmail, trimmedPassword));
  };

  const socialSignUp = async (provider: "google" | "facebook") => {
    // Checks the terms alone; the address and password play no part with a provider. A refusal
    // leaves no loader, flag or event behind.
    if (!termsForm.validate()) return;
    showLoader();
    // Both flags are stored before the bloc starts: this one marks the social route, and the next
    // is shared with the email route.
    await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
    await AppSharedPreferences.setBool("loginPerformedFromOnboardingKey", true);
    await analytics.logEvent("sign_up_attempt", { method: provider });
    signUpBloc.add(
      provider === "google"
        ? new OnGoogleSignUpButtonClicked(texts)
        : new OnFacebookSignUpButtonClicked(texts),
    );
  };

  // One gap serves the fields, the spacers and the social header: 10 design units on a small
  // screen and 16 otherwise, then scaled to the window.
  const fieldGap = scaledHeight(UiCommonFunctionsMixin.isSmallScreen(context) ? 10 : 16);
  return (
    <div className="auth-form">
      <Form controller={fieldsForm} autovalidateMode={autovalidateMode}>
        <AccountFields email={email} password={password} passwordRule="minLength" gap={fieldGap} />
      </Form>
      <div style={{ height: fieldGap }} />
      <Form controller={termsForm}>
        <TermsCheckBox />
      </Form>
      <div style={{ height: fieldGap }} />
      <SubmitButton
        width="100%"
        height={scaledHeight(50)}
        label={texts.sign_up_button}
        onPressed={() => void submit()}
      />
      <SocialSignInButtons
        header={texts.sign_up_with}
        labelPrefix={texts.sign_up_with_prefix}
        spacing={fieldGap}
        onPressed={(provider) => void socialSignUp(provider)}
      />
    </div>
  );
}
