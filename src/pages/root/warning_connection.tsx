import { useEffect, useRef, useState } from "react";
import type { HomeBloc } from "../../business_logic/blocs/home/home_bloc";
import { StudySessionSaveOffLine } from "../../business_logic/blocs/home/home_event";
import {
  ErrorConnectionStudySessionFinish,
  SaveSessionStudyStateCompleted,
} from "../../business_logic/blocs/home/home_state";
import { hasKeptStudyWrites } from "../../business_logic/repositories/kept_study_writes";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { ConnectionStatus } from "../../business_logic/utils/connection_status";
import { ConnectionStatusCubit } from "../../business_logic/utils/connection_status_cubit";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { useUiContext } from "./use_ui_context";

export interface WarningConnectionProps {
  homeBloc: HomeBloc;
  /** The watcher's own connectivity controller; one that follows the registered monitor unless given. */
  createConnectionStatusCubit?: () => ConnectionStatusCubit;
}

const offlineCompletionKey = "isFinishStudySessionCompletedOffLine";

/**
 * Watches the connection while the tabs are shown: losing it says so in a snack bar, and getting it
 * back sends a session that was completed offline. Draws nothing.
 */
export function WarningConnection({
  homeBloc,
  createConnectionStatusCubit = () => new ConnectionStatusCubit(),
}: WarningConnectionProps) {
  const context = useUiContext();
  const texts = useAppLocalizations();
  const latest = useRef({ context, texts });
  useEffect(() => {
    latest.current = { context, texts };
  });

  const [createCubit] = useState(() => createConnectionStatusCubit);
  useEffect(() => {
    const cubit = createCubit();
    let replaying = false;
    // Subscribed before the controller's first state, which comes in a later microtask.
    const unsubscribe = cubit.subscribe((status) => {
      if (status === ConnectionStatus.offline) {
        const { context, texts } = latest.current;
        showSnackBar(context, texts.check_internet_connection, SnackBarType.errorConnection);
        return;
      }
      const waiting = AppSharedPreferences.getBool(offlineCompletionKey) === true || hasKeptStudyWrites();
      if (replaying || !waiting) return;
      replaying = true;
      void (async () => {
        // Writes kept for another learner wait for that learner: nothing to send for this one.
        if (AppSharedPreferences.getBool(offlineCompletionKey) !== true && (await nothingKeptForLearner()))
          return;
        await replayOfflineCompletion(homeBloc);
      })().finally(() => {
        replaying = false;
      });
    });
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [homeBloc, createCubit]);

  return <div className="warning-connection" aria-hidden style={{ width: 1, height: 1 }} />;
}

async function nothingKeptForLearner(): Promise<boolean> {
  if (!serviceLocator.isRegistered(StudySessionRepository)) return false;
  try {
    return await serviceLocator.get(StudySessionRepository).hasNothingKept();
  } catch {
    return false;
  }
}

/**
 * Asks the home controller to send the completion again; the flag is cleared only once the backend
 * took it, so a failed replay is tried again at the next reconnection.
 */
async function replayOfflineCompletion(homeBloc: HomeBloc): Promise<void> {
  const succeeded = new Promise<boolean>((resolve) => {
    const unsubscribe = homeBloc.subscribe((state) => {
      if (
        state instanceof SaveSessionStudyStateCompleted ||
        state instanceof ErrorConnectionStudySessionFinish
      ) {
        unsubscribe();
        resolve(state instanceof SaveSessionStudyStateCompleted);
      }
    });
  });
  homeBloc.add(new StudySessionSaveOffLine());
  if (await succeeded) await AppSharedPreferences.setBool(offlineCompletionKey, false);
}
