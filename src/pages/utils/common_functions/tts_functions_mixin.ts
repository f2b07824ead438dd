import { AudioplayerLocal } from "../../../config/audio_player/audioplayer_local";
import { CustomCacheManager } from "../../../config/cache_manager/custom_cache_manager";
import { Logger } from "../../../config/logger/logger";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import type { AudioOutput } from "../../../platform/audio_output";
import { TextToSpeech, type SpeechEngine } from "../../../platform/text_to_speech";

/** The speed of a speech request. */
export const TtsSpeedRate = { normal: "normal", slow: "slow" } as const;
export type TtsSpeedRate = (typeof TtsSpeedRate)[keyof typeof TtsSpeedRate];

/** Recordings play a little slower than recorded; device speech uses its engine's scale (0.5 natural). */
const playbackRates: Record<TtsSpeedRate, number> = { normal: 0.85, slow: 0.58 };
const speechRates: Record<TtsSpeedRate, number> = { normal: 0.45, slow: 0.25 };

export interface SpeakOptions {
  /** The sentence's recording, when one is known. */
  audioUrl?: string | null;
  /** The learner asked for one voice: always device speech. */
  oneVoice?: boolean;
  speechRate?: TtsSpeedRate;
  // Passed by the flashcard; speech does not use them.
  id?: string;
  type?: string;
  randomIndex?: number;
}

/** Card id to audio address; filled and read by the flashcard, never cleared. */
export const audioUrlCache = new Map<string, string>();

let ttsPlaying = false;
let player: AudioOutput | undefined;
/** The engine that spoke last, which may belong to another screen. */
let lastEngine: SpeechEngine | undefined;
let latestRequest = 0;

function sharedPlayer(): AudioOutput {
  return (player ??= serviceLocator.get(AudioplayerLocal).player);
}

function logger(): Logger | undefined {
  return serviceLocator.isRegistered(Logger) ? serviceLocator.get(Logger) : undefined;
}

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Stopping what is not sounding may fail; nothing is lost by that.
  }
}

/** A new engine for this screen, speaking `languageCode`. */
function setUpOnDeviceTextToSpeech(languageCode: string): SpeechEngine {
  const engine = serviceLocator.get(TextToSpeech).createEngine();
  void engine.setLanguage(languageCode);
  engine.setStartHandler(() => {
    ttsPlaying = true;
  });
  engine.setCompletionHandler((error) => {
    ttsPlaying = false;
    if (error) logger()?.w("Device speech failed", error);
  });
  return engine;
}

/**
 * Reads `text` aloud: the cached recording of `audioUrl` when there is one, else (or when the
 * recording cannot be played, or with `oneVoice`) the device's speech. Whatever is sounding is
 * stopped first, and a request overtaken by a newer one stays silent, so two never overlap.
 * Completes once playback or speech has started.
 */
async function speak(engine: SpeechEngine | null | undefined, text: string, options: SpeakOptions = {}) {
  const request = ++latestRequest;
  const current = () => request === latestRequest;
  const rate = options.speechRate ?? TtsSpeedRate.normal;

  for (const sounding of new Set([engine, lastEngine])) {
    if (!sounding) continue;
    await ignoringFailure(() => sounding.stop());
    ttsPlaying = false;
  }
  await ignoringFailure(() => sharedPlayer().stop());

  const deviceSpeech = async () => {
    if (!engine || !current()) return;
    await engine.stop();
    await engine.setSpeechRate(speechRates[rate]);
    if (!current()) return;
    lastEngine = engine;
    await engine.speak(text);
  };

  if (options.oneVoice) {
    await deviceSpeech();
    return;
  }
  try {
    if (!options.audioUrl) {
      await deviceSpeech();
      return;
    }
    const file = await serviceLocator.get(CustomCacheManager).getSingleFile(options.audioUrl);
    if (!current()) return;
    const audio = sharedPlayer();
    await audio.setPlaybackRate(playbackRates[rate]);
    await audio.setSource(file.uri);
    if (!current()) return;
    await audio.play();
  } catch (error) {
    logger()?.w("The recording could not be played; the device speaks instead", error);
    await deviceSpeech();
  }
}

function getTtsPlaying(): boolean {
  return ttsPlaying;
}

/** How screens read a sentence aloud. */
export const TtsFunctionsMixin = { setUpOnDeviceTextToSpeech, speak, getTtsPlaying };

/** Forgets the shared player and speech state (tests only). */
export function resetTtsFunctions(): void {
  ttsPlaying = false;
  player = undefined;
  lastEngine = undefined;
  audioUrlCache.clear();
}
