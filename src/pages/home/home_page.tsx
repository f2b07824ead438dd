/*
 * Turns the states of the home controller into what the tab shows. Each state goes through one
 * handler, which first decides whether the drawn state changes and then reacts by adding the next
 * controller event, updating the figures, hiding the loader, opening the error dialog or changing
 * the route. Model and figures are kept apart, so a reload can refresh the counts while the name
 * stays. Until a home model is drawn the loading page shows; then either layout gets the model,
 * the figures and the report callback.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import { HomeBloc } from "../../business_logic/blocs/home/home_bloc";
import {
  LoadNewUserUIModel,
  LoadStudySession,
  OnHomePageInitialized,
  SaveDataOnPabbly,
} from "../../business_logic/blocs/home/home_event";
import {
  ErrorConnectionStudySessionFinish,
  ErrorWhenCreatingInitialStudySession,
  ErrorWhenFetchingUser,
  ErrorWhenGettingHomeUiModel,
  ErrorWhenLoadingStudySession,
  FetchedUserHomeDataSuccessfully,
  GotHomeUiModelSuccessfully,
  HomeInitialState,
  LoadedNewUserUIModelSuccessfully,
  LoadedStudySessionSuccessfully,
  NewUIModelOnHomePageOpenedLoadedSuccessfully,
  SaveSessionStudyStateCompleted,
  UserHomeDataRejected,
  UserMustCompleteOnboarding,
  type HomeState,
} from "../../business_logic/blocs/home/home_state";
import { Status } from "../../business_logic/models/study_session/status";
import type { HomeStudySessionUiModel } from "../../business_logic/models/ui_models/home_study_session_ui_model";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { PushNotificationData } from "../../config/push_notifications/push_notification_data";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { ResponsiveLayout } from "../responsive/responsive_layout";
import type { UiContext } from "../root/ui_context";
import { useUiContext } from "../root/use_ui_context";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { LoaderScreen } from "../utils/common_widgets/loader_screen";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { HomeErrorDialog } from "./widgets/home_error_dialog";
import { HomeLargePage } from "./home_large_page";
import { HomeSmallPage } from "./home_small_page";
import "./home_page.css";

/** Today's figures as the page keeps them between home models. */
interface HomeFigures {
  /**
   * False until the first summary arrives; figuresOf sets it to true and nothing sets it back.
   */
  studySessionLoaded: boolean;
  newFlashcards: string;
  flashcardsToReview: string;
  streakDays: number;
  weekOfStreakDaysList: readonly string[];
  currentStatusStudySession: Status;
}

const initialFigures: HomeFigures = {
  studySessionLoaded: false,
  newFlashcards: "0",
  flashcardsToReview: "0",
  streakDays: 0,
  weekOfStreakDaysList: [],
  currentStatusStudySession: Status.active,
};

/**
 * The week is a parameter of its own because its source differs: a loaded session carries it in
 * the summary, a home model beside the summary.
 */
function figuresOf(summary: HomeStudySessionUiModel, week: readonly string[]): HomeFigures {
  return {
    studySessionLoaded: true,
    newFlashcards: summary.newFlashcards,
    flashcardsToReview: summary.flashcardsToReview,
    streakDays: summary.streakDays,
    weekOfStreakDaysList: week,
    currentStatusStudySession: summary.status,
  };
}

/** States after which the screen keeps what it showed: they carry nothing to draw. */
function keepsScreen(state: HomeState): boolean {
  // A state not listed here becomes the drawn one. Unless it is GotHomeUiModelSuccessfully it has
  // no model, so the home then gives way to the loading page.
  return (
    state instanceof NewUIModelOnHomePageOpenedLoadedSuccessfully ||
    state instanceof ErrorWhenCreatingInitialStudySession ||
    state instanceof ErrorWhenGettingHomeUiModel ||
    state instanceof ErrorWhenLoadingStudySession ||
    state instanceof ErrorWhenFetchingUser ||
    state instanceof UserHomeDataRejected ||
    state instanceof LoadedStudySessionSuccessfully ||
    // A failed replay leaves the home as it was; the next reconnection tries again.
    state instanceof ErrorConnectionStudySessionFinish
  );
}

function preferencesAreEmpty(): boolean {
  try {
    return AppSharedPreferences.isEmpty();
  } catch {
    // Not open yet: nothing to judge by.
    return false;
  }
}

/** The home tab: drives the controller through its start sequence and shows one of the two layouts. */
export function HomePage() {
  const bloc = useBloc(HomeBloc);
  const t = useAppLocalizations();
  const context = useUiContext();
  // Starts from the controller's present state, so a home model that is already there is drawn in
  // the first frame.
  const [shown, setShown] = useState<HomeState>(() => bloc.state);
  const [figures, setFigures] = useState<HomeFigures>(initialFigures);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The ref changes at once, while dialogOpen changes only with the next render. Two failures in
  // quick succession therefore still open a single dialog.
  const dialogShowing = useRef(false);
  const latest = useRef({ t, context });
  // Declared ahead of the effects that read the ref, since effects run in the order they are
  // declared. Texts and context are then current after a language change.
  useEffect(() => {
    latest.current = { t, context };
  });

  /** The error dialog, at most one at a time: sign out, or start again from the root. */
  const logOutWithError = (text: string) => {
    const { t, context } = latest.current;
    // Comes before the guard, so a second failure still takes the loader away although it opens no
    // dialog.
    UiCommonFunctionsMixin.hideLoaderScreen();
    const navigator = context.navigator;
    if (dialogShowing.current || !navigator) return;
    dialogShowing.current = true;
    setDialogOpen(true);
    void navigator
      .showDialog(
        <HomeErrorDialog
          title={t.home_something_went_wrong}
          text={text}
          logoutLabel={t.home_logout}
          retryLabel={t.home_retry}
          onRetry={() => void navigator.pushNamedAndRemoveUntil("/", () => false)}
        />,
        { barrierDismissible: false },
      )
      .finally(() => {
        // Runs however the dialog ends, so that a later failure can open a new one.
        dialogShowing.current = false;
        setDialogOpen(false);
      });
  };

  useEffect(() => {
    // A signed-in tab with an empty preference store means the app lost its session data.
    if (preferencesAreEmpty()) logOutWithError(latest.current.t.home_session_expired);
    // Once, after the first frame.
  }, []);

  const react = (state: HomeState): void => {
    const { t, context } = latest.current;
    if (state instanceof LoadedStudySessionSuccessfully) {
      // Asks for the next step but leaves the loader up, since there is no home model to draw yet.
      bloc.add(new OnHomePageInitialized(new PushNotificationData("QELT")));
      const summary = state.homeStudySessionUiModel;
      setFigures(figuresOf(summary, summary.weekOfStreakDays));
    } else if (state instanceof FetchedUserHomeDataSuccessfully) {
      // A flag that was never stored counts as not done. With initializationCompleted false and no
      // flag, the new-user model is loaded; with the flag true, today's session is.
      const firstSessionDone = AppSharedPreferences.getBool("completedInitialStudy") === true;
      // A learner whose first session was already created goes on with today's session.
      if (state.user.initializationCompleted !== true && !firstSessionDone)
        bloc.add(new LoadNewUserUIModel());
      else bloc.add(new LoadStudySession());
    } else if (
      state instanceof SaveSessionStudyStateCompleted ||
      state instanceof LoadedNewUserUIModelSuccessfully
    ) {
      bloc.add(new OnHomePageInitialized(new PushNotificationData("QELT")));
      UiCommonFunctionsMixin.hideLoaderScreen();
    } else if (state instanceof ErrorConnectionStudySessionFinish) {
      // While this flag is true a Study tap shows the congratulation instead of the study page, so
      // a finished session is not opened again before its completion is sent.
      void AppSharedPreferences.setBool("isFinishStudySessionCompletedOffLine", true);
      UiCommonFunctionsMixin.hideLoaderScreen();
    } else if (
      state instanceof ErrorWhenCreatingInitialStudySession ||
      state instanceof ErrorWhenLoadingStudySession
    ) {
      logOutWithError(t.home_error_fetching_study_session);
    } else if (
      state instanceof ErrorWhenGettingHomeUiModel ||
      state instanceof ErrorWhenFetchingUser ||
      state instanceof UserHomeDataRejected
    ) {
      logOutWithError(t.home_error_fetching_data);
    } else if (state instanceof GotHomeUiModelSuccessfully) {
      UiCommonFunctionsMixin.hideLoaderScreen();
      const model = state.homeUiModel;
      setFigures(figuresOf(model.studySession, model.weekOfStreakDays));
    } else if (state instanceof UserMustCompleteOnboarding) {
      void AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
      showSnackBar(context, t.home_complete_your_information, SnackBarType.error);
      // Replaces the home route, so the learner cannot step back to it before completing the
      // information.
      void context.navigator?.pushReplacementNamed("/chooseNativeLanguage");
    } else if (state instanceof NewUIModelOnHomePageOpenedLoadedSuccessfully) {
      // Only the figures are taken from this model. keepsScreen holds on to the earlier state, so
      // the name stays that of the last home model.
      const model = state.homeUiModel;
      setFigures(figuresOf(model.studySession, model.weekOfStreakDays));
    }
  };

  const handle = (state: HomeState): void => {
    try {
      if (!keepsScreen(state)) setShown(state);
      react(state);
    } catch (error) {
      // An exception in a reaction ends the session instead of leaving the tab half loaded: it is
      // reported and logged, the loader is hidden and the learner is signed out.
      void UiCommonFunctionsMixin.captureExceptionSentry(error);
      serviceLocator.get(Logger).e("The home tab could not handle a state", error);
      UiCommonFunctionsMixin.hideLoaderScreen();
      void UiCommonFunctionsMixin.logOut();
    }
  };
  useBlocListener(bloc, handle);
  // handle is a new function in each render. Reaching it through a ref lets the effect below
  // depend on the controller alone and not run again with each render.
  const latestHandle = useRef(handle);
  useEffect(() => {
    latestHandle.current = handle;
  });
  useEffect(() => {
    // The scaffold starts the controller before this page is mounted; a state it reached before
    // the listener above existed would otherwise leave the tab loading for good.
    if (!(bloc.state instanceof HomeInitialState)) latestHandle.current(bloc.state);
  }, [bloc]);

  const model = shown instanceof GotHomeUiModelSuccessfully ? shown.homeUiModel : undefined;
  // Must stay above the early return, because hooks have to run in the same order in each render.
  // Without a model the code is undefined and the effect does nothing.
  useAppLocaleOf(model?.motherLanguage.isoCode, context);

  // The loader is switched off while the error dialog is open, so the two do not compete for the
  // screen.
  if (!model) return <LoaderScreen show={!dialogOpen} />;
  const layout = {
    homeUiModel: model,
    ...figures,
    onReport: () => bloc.add(new SaveDataOnPabbly()),
  };
  return (
    <div className="home-page">
      <ResponsiveLayout large={<HomeLargePage {...layout} />} small={<HomeSmallPage {...layout} />} />
    </div>
  );
}

/**
 * Speaks the learner's mother tongue. A language already in use, or already asked for (one the app
 * has no texts for resolves to another), is left alone, so a new home model never loops renders.
 */
function useAppLocaleOf(isoCode: string | undefined, context: UiContext): void {
  const current = context.localizations?.localeName;
  const requested = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (isoCode === undefined) return;
    const languageCode = CommonFunctionsMixin.getLanguageIsoCode(isoCode);
    // If the app falls back to another language, current never equals the code asked for; the
    // comparison with requested is then what prevents a second request.
    if (languageCode === current || languageCode === requested.current) return;
    // Stored before the call, because the language change renders again and can run this effect
    // once more.
    requested.current = languageCode;
    context.quillora?.changeLanguage({ languageCode });
  }, [isoCode, current, context.quillora]);
}
