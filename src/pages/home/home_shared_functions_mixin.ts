import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import type { NavigatorContext } from "../../config/routes/navigator_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import type { SnackBarContext } from "../utils/common_widgets/snack_bar_host_controller";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import type { Status } from "../../business_logic/models/study_session/status";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { serviceLocator } from "../../config/service_locator/service_locator";

/** Whether the cached session is done, also when its completion is only kept to be sent. */
async function cachedSessionDone(): Promise<boolean> {
  if (!serviceLocator.isRegistered(StudySessionRepository)) return false;
  try {
    return (await serviceLocator.get(StudySessionRepository).getCurrentStudySession())?.status === "completed";
  } catch {
    return false;
  }
}

export type HomeActionContext = NavigatorContext & SnackBarContext;

// The start actions wait for their analytics and preferences before they open their page; a second
// tap meanwhile would open the page twice.
let opening = false;

async function once(action: () => Promise<void>): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await action();
  } finally {
    opening = false;
  }
}

/** The two start actions of the home layouts. */
export const HomeSharedFunctionsMixin = {
  /**
   * Opens today's study session, unless there is nothing left to study today (the session is done,
   * or its completion is kept to be sent): then a congratulation says so instead.
   */
  openStudyPage(context: HomeActionContext, text: string, status: Status): Promise<void> {
    return once(async () => {
      await new AnalyticsTracker().logEvent("feature_access_attempt", { feature_name: "study" });
      // The home's model may predate a completion just made or kept for later.
      if (status !== "active" || (await cachedSessionDone())) {
        showSnackBar(context, text, SnackBarType.success);
        return;
      }
      void context.navigator?.pushNamed("/studySession");
    });
  },

  openSentenceMiningPage(context: HomeActionContext): Promise<void> {
    return once(async () => {
      await new AnalyticsTracker().logEvent("feature_access_attempt", { feature_name: "mine_phrases" });
      await AppSharedPreferences.setBool("firstMiningTime", true);
      await AppSharedPreferences.setBool("isMiningMain", true);
      void context.navigator?.pushNamed("/sentenceMining1stPage");
    });
  },
};
