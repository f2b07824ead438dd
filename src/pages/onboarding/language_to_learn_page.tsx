/*
 * Runs two onboarding steps on one route: the language to learn, then the name. A bloc is asked
 * for the language with the stored app language code, and its state decides whether the body shows
 * a spinner, nothing or the language with a Next button. The chosen language goes into the
 * preference store, from which buildOnboardedUser later reads its code. Next logs the press,
 * starts storing the fixed answers and flips the flag in LanguageToLearnSteps that swaps in the
 * name step. The bloc provider stands above that flag, so it stays mounted while the steps change.
 */
import { useEffect, useState } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "../../business_logic/blocs/bloc/bloc_react";
import {
  ErrorWhenFetching,
  GetLanguageToLearnListSuccessful,
  LanguageToLearnBloc,
  OnLanguageToLearnPageOpened,
} from "../../business_logic/blocs/onboarding/language_to_learn_bloc";
import { OnboardingRepository } from "../../business_logic/repositories/onboarding_repository";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { usePopInterceptor } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledRadius, screenWidthShare } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { Onboarding6thPage } from "./onboarding_6th_page";
import { storeFixedOnboardingAnswers } from "./onboarding_answers";
import { OnboardingPage } from "./onboarding_page";

/**
 * "/onboarding": the language learnt from the native language, then the name step. The name step
 * stands over this page like a page of its own: its back arrow and the system back return here.
 */
export function LanguageToLearnPage() {
  return (
    <BlocProvider create={createBloc}>
      <LanguageToLearnSteps />
    </BlocProvider>
  );
}

function createBloc(): LanguageToLearnBloc {
  return new LanguageToLearnBloc(serviceLocator.get(OnboardingRepository), serviceLocator.get(Logger));
}

function LanguageToLearnSteps() {
  const [nameStepShown, setNameStepShown] = useState(false);
  // Returning true lets the pop leave the page; false keeps the page, since going back from the
  // name step is only a state change here.
  usePopInterceptor(() => {
    if (!nameStepShown) return true;
    setNameStepShown(false);
    return false;
  });
  // The back arrow clears the flag directly and so doesn't pass through the interceptor above.
  if (nameStepShown) return <Onboarding6thPage onBack={() => setNameStepShown(false)} />;
  return <LanguageToLearnScreen onNext={() => setNameStepShown(true)} />;
}

function LanguageToLearnScreen(props: { onNext: () => void }) {
  // The state initialiser serves as a run-once hook for each mount, and its value is not used. The
  // name step replaces this component, so coming back mounts it anew and logs the view again.
  useState(() => void new AnalyticsTracker().logScreenView("language_confirmation"));
  return <OnboardingPage title="" step={2} body={<LanguageToLearnBody onNext={props.onNext} />} />;
}

function LanguageToLearnBody(props: { onNext: () => void }) {
  const bloc = useBloc(LanguageToLearnBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const context = useUiContext();

  // Asked again whenever the texts change, as after a switch of the app language.
  useEffect(() => {
    // A missing language code is sent as an empty string. The texts are a dependency only to
    // trigger the request again; the event doesn't carry them.
    bloc.add(
      new OnLanguageToLearnPageOpened(AppSharedPreferences.getString("appCurrentLanguageIsoCode") ?? ""),
    );
  }, [bloc, texts]);

  // With no dependency list this runs after each render, rewriting the same two values. The state
  // check keeps a loading or failed state from touching what an earlier success stored.
  useEffect(() => {
    if (!(state instanceof GetLanguageToLearnListSuccessful)) return;
    void AppSharedPreferences.setString("languageToLearn", state.language.name);
    void AppSharedPreferences.setString("languageToLearnIsoCode", state.language.isoCode);
  });

  // The message comes from the listener and not from the render below, where each redraw would
  // show it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorWhenFetching)
      showSnackBar(context, texts.general_error_try_later, SnackBarType.error);
  });

  // After a failure the body stays empty, so there is no Next button and the name step can't be
  // reached from here.
  if (state instanceof ErrorWhenFetching) return null;
  if (!(state instanceof GetLanguageToLearnListSuccessful)) {
    return (
      <div className="onboarding-progress" role="progressbar" aria-label={texts.loading}>
        <div className="spinner" />
      </div>
    );
  }
  const { language } = state;
  const onNext = async () => {
    await new AnalyticsTracker().logEvent("button_click", { button_name: "next", language: language.name });
    // Among these answers is the study time, without which buildOnboardedUser throws. The writes
    // are started but not awaited, so the name step doesn't wait for them.
    void storeFixedOnboardingAnswers();
    props.onNext();
  };
  return (
    <div className="language-to-learn">
      <AssetImage
        path={`assets/images/ic_large_flag_${language.isoCode}.png`}
        width={scaledRadius(150)}
        height={scaledRadius(150)}
      />
      <h2 style={{ margin: 0, fontSize: scaledFont(30), fontWeight: 800 }}>{language.name}</h2>
      <p
        className="onboarding-title"
        style={{ margin: 0, fontSize: scaledFont(20), fontWeight: 600, WebkitLineClamp: 2, padding: 0 }}
      >
        {texts.language_you_will_learn}
      </p>
      <div style={{ marginTop: scaledHeight(30) }}>
        <SubmitButton
          width={screenWidthShare(2 / 3)}
          height={scaledHeight(50)}
          label={texts.next_button}
          onPressed={() => void onNext()}
        />
      </div>
    </div>
  );
}
