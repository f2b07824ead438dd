import { AudioplayerLocal } from "../../config/audio_player/audioplayer_local";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../config/service_locator/service_locator";
import type { TimerHandle } from "../../platform/clock";
import type { SpeechEngine } from "../../platform/text_to_speech";
import {
  audioUrlCache,
  TtsFunctionsMixin,
  TtsSpeedRate,
} from "../utils/common_functions/tts_functions_mixin";
import { pageClock } from "../page_clock";

/** One of each for the whole app: a newly configured card takes them over. */
export const flashcardSpeech: {
  /** Replays since the last reset: odd counts speak slowly, even ones at normal rate. */
  audioButtonPressCount: number;
  debounceTimer: TimerHandle | undefined;
  /** The recording found for the card configured last. */
  currentAudioUrl: string | undefined;
  oneVoice: boolean;
} = { audioButtonPressCount: 0, debounceTimer: undefined, currentAudioUrl: undefined, oneVoice: false };

const debounceMs = 50;
const entrySeparator = "::";

function logger(): Logger | undefined {
  return serviceLocator.isRegistered(Logger) ? serviceLocator.get(Logger) : undefined;
}

/**
 * The recording of a card: from the cache of addresses, else from the pre-download's list and, when
 * that list has entries, from the freshly mined one. Undefined means device speech.
 */
export function verifyAudioAvailability(id: string): string | undefined {
  const cached = audioUrlCache.get(id);
  if (cached !== undefined) return cached;
  try {
    const downloaded = AppSharedPreferences.getStringList("listDownload");
    const freshlyMined = AppSharedPreferences.getStringList("listDownloadFreshlyMined");
    if (!downloaded || downloaded.length === 0) return undefined;
    const prefix = `${id}${entrySeparator}`;
    const entry =
      downloaded.find((e) => e.startsWith(prefix)) ?? freshlyMined?.find((e) => e.startsWith(prefix));
    if (entry === undefined) return undefined;
    const url = entry.split(entrySeparator)[1];
    if (!url) return undefined;
    audioUrlCache.set(id, url);
    return url;
  } catch {
    return undefined;
  }
}

export interface SpeechRequest {
  engine: SpeechEngine;
  text: string;
  audioUrl: string | undefined;
  id: string;
  type: string;
  speechRate?: TtsSpeedRate;
}

function speakNow(request: SpeechRequest): void {
  TtsFunctionsMixin.speak(request.engine, request.text, {
    audioUrl: request.audioUrl,
    speechRate: request.speechRate ?? TtsSpeedRate.normal,
    oneVoice: flashcardSpeech.oneVoice,
    id: request.id,
    type: request.type,
  }).catch((error: unknown) => logger()?.w("The phrase could not be spoken", error));
}

/** Speaks at once, bypassing the debounce (a newly configured top card). */
export function speakFlashcard(request: SpeechRequest): void {
  speakNow(request);
}

/** Speaks 50 ms from now; a request made meanwhile replaces this one. */
export function debounceVoice(request: SpeechRequest): void {
  flashcardSpeech.debounceTimer?.cancel();
  flashcardSpeech.debounceTimer = pageClock.current.setTimer(debounceMs, () => {
    flashcardSpeech.debounceTimer = undefined;
    speakNow(request);
  });
}

export function cancelDebouncedVoice(): void {
  flashcardSpeech.debounceTimer?.cancel();
  flashcardSpeech.debounceTimer = undefined;
}

function sharedPlayerIsPlaying(): boolean {
  try {
    return serviceLocator.get(AudioplayerLocal).player.isPlaying();
  } catch {
    return false;
  }
}

/** Whether the app is sounding: the shared player plays or a device engine speaks. */
export function isSounding(): boolean {
  return sharedPlayerIsPlaying() || TtsFunctionsMixin.getTtsPlaying();
}

/** Stops the shared player; failures are of no consequence. */
export function stopSharedPlayer(): void {
  try {
    serviceLocator
      .get(AudioplayerLocal)
      .player.stop()
      .catch(() => {});
  } catch {
    // No player registered: nothing sounds.
  }
}

/** The replay controls: the first press after a reset speaks slowly, the next at normal rate. */
export function replay(request: Omit<SpeechRequest, "speechRate">): void {
  flashcardSpeech.audioButtonPressCount += 1;
  const slow = flashcardSpeech.audioButtonPressCount % 2 === 1;
  debounceVoice({ ...request, speechRate: slow ? TtsSpeedRate.slow : TtsSpeedRate.normal });
}

/** Forgets the process-wide speech values (tests only). */
export function resetFlashcardSpeech(): void {
  cancelDebouncedVoice();
  flashcardSpeech.audioButtonPressCount = 0;
  flashcardSpeech.currentAudioUrl = undefined;
  flashcardSpeech.oneVoice = false;
}
