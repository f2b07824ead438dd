/*
 * Lets the learner pick a native language from a list loaded by a bloc, and switches the app to
 * that language at once. The list and the continue button share no React state: the list writes
 * the choice to the preference store and the button reads it from there. A choice stored earlier
 * is selected again after a delay, unless the learner taps first or the page is no longer on top.
 * Going back resets the app's language, and for a social sign-in it also signs the learner out.
 */
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import {
  ChooseNativeLanguageBloc,
  ErrorWhenGettingAppLanguages,
  GetAppLanguages,
  GetAppLanguagesState,
} from "../../business_logic/blocs/onboarding/choose_native_language_bloc";
import type { AppLanguage } from "../../business_logic/models/language/app_language";
import { ChooseNativeLanguageRepository } from "../../business_logic/repositories/choose_native_language_repository";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { RouteEntryScope, useNavigator, usePopInterceptor } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledHeight, scaledRadius, screenWidthShare } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { LocalizationFunctionsMixin } from "../root/localization_functions_mixin";
import { setLocale } from "../root/quillora_handle";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { OnboardingPage } from "./onboarding_page";
import { pageClock } from "../page_clock";
import type { TimerHandle } from "../../platform/clock";

/** How long a stored choice waits before it is selected again. */
export const reselectionDelayMs = 5000;

/** "/chooseNativeLanguage": the learner's native language, which is also the app's language from now on. */
export function ChooseNativeLanguagePage() {
  // The state value is unused; the initializer serves to log on the first render and not on later
  // ones.
  useState(() => void new AnalyticsTracker().logScreenView("language_selection"));
  return (
    <BlocProvider create={createBloc}>
      <ChooseNativeLanguageScreen />
    </BlocProvider>
  );
}

/**
 * The request is queued before the bloc is handed over, so the list can simply wait for a state.
 */
function createBloc(): ChooseNativeLanguageBloc {
  const bloc = new ChooseNativeLanguageBloc(serviceLocator.get(ChooseNativeLanguageRepository));
  bloc.add(new GetAppLanguages());
  return bloc;
}

function ChooseNativeLanguageScreen() {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useNavigator();
  // Read once and kept. `leave` clears the stored flag, and a re-read during that would turn a
  // social learner into an ordinary one halfway through.
  const [socialUser] = useState(
    () => AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey") ?? false,
  );

  // A social learner leaving backwards gives up this sign-in: signed out and back to the start.
  const leave = useCallback(async () => {
    // The steps are awaited in turn, so "/" opens after the flag is cleared and the sign-out has
    // finished, not while the session still exists.
    await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", false);
    await UiCommonFunctionsMixin.logOut();
    navigator.pushReplacementNamed("/");
  }, [navigator]);

  // The language is reset for both kinds of learner. A social learner gets false because `leave`
  // does its own navigation; a second move back would compete with it.
  usePopInterceptor(() => {
    LocalizationFunctionsMixin.setDefaultAppLanguage(context);
    if (!socialUser) return true;
    void leave();
    return false;
  });

  const onContinue = () => {
    // Reads the store, not the highlighted tile, so a choice stored earlier is enough to continue
    // even before the list has selected it again.
    const code = AppSharedPreferences.getString("appCurrentLanguageIsoCode");
    if (code === null) {
      showSnackBar(context, texts.at_least_one_item_selected, SnackBarType.error);
      return;
    }
    void new AnalyticsTracker().logEvent("button_click", {
      button_name: "continue",
      selected_language: code,
    });
    // The next step goes on top of this page, which stays mounted. That is why the list watches
    // `isCurrent` and does not rely on unmounting alone.
    void navigator.pushNamed("/onboarding");
  };

  return (
    <OnboardingPage
      title={texts.choose_native_tongue}
      step={1}
      onBack={socialUser ? () => void leave() : null}
      body={
        <div className="native-language-step">
          <NativeLanguageList />
          <div style={{ padding: `${scaledHeight(24)} 0 ${scaledHeight(40)}` }}>
            <SubmitButton
              width={screenWidthShare(2 / 3)}
              height={scaledHeight(50)}
              label={texts.continue_button}
              onPressed={onContinue}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Draws the languages and owns the selection, along with the timer that brings a stored choice
 * back.
 */
function NativeLanguageList() {
  const bloc = useBloc(ChooseNativeLanguageBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const context = useUiContext();
  // -1 means that no tile is selected.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Without a surrounding route entry the list counts as being on top.
  const isCurrent = useContext(RouteEntryScope)?.isCurrent ?? true;
  const reselection = useRef<TimerHandle | undefined>(undefined);
  // A ref, as the timer's callback must see a tap made after the timer was set, and a tap needs no
  // extra render.
  const tapped = useRef(false);
  const contextRef = useRef(context);
  // Whether the list may still select by itself: only while this page is on top.
  const mayReselect = useRef(true);
  useEffect(() => {
    contextRef.current = context;
  });

  // The one path for both a tap and the delayed reselection, so each logs the choice, stores it
  // and changes the locale.
  const select = useCallback((languages: readonly AppLanguage[], index: number) => {
    setSelectedIndex(index);
    // A stored code that is missing from the list arrives as -1 from `findIndex`. It clears the
    // highlight but leaves the store and the locale alone.
    if (index < 0) return;
    const code = languages[index].isoCode;
    void new AnalyticsTracker().logEvent("select_content", {
      content_type: "language_option",
      item_id: code,
    });
    void AppSharedPreferences.setString("appCurrentLanguageIsoCode", code);
    // Uses the ref because this callback is created once and would otherwise hold the first
    // render's context.
    setLocale(contextRef.current, {
      languageCode: CommonFunctionsMixin.getLanguageIsoCode(code),
      countryCode: CommonFunctionsMixin.getCountryIsoCode(code),
    });
    // Runs for the automatic reselection too, so stored reasons do not survive either way of
    // choosing.
    void AppSharedPreferences.remove("reasonsToLearn");
  }, []);

  // Harmless when nothing is waiting, so callers need not check first.
  const cancelReselection = () => {
    reselection.current?.cancel();
    reselection.current = undefined;
  };

  // Reacts to the state once it is drawn, so an answer that comes before the first frame counts too.
  useEffect(() => {
    if (state instanceof ErrorWhenGettingAppLanguages) {
      UiCommonFunctionsMixin.hideLoaderScreen();
      showSnackBar(contextRef.current, texts.general_error_try_later, SnackBarType.error);
      return;
    }
    if (!(state instanceof GetAppLanguagesState)) return;
    UiCommonFunctionsMixin.hideLoaderScreen();
    const stored = AppSharedPreferences.getString("appCurrentLanguageIsoCode");
    // No wait starts when nothing was stored, or when the page was left before the languages
    // arrived.
    if (stored === null || !mayReselect.current) return;
    const index = state.appLanguages.findIndex((language) => language.isoCode === stored);
    // A further state replaces the earlier wait, so at most one timer is pending and it uses the
    // newest list.
    cancelReselection();
    // The stored choice comes back only while the learner has not chosen and is still here.
    reselection.current = pageClock.current.setTimer(reselectionDelayMs, () => {
      reselection.current = undefined;
      // Checked again when the time is up, since either flag may have changed during the five
      // seconds.
      if (!tapped.current && mayReselect.current) select(state.appLanguages, index);
    });
    // Once per state: a new text set alone starts no new wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Leaving the page (another step on top, or gone) ends the wait for good.
  useEffect(() => {
    if (isCurrent) return;
    // Never set back to true: coming back to this page later does not revive the automatic
    // selection.
    mayReselect.current = false;
    cancelReselection();
  }, [isCurrent]);
  useEffect(
    () => () => {
      // Covers removal of the list itself, when no further render could report that the page is
      // not current.
      mayReselect.current = false;
      cancelReselection();
    },
    [],
  );

  if (!(state instanceof GetAppLanguagesState)) {
    // After a failure the space stays empty without a spinner, as the snack bar has already told
    // the learner.
    if (state instanceof ErrorWhenGettingAppLanguages) return <div className="onboarding-progress" />;
    return (
      <div className="onboarding-progress" role="progressbar" aria-label={texts.loading}>
        <div className="spinner" />
      </div>
    );
  }
  return (
    <div className="native-language-list" role="list">
      {state.appLanguages.map((language, index) => (
        <NativeLanguageTile
          key={language.isoCode}
          language={language}
          selected={index === selectedIndex}
          onTap={() => {
            // The flag outlasts the cancelled timer: if another state starts a new wait, its
            // callback still finds the tap and leaves the learner's choice alone.
            tapped.current = true;
            cancelReselection();
            select(state.appLanguages, index);
          }}
        />
      ))}
    </div>
  );
}

function NativeLanguageTile(props: { language: AppLanguage; selected: boolean; onTap: () => void }) {
  const { height } = useScreenDimensions();
  // A small screen gets a height that scales with it; on others the tile is a fixed 80 pixels.
  const tileHeight = isSmallScreenHeight(height) ? scaledHeight(70) : "80px";
  return (
    <div role="listitem">
      <button
        type="button"
        className="native-language-tile"
        aria-pressed={props.selected}
        onClick={props.onTap}
        style={{ height: tileHeight }}
      >
        <AssetImage path={props.language.flagUrl} width={scaledRadius(40)} height={scaledRadius(40)} />
        <span className="native-language-tile-name">{props.language.name}</span>
        {props.selected && (
          <AssetImage
            path="assets/images/ic_green_check.png"
            width={scaledRadius(24)}
            height={scaledRadius(24)}
          />
        )}
      </button>
    </div>
  );
}
