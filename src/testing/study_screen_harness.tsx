/*
 * Prepares the surroundings of a study screen and then mounts it. Registration comes first: it
 * resets the service locator and the speech state, puts one clock behind the timed parts and
 * returns the fakes whose recordings a test reads. Rendering then builds a small application root
 * and brings up the page. The locator, page clock and overlay helper are shared by the whole
 * process, so a second registration takes over from the first. A test whose backend has its own
 * clock should pass that clock in, since the default is a separate one.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { FlashcardBehaviorController } from "../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { AudioplayerLocal } from "../config/audio_player/audioplayer_local";
import { CustomCacheManager } from "../config/cache_manager/custom_cache_manager";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import { defineRoute, type RouteTable } from "../config/routes/route_definition";
import { serviceLocator } from "../config/service_locator/service_locator";
import { resetTtsFunctions } from "../pages/utils/common_functions/tts_functions_mixin";
import { BackgroundOverlayExtensionHelper } from "../pages/utils/common_widgets/background_overlay_extension_helper";
import { Analytics } from "../platform/analytics";
import { MemoryAnalytics } from "../platform/analytics/memory";
import { LocalBackButton } from "../platform/back_button/local";
import { TextToSpeech } from "../platform/text_to_speech";
import { resetFlashcardSpeech } from "../pages/study_session/flashcard_speech";
import { pageClock } from "../pages/page_clock";
import { FakeClock } from "./fake_clock";
import { RecordingAudioOutput } from "./recording_audio_output";
import { RecordingTextToSpeech } from "./recording_text_to_speech";
import { renderPageInRoot } from "./render_page_in_root";

/**
 * The services the study screens look up, as recording fakes on one driven clock: speech engines,
 * the shared player, analytics, the swipe controller and the file cache (which hands back a file
 * address for any URL and records which it was asked for).
 */
export function registerStudyScreenServices(
  clock: FakeClock = new FakeClock(),
  options: { logger?: Logger } = {},
) {
  serviceLocator.reset();
  resetTtsFunctions();
  resetFlashcardSpeech();
  pageClock.current = clock;
  BackgroundOverlayExtensionHelper.instance = new BackgroundOverlayExtensionHelper(clock);
  const textToSpeech = new RecordingTextToSpeech();
  const audio = new RecordingAudioOutput();
  const analytics = new MemoryAnalytics();
  const swipe = new FlashcardBehaviorController(clock);
  const cachedUrls: string[] = [];
  serviceLocator.registerSingleton(Logger, options.logger ?? new Logger(new AppLogOutput()));
  serviceLocator.registerSingleton(TextToSpeech, textToSpeech);
  // The player is the app's own and just its output is a fake, so `audio` records what comes out
  // of the player's real logic.
  serviceLocator.registerSingleton(AudioplayerLocal, new AudioplayerLocal(audio));
  serviceLocator.registerSingleton(Analytics, analytics);
  serviceLocator.registerSingleton(FlashcardBehaviorController, swipe);
  serviceLocator.registerSingleton(CustomCacheManager, {
    getSingleFile: async (url: string) => {
      // Counted before the path is built, so the first answer is `cache/1.mp3`. Asking for the
      // same URL again adds another entry and gives a new number.
      cachedUrls.push(url);
      return { url, path: `cache/${cachedUrls.length}.mp3`, uri: `memory:///${url}` };
    },
    emptyCache: async () => {},
  } as unknown as CustomCacheManager);
  return {
    clock,
    textToSpeech,
    audio,
    analytics,
    swipe,
    cachedUrls,
    /** Every engine's calls, in the order the engines were made. */
    speech: () => textToSpeech.engines.flatMap((engine) => engine.calls),
    events: (name: string) => analytics.events.filter((event) => event.name === name),
    // Timers fire inside `act`, so the React updates they cause are applied before the test looks
    // at the screen.
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

/**
 * Renders `page` in an application root at the given screen size and language, pushed over "/"
 * unless `alone` (then nothing lies below it).
 */
export function renderStudyScreen(
  page: ReactNode,
  options: {
    width?: number;
    height?: number;
    languageCode?: string;
    routes?: RouteTable;
    alone?: boolean;
  } = {},
) {
  // The caller's routes are spread last, so they can replace `/` or `/page` as well as add others.
  const routes: RouteTable = {
    "/": defineRoute({ build: () => <p>below</p> }),
    "/page": defineRoute({ build: () => page }),
    ...options.routes,
  };
  const view = renderPageInRoot(routes, {
    initialRoute: options.alone ? "/page" : "/",
    backButton: new LocalBackButton(),
    locale: { languageCode: options.languageCode ?? "en" },
    width: options.width,
    height: options.height,
  });
  const { context, navigator } = view;
  // `void` drops what `pushNamed` returns. Handing a promise back would turn this into an
  // asynchronous `act` that has to be awaited, while this function returns its result
  // synchronously.
  if (!options.alone) act(() => void navigator().pushNamed("/page"));
  return { view, context, navigator };
}
