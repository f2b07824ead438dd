/*
 * Takes the word a learner wants to mine and starts the flow that turns it into a card. A
 * submitted word goes to the controller as LoadSentenceMining, and the answer comes back through
 * the listener in WordEntry: a result pushes the examples page onto the stack, an error only shows
 * a message. The loader put up at submit is taken down by either answer or by the unmount. The
 * count and the title flag live in the preferences and are read during render, so the page renders
 * again after the examples close. ClosesWithRoute ties the controller's life to the route.
 */
import { useContext, useEffect, useRef, useState } from "react";
import type { SentenceMiningBloc } from "../../business_logic/blocs/sentence_mining/sentence_mining_bloc";
import { BlocProvider, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import {
  LoadSentenceMining,
  LoadStudySessionAgain,
} from "../../business_logic/blocs/sentence_mining/sentence_mining_event";
import {
  ErrorWhenGettingSentenceMiningUiModel,
  GotSentenceMiningUiSuccessfully,
} from "../../business_logic/blocs/sentence_mining/sentence_mining_state";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { RouteEntryScope, useNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { pageClock } from "../page_clock";
import { scaledFont, scaledHeight, scaledWidth } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AutoSizeText } from "../utils/common_widgets/auto_size_text";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { createSentenceMiningBloc } from "./create_sentence_mining_bloc";
import { minedSentencesToday, resetDailyMiningCounterIfNewDay } from "./daily_mining_counter";
import { MiningPageStack, useMiningPageStack } from "./mining_page_stack";
import { SentenceMining2ndPage } from "./sentence_mining_2nd_page";
import { SentenceMiningAppBar, SentenceMiningPage } from "./sentence_mining_page";
import { WordToMineForm } from "./word_to_mine_form";

/** Waited after the back arrow asks for today's session again, before the route goes. */
const leaveDelayMs = 1000;

/**
 * The word entry of mining, at "/sentenceMining1stPage": it makes the flow's controller, and the
 * example and preview pages open over it inside this route.
 */
export function SentenceMining1stPage() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep that controller. Calling it here would build another controller on every
  // render.
  const [bloc] = useState(createSentenceMiningBloc);
  return (
    <BlocProvider value={bloc}>
      <ClosesWithRoute bloc={bloc} />
      <MiningPageStack>
        <WordEntry bloc={bloc} />
      </MiningPageStack>
    </BlocProvider>
  );
}

/**
 * Every pop of this route asks for today's session again, so the cards just mined are part of it.
 * The navigator reports the pop before the page is removed, so the controller is still open then.
 */
function ClosesWithRoute({ bloc }: { bloc: SentenceMiningBloc }) {
  const navigator = useNavigator();
  const entry = useContext(RouteEntryScope)?.entry;
  useEffect(() => {
    // Shared by the listener and the cleanup, so one pop adds the event once, whichever of the two
    // notices it first.
    let popped = false;
    const stop = navigator.subscribe(() => {
      // The navigator reports other changes too. A route opened on top leaves this entry in the
      // list and is ignored; only its absence from the list counts as a pop.
      if (popped || !entry || navigator.entries.includes(entry)) return;
      popped = true;
      bloc.add(new LoadStudySessionAgain());
    });
    return () => {
      stop();
      // The page may go before this listener heard of the pop: ask now, while the controller is open.
      if (!popped && entry && !navigator.entries.includes(entry)) bloc.add(new LoadStudySessionAgain());
      // Closed last, after the cleanup had its chance to add the event, because the request needs
      // an open controller.
      bloc.close();
    };
  }, [navigator, entry, bloc]);
  return null;
}

function WordEntry({ bloc }: { bloc: SentenceMiningBloc }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const screen = useScreenDimensions();
  const stack = useMiningPageStack();
  const navigator = useNavigator();
  const entry = useContext(RouteEntryScope)?.entry;
  const [controller] = useState(() => new TextEditingController());
  // The state initialiser serves as a step that runs during the first render, before
  // minedSentencesToday() is read further down. In an effect it would run after that read, and the
  // page would first show the previous day's count.
  useState(() => resetDailyMiningCounterIfNewDay(pageClock.current.now()));
  // The number is never read. Raising it forces a render, which reads the stored count and title
  // flag again.
  const [, setShownAgain] = useState(0);
  const mounted = useRef(true);
  const lookingUp = useRef(false);
  useEffect(() => {
    // Set again here because React's development checks may run the cleanup and then the effect
    // once more on the same component, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Left by the system back action during a look-up: its answer will never come here.
      if (lookingUp.current) UiCommonFunctionsMixin.hideLoaderScreen();
    };
  }, []);

  useEffect(() => {
    const tracker = new AnalyticsTracker();
    void tracker.logScreenView("mining_word_input_screen", tracker.generateUniqueTrackingId());
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof GotSentenceMiningUiSuccessfully) {
      lookingUp.current = false;
      UiCommonFunctionsMixin.hideLoaderScreen();
      void (async () => {
        await AppSharedPreferences.setBool("isMiningMain", false);
        // The wait lasts until the examples page is popped, by its own code or by the system back
        // action, so what follows runs on the return to this page.
        await stack.push(
          <SentenceMining2ndPage sentenceMiningResultUiModel={state.sentenceMiningResultUiModel} />,
        );
        // The field is cleared only when the learner really is back here: not after an unmount,
        // and not while another route is on top of this one.
        if (!mounted.current || (entry && navigator.top !== entry)) return;
        controller.setText("");
        // Back from the examples: the counter and the title may have changed meanwhile.
        setShownAgain((n) => n + 1);
      })();
    } else if (state instanceof ErrorWhenGettingSentenceMiningUiModel) {
      lookingUp.current = false;
      UiCommonFunctionsMixin.hideLoaderScreen();
      showSnackBar(context, texts.mining_no_results_try_another_word, SnackBarType.error);
      void AppSharedPreferences.setBool("isMiningMain", true);
    }
  });

  const submitWord = (text: string) => {
    const sessionId = AppSharedPreferences.getString("mining_session_id");
    // The event needs a session id, so nothing is logged while none is stored. The preview page
    // removes the id when a card is added.
    if (sessionId !== null) {
      void new AnalyticsTracker().logEvent("submit_word", { word: text, session_id: sessionId });
    }
    UiCommonFunctionsMixin.dismissKeyboard();
    UiCommonFunctionsMixin.showLoaderScreen(context);
    lookingUp.current = true;
    // The look-up gets a normalised word while the analytics event above keeps the text as typed:
    // " Running " is logged unchanged and looked up as "running".
    bloc.add(new LoadSentenceMining(text.toLowerCase().trim()));
  };

  const leave = async () => {
    bloc.add(new LoadStudySessionAgain());
    await pageClock.current.delay(leaveDelayMs);
    // Removed by id and not as the top page, since the navigator may have changed during the wait
    // of a second.
    if (entry) navigator.removeEntry(entry.id, "/");
  };

  // Only a stored true gives the first-time title. An unset flag counts as false, as does the
  // false stored after a card was added.
  const firstMiningTime = AppSharedPreferences.getBool("firstMiningTime") === true;
  const small = isSmallScreenHeight(screen.height);
  // The same element stands above and below the title. On a small screen both drop out, and the
  // two spacers around the form remain.
  const titleSpacer = small ? null : <div className="mining-spacer" />;

  return (
    <SentenceMiningPage
      isScrollable
      appBar={<SentenceMiningAppBar title={texts.home} onBack={() => void leave()} />}
      body={
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            paddingInline: scaledWidth(24),
            paddingBlock: scaledHeight(16),
          }}
        >
          {titleSpacer}
          <div style={{ textAlign: "center", color: "#000000" }}>
            <AutoSizeText
              text={firstMiningTime ? texts.ready_for_todays_mining : texts.keep_mining}
              maxFontSize={32}
              minFontSize={16}
              style={{ fontWeight: 700, textAlign: "center" }}
            />
            {!firstMiningTime && (
              <p
                style={{ margin: 0, marginTop: scaledHeight(8), fontSize: scaledFont(15), color: "#4A4A4A" }}
              >
                {texts.stop_mining_hint}
              </p>
            )}
          </div>
          {titleSpacer}
          <div className="mining-spacer" />
          <p
            style={{
              margin: 0,
              marginBottom: scaledHeight(12),
              fontWeight: 700,
              color: "#000000",
              fontSize: scaledFont(17),
            }}
          >
            {texts.write_the_word_you_want_to_learn}
          </p>
          <WordToMineForm controller={controller} onSubmit={submitWord} minedToday={minedSentencesToday()} />
          <div className="mining-spacer" />
        </div>
      }
    />
  );
}
