/*
 * Shows the summary of a stored study session and offers two ways on from it. The page component
 * makes one bloc for its lifetime and hands it to the view, which sends the initial event on mount
 * and closes the bloc on unmount. The bloc's states are used twice: rendering picks between the
 * loader and the summary, while a listener does the one-off work of hiding the global loader,
 * showing an error and navigating. The summary itself only turns the loaded model into cards and
 * buttons.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBlocListener, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import { StudySessionBloc } from "../../business_logic/blocs/study_session/study_session_bloc";
import { OnStudySessionStatisticsInitialized } from "../../business_logic/blocs/study_session/study_session_event";
import {
  ErrorGettingStudySession,
  GotStudySessionSuccessfully,
} from "../../business_logic/blocs/study_session/study_session_state";
import type { StudySessionStatisticsUiModel } from "../../business_logic/blocs/study_session/study_session_statistics_ui_model";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { LoaderScreen } from "../utils/common_widgets/loader_screen";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { pageClock } from "../page_clock";
import { congratulationText, studySessionStatisticsElements } from "./study_session_statistics_element";
import "./study_session.css";

/** The end-of-session summary: the day's streak, minutes and phrases, and the ways on. */
export function StudySessionStatisticsPage() {
  // The initializer function runs on the first render only, so later renders keep the same bloc.
  // It also reads the page clock once: replacing `pageClock.current` afterwards does not reach
  // this bloc.
  const [bloc] = useState(
    () =>
      new StudySessionBloc(
        serviceLocator.get(StudySessionRepository),
        serviceLocator.get(UserRepository),
        serviceLocator.get(SuperMemo),
        serviceLocator.get(Logger),
        { clock: pageClock.current },
      ),
  );
  return (
    <BlocProvider value={bloc}>
      <SummaryView bloc={bloc} />
    </BlocProvider>
  );
}

/**
 * Closes the bloc it is given, so the bloc must not be shared with anything that outlives this
 * view.
 */
function SummaryView({ bloc }: { bloc: StudySessionBloc }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Lets the listener use the texts, context and navigator of the last committed render instead of
  // those captured when a callback was made.
  const latest = useRef({ texts, context, navigator });
  // No dependency list on purpose: it runs after every commit, which keeps the ref from going
  // stale when the language or the navigator changes.
  useEffect(() => {
    latest.current = { texts, context, navigator };
  });

  useEffect(() => {
    bloc.add(new OnStudySessionStatisticsInitialized());
    return () => bloc.close();
  }, [bloc]);

  useEffect(() => {
    void new AnalyticsTracker().logScreenView("end_study_session_summary_screen");
  }, [state]);

  useBlocListener(bloc, (next) => {
    const { texts: t, context: ctx, navigator: nav } = latest.current;
    // The inline loader goes by itself once the state changes. This hides the one raised through
    // the mixin, which lives outside this component's output.
    if (next instanceof GotStudySessionSuccessfully) {
      UiCommonFunctionsMixin.hideLoaderScreen();
    } else if (next instanceof ErrorGettingStudySession) {
      showSnackBar(ctx, t.study_error_try_again_later, SnackBarType.error);
      UiCommonFunctionsMixin.hideLoaderScreen();
      // Opened from the study page nothing lies below: go home rather than wait under the loader.
      if (nav.canPop()) nav.pop();
      else void nav.pushNamedAndRemoveUntil("/", () => false);
    }
  });

  // Every state but the loaded one shows the loader, the error state included, so it stays visible
  // until the listener's navigation takes the page away.
  if (!(state instanceof GotStudySessionSuccessfully)) return <LoaderScreen show />;
  return <Summary model={state.uiModel} texts={texts} />;
}

function Summary({ model, texts }: { model: StudySessionStatisticsUiModel; texts: AppLocalizations }) {
  const navigator = useNavigator();
  // Null study minutes arrive here as 0, and each label follows its own count. In English a streak
  // of 1 picks `summary_streak_one`, while 0 picks `summary_streak_other`.
  const elements = studySessionStatisticsElements(model.studySession, texts);
  // Shared by the buttons of all the cards: whichever is pressed, the same flag is set and the
  // same route replaces the summary.
  const viewStatistics = () => {
    void AppSharedPreferences.setBool("showStatisticsPressed", true);
    void navigator.pushReplacementNamed("/");
  };
  const continueLearning = () => {
    void new AnalyticsTracker().logEvent("continue_learning_click", {});
    void navigator.pushReplacementNamed("/journeyToFluency");
  };
  // Room below the button: its own scaled height, the device's inset and 10px. If the height comes
  // to 48px and the inset is 34px, that makes 92px. The fallback needs its unit, as `calc` cannot
  // add a bare 0 to a length.
  const bottomClearance = `calc(${scaledHeight(48)} + env(safe-area-inset-bottom, 0px) + 10px)`;
  return (
    <div className="summary-page">
      <AppHeaderBoxDecoration style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <div style={{ height: scaledHeight(50) }} />
        <AppScaffoldContainerBoxDecoration
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div className="summary-scroll">
            <p className="summary-congratulations">{congratulationText(texts, model.name)}</p>
            <h2 className="summary-title">{texts.day_summary}</h2>
            {elements.map((element) => (
              <div className="summary-card" key={element.label}>
                <div className="summary-card-value">{element.value}</div>
                <div className="summary-card-label">
                  <strong>{element.label}</strong>
                  <button type="button" className="summary-view-statistics hit-area" onClick={viewStatistics}>
                    <AssetImage
                      path="assets/images/ic_statistics.svg"
                      width={scaledFont(16)}
                      height={scaledFont(16)}
                    />
                    {texts.view_statistics}
                  </button>
                </div>
              </div>
            ))}
            <div className="summary-continue" style={{ paddingBottom: bottomClearance }}>
              <SubmitButton
                width="100%"
                height={scaledHeight(48)}
                label={texts.summary_continue}
                onPressed={continueLearning}
              />
            </div>
          </div>
        </AppScaffoldContainerBoxDecoration>
      </AppHeaderBoxDecoration>
    </div>
  );
}
