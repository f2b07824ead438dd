/*
 * Lays out the tall version of the home tab from the props it is given and holds no state of its
 * own. The level pill opens the journey page, the profile card receives the model and the figures,
 * and the start buttons lead to study or sentence mining through the shared home functions. A
 * Study tap calls the report callback before anything opens, while a mining tap here does not call
 * it.
 */
import { useEffect } from "react";
import { Status } from "../../business_logic/models/study_session/status";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { JourneyToFluencyRouteArgs } from "../journey_to_fluency/journey_to_fluency_route_args";
import { scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AssetImage } from "../utils/common_widgets/asset_image";
import type { HomeLayoutProps } from "./home_layout_props";
import { HomeSharedFunctionsMixin } from "./home_shared_functions_mixin";
import { HomeProfileCard } from "./widgets/home_profile_card";
import { HomeStartButtons } from "./widgets/home_start_buttons";

/** The home tab on screens at least 700 high: header band, level pill, profile card and buttons. */
export function HomeLargePage(props: HomeLayoutProps) {
  const t = useAppLocalizations();
  const context = useUiContext();
  const model = props.homeUiModel;
  // With no dependency list the view is logged after each render, so new figures that redraw the
  // layout log it again.
  useEffect(() => {
    void new AnalyticsTracker().logScreenView("home_screen");
  });
  // A completed session enables Study even before a summary has loaded: completed with loaded
  // false gives true, active with loaded false gives false.
  const studyEnabled = props.currentStatusStudySession === Status.completed || props.studySessionLoaded;
  return (
    <div className="home-layout home-layout-large">
      <AppHeaderBoxDecoration style={{ height: scaledHeight(110), flexShrink: 0 }} />
      <div
        className="home-sheet"
        style={{ borderTopLeftRadius: scaledRadius(28), borderTopRightRadius: scaledRadius(28) }}
      >
        <button
          type="button"
          className="home-level-pill"
          style={{ borderRadius: scaledRadius(20), paddingInline: scaledWidth(14), height: scaledHeight(40) }}
          onClick={() =>
            void context.navigator?.pushNamed(
              "/journeyToFluency",
              new JourneyToFluencyRouteArgs({ popQuick: true }),
            )
          }
        >
          <AssetImage path={model.rankingImagePath} width={scaledWidth(26)} height={scaledWidth(26)} />
          <span>{model.ranking}</span>
        </button>
        <HomeProfileCard model={model} figures={props} />
        <HomeStartButtons
          studyEnabled={studyEnabled}
          onStudy={() => {
            // The report goes out whatever the status, so a tap on a completed session is reported
            // although no study page opens.
            props.onReport();
            // For a completed session the congratulation text passed here is shown instead of the
            // study page.
            void HomeSharedFunctionsMixin.openStudyPage(
              context,
              t.home_congratulations_pending_phrases,
              props.currentStatusStudySession,
            );
          }}
          onSentenceMining={() => void HomeSharedFunctionsMixin.openSentenceMiningPage(context)}
        />
      </div>
    </div>
  );
}
