/*
 * Lays out the home tab for low screens by stacking the profile card over the two start buttons.
 * It holds no state: figures and the session status come in through the props, and taps go to the
 * shared start actions with the current UI context.
 */
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { useUiContext } from "../root/use_ui_context";
import type { HomeLayoutProps } from "./home_layout_props";
import { HomeSharedFunctionsMixin } from "./home_shared_functions_mixin";
import { HomeProfileCard } from "./widgets/home_profile_card";
import { HomeStartButtons } from "./widgets/home_start_buttons";

/** The home tab on screens under 700 high: a plain white page without the header or the level pill. */
export function HomeSmallPage(props: HomeLayoutProps) {
  const t = useAppLocalizations();
  const context = useUiContext();
  return (
    <div className="home-layout home-layout-small">
      <div className="home-sheet">
        <HomeProfileCard model={props.homeUiModel} figures={props} />
        <HomeStartButtons
          studyEnabled={props.studySessionLoaded}
          onStudy={() =>
            void HomeSharedFunctionsMixin.openStudyPage(
              context,
              t.home_congratulations_pending_phrases,
              props.currentStatusStudySession,
            )
          }
          onSentenceMining={() => {
            // The action's promise settles once the push has been started, not when the mining
            // page closes, so onReport runs right after navigation begins. A rejected action skips
            // it.
            void HomeSharedFunctionsMixin.openSentenceMiningPage(context).then(props.onReport);
          }}
        />
      </div>
    </div>
  );
}
