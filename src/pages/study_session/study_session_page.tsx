import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import { FlashcardBloc } from "../../business_logic/blocs/flashcard/flashcard_bloc";
import { StudySessionBloc } from "../../business_logic/blocs/study_session/study_session_bloc";
import {
  OnFlashcardAnswered,
  OnGoBackActionSubmitStudyProgress,
  OnStudySessionFinished,
  OnStudySessionInitialized,
} from "../../business_logic/blocs/study_session/study_session_event";
import {
  ErrorAnsweringFlashcard,
  ErrorConnectionStudySessionFinish,
  ErrorConnectionStudySessionProgress,
  ErrorGettingStudySession,
  ErrorSubmittingStudySession,
  FlashcardAnswered,
  GotStudySessionWithFlashcardsSuccessfully,
  StudySessionFinished,
  type StudySessionState,
} from "../../business_logic/blocs/study_session/study_session_state";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { LoaderScreen } from "../utils/common_widgets/loader_screen";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { FlashcardWidget } from "./flashcard_widget";
import { pageClock } from "../page_clock";
import { StudyVisit, type AnswerRequest } from "./study_visit";
import "./study_session.css";

const noPhrasesDelayMs = 1000;
/** After a card is shown: its first frames and its speech go first. */
const prepareNextDelayMs = 250;
/** What an answer brings besides the next card (analytics) waits for it to be drawn. */
const afterDrawMs = 100;

function logger(): Logger {
  return serviceLocator.get(Logger);
}

function createFlashcardBloc(): FlashcardBloc {
  return new FlashcardBloc(serviceLocator.get(UserLanguageRepository), logger());
}

/** Starts fetching the session's recordings unless a run is going or done; never fails the page. */
async function startAudioPredownload(): Promise<void> {
  try {
    const predownload = serviceLocator.get(BackgroundPredownload);
    if (predownload.isDownloading || predownload.isCompleted) return;
    const session = await serviceLocator.get(StudySessionRepository).getCurrentStudySessionWithFlashcards();
    const cards = session.flashcards
      .filter((card) => card.type === "normal" || card.audioExampleId != null)
      .map((card) => ({
        flashcardId: card.id,
        flashcardType: card.type,
        audioExampleId: card.audioExampleId,
      }));
    if (cards.length === 0) return;
    predownload.reset();
    void predownload.preDownloadTask(cards);
  } catch (error) {
    logger().w("The recordings of the session were not fetched ahead", error);
  }
}

type PageContent = "blank" | "loader" | "study";

function contentFor(state: StudySessionState): PageContent {
  if (
    state instanceof GotStudySessionWithFlashcardsSuccessfully ||
    state instanceof FlashcardAnswered ||
    state instanceof ErrorAnsweringFlashcard
  )
    return "study";
  if (
    state instanceof ErrorGettingStudySession ||
    state instanceof ErrorSubmittingStudySession ||
    state instanceof StudySessionFinished
  )
    return "loader";
  return "blank";
}

/** The study page: today's cards one at a time, the progress above them, and the completion. */
export function StudySessionPage() {
  const [studySessionBloc] = useState(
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
    <BlocProvider create={() => new FlashcardBloc(serviceLocator.get(UserLanguageRepository), logger())}>
      <BlocProvider value={studySessionBloc}>
        <StudySessionView bloc={studySessionBloc} />
      </BlocProvider>
    </BlocProvider>
  );
}

function StudySessionView({ bloc }: { bloc: StudySessionBloc }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useNavigator();
  // Only a change of what the page shows renders it: the card changes come through `redraw`.
  const content = useSyncExternalStore(bloc.subscribe, () => contentFor(bloc.state));
  const [visit] = useState(() => new StudyVisit(pageClock.current));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const latest = useRef({ texts, context, navigator });
  // The listener of the controller's states, also called with a reply held during a card's flight.
  const onStateRef = useRef<(next: StudySessionState) => void>(() => {});
  // The completion's loader is this page's: it goes with the page, whatever the request does.
  const completionLoader = useRef(false);
  useEffect(() => {
    latest.current = { texts, context, navigator };
  });

  // The page answers to the swipe controller, and goes with the page. An answer is recorded from
  // its release, while the card flies out, and the next card shown once it is out.
  useEffect(() => {
    const swipe = serviceLocator.get(FlashcardBehaviorController);
    const answerEvent = (request: AnswerRequest, flashcardApproved: boolean) =>
      new OnFlashcardAnswered(
        request.flashcard,
        flashcardApproved,
        request.flashcards,
        request.queuedFlashcards,
      );
    const recordAtRelease = ({ flashcardApproved = false }: { flashcardApproved?: boolean }) => {
      const request = visit.takeAnswer(flashcardApproved, { whileFlying: true });
      if (!request) return;
      // In a task of its own: the release's task only starts the flight.
      pageClock.current.setTimer(0, () => bloc.add(answerEvent(request, flashcardApproved)));
    };
    const manageBloc = ({ flashcardApproved = false }: { flashcardApproved?: boolean }) => {
      const landing = visit.landed();
      if (landing) {
        // No reply yet: the card stays hidden until the answer is recorded.
        if (landing.reply) onStateRef.current(landing.reply);
        else redraw();
        return;
      }
      const request = visit.takeAnswer(flashcardApproved);
      if (!request) return;
      redraw();
      bloc.add(answerEvent(request, flashcardApproved));
    };
    return swipe.listen({ onFlashcardAnswered: manageBloc, onFlashcardSwiped: recordAtRelease });
  }, [bloc, visit]);

  // Set-up and disposal.
  useEffect(() => {
    bloc.add(new OnStudySessionInitialized());
    void startAudioPredownload();
    return () => {
      // The answers and their progress are the controller's: it stores them whatever the page does.
      if (!visit.leftByOwnNavigation) {
        bloc.add(new OnGoBackActionSubmitStudyProgress(visit.stopwatch.elapsedSeconds()));
      }
      try {
        serviceLocator
          .get(StudySessionRepository)
          .submitCurrentStudySessionProgress()
          .catch((error: unknown) => logger().w("The study progress was not saved on leaving", error));
      } catch (error) {
        logger().w("The study progress was not saved on leaving", error);
      }
      bloc.close();
      if (completionLoader.current) UiCommonFunctionsMixin.hideLoaderScreen();
    };
  }, [bloc, visit]);

  const onState = (next: StudySessionState) => {
    const { texts: t, context: ctx, navigator: nav } = latest.current;
    const current = visit;
    const connectionError = () => {
      showSnackBar(ctx, t.check_internet_connection, SnackBarType.errorConnection);
      nav.pop();
      UiCommonFunctionsMixin.hideLoaderScreen();
      completionLoader.current = false;
    };
    if (next instanceof GotStudySessionWithFlashcardsSuccessfully) {
      current.load(next.studySession, next.user.userLanguage.languageToLearn.isoCode);
      UiCommonFunctionsMixin.hideLoaderScreen();
      if (current.flashcards.length > 0 && AppSharedPreferences.getBool("firstAdviceSessionStudy") === true) {
        showSnackBar(ctx, t.study_tip_message, SnackBarType.successWithTitle, t.study_tip);
        void AppSharedPreferences.setBool("firstAdviceSessionStudy", false);
      }
      redraw();
    } else if (next instanceof FlashcardAnswered) {
      // Held while its card flies out; the controller has stored it already.
      if (!current.takeReply(next)) return;
      const finished = current.answered(next);
      if (finished) {
        UiCommonFunctionsMixin.showLoaderScreen(ctx);
        completionLoader.current = true;
        bloc.add(new OnStudySessionFinished(current.stopwatch.elapsedSeconds()));
        // Its minutes now belong to the completion: leaving later adds none.
        current.stopwatch.reset();
      }
      redraw();
    } else if (next instanceof ErrorAnsweringFlashcard) {
      if (!current.takeReply(next)) return;
      current.answerFailed();
      showSnackBar(ctx, t.study_error_try_again_later, SnackBarType.error);
      redraw();
    } else if (next instanceof ErrorConnectionStudySessionProgress) {
      connectionError();
    } else if (next instanceof ErrorConnectionStudySessionFinish) {
      connectionError();
    } else if (next instanceof ErrorGettingStudySession || next instanceof ErrorSubmittingStudySession) {
      showSnackBar(ctx, t.study_error_try_again_later, SnackBarType.error);
      current.markLeftByOwnNavigation();
      // The whole stack goes: a covered tab scaffold would keep its watcher and its requests running.
      void nav.pushNamedAndRemoveUntil("/", () => false);
    } else if (next instanceof StudySessionFinished) {
      UiCommonFunctionsMixin.hideLoaderScreen();
      completionLoader.current = false;
      current.markLeftByOwnNavigation();
      void nav.pushNamedAndRemoveUntil("/studySessionStatistics", () => false);
    }
  };
  useEffect(() => {
    onStateRef.current = onState;
  });
  useBlocListener(bloc, (next) => onStateRef.current(next));

  return (
    <div className="study-session-page" data-page="StudySessionPage">
      {content === "blank" ? (
        <div className="study-page-blank" data-testid="study-blank" />
      ) : content === "loader" ? (
        <LoaderScreen show />
      ) : (
        <StudyFrame visit={visit} redraw={redraw} />
      )}
    </div>
  );
}

function StudyFrame({ visit, redraw }: { visit: StudyVisit; redraw: () => void }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const navigator = useNavigator();
  const nothingToStudy = visit.flashcards.length === 0 && visit.isLoadedFlashcardInitial;
  const barShown = visit.flashcards.length > 0;
  const progress = visit.studySessionProgress;

  useEffect(() => {
    if (!barShown) return;
    // Logged even when the page goes meanwhile: the value was shown.
    pageClock.current.setTimer(afterDrawMs, () => {
      void new AnalyticsTracker().logEvent("progress_value", { progress });
    });
  }, [barShown, progress]);

  // A session with nothing left to study says so once and goes back.
  useEffect(() => {
    if (!nothingToStudy) return;
    UiCommonFunctionsMixin.hideLoaderScreen();
    const timer = pageClock.current.setTimer(noPhrasesDelayMs, () => {
      showSnackBar(context, texts.no_phrases_to_study, SnackBarType.error);
      navigator.pop();
    });
    return () => timer.cancel();
    // Once per page: the texts or context changing must not show it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nothingToStudy]);

  const top: Flashcard | undefined = visit.topHidden ? undefined : visit.userInterfaceFlashcards.at(-1);
  const topKey = visit.topKey;

  // Once the card on top has settled, the likely next one is built under it, out of sight and in
  // interruptible slices, so that the answer only has to reveal it.
  useEffect(() => {
    if (nothingToStudy) return;
    const swipe = serviceLocator.get(FlashcardBehaviorController);
    const attempt = () => {
      // A drag renders nothing in React: the building waits for the card to be let go.
      if (swipe.isDragging) {
        timer = pageClock.current.setTimer(prepareNextDelayMs, attempt);
        return;
      }
      startTransition(() => {
        if (visit.prepareNext()) redraw();
      });
    };
    let timer = pageClock.current.setTimer(prepareNextDelayMs, attempt);
    return () => timer.cancel();
    // The set-up follows the card on top; redraw is the page's own and stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit, topKey, nothingToStudy]);

  const next = visit.nextFlashcard;
  return (
    <div className="study-page">
      <AppHeaderBoxDecoration style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <div style={{ height: scaledHeight(50), display: "flex", alignItems: "center" }}>
          <button
            type="button"
            aria-label={texts.study_back}
            className="hit-area"
            onClick={() => void navigator.maybePop()}
            style={{
              border: "none",
              background: "none",
              color: "#FFFFFF",
              fontSize: scaledFont(26),
              paddingInline: scaledFont(16),
              cursor: "pointer",
            }}
          >
            <span aria-hidden style={{ display: "inline-block" }} className="study-back-arrow">
              ←
            </span>
          </button>
        </div>
        <AppScaffoldContainerBoxDecoration style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <div className="study-page-panel">
            {barShown && (
              <div
                className="study-progress"
                role="progressbar"
                aria-label={texts.study_progress}
                aria-valuemin={0}
                aria-valuemax={1}
                aria-valuenow={progress}
              >
                <div className="study-progress-fill" style={{ width: `${progress * 100}%` }} />
              </div>
            )}
            <div className="study-card-area">
              {!nothingToStudy && top && (
                <BlocProvider key={topKey} create={createFlashcardBloc}>
                  <FlashcardWidget
                    flashcard={top}
                    isTopFlashcard
                    isSecondFlashcard={false}
                    languageToLearn={visit.isoCodeLanguageToLearn}
                    decisionButtonsEnabled={visit.isFirstFlashcard}
                  />
                </BlocProvider>
              )}
              {!nothingToStudy && next && (
                <BlocProvider key={visit.nextKey} create={createFlashcardBloc}>
                  <FlashcardWidget
                    flashcard={next}
                    isTopFlashcard={false}
                    isSecondFlashcard
                    languageToLearn={visit.isoCodeLanguageToLearn}
                    decisionButtonsEnabled={false}
                  />
                </BlocProvider>
              )}
            </div>
          </div>
        </AppScaffoldContainerBoxDecoration>
      </AppHeaderBoxDecoration>
    </div>
  );
}
