import { useCallback, useEffect, useState } from "react";
import type { FlashcardBloc } from "../../business_logic/blocs/flashcard/flashcard_bloc";
import { OnTextToSpeechSetup } from "../../business_logic/blocs/flashcard/flashcard_event";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import type { SpeechEngine } from "../../platform/text_to_speech";
import { TtsFunctionsMixin } from "../utils/common_functions/tts_functions_mixin";
import {
  cancelDebouncedVoice,
  debounceVoice,
  flashcardSpeech,
  isSounding,
  replay,
  speakFlashcard,
  stopSharedPlayer,
  verifyAudioAvailability,
} from "./flashcard_speech";

export interface FlashcardSpeech {
  /** Speaks the sentence once the answer is asked for, unless something is sounding already. */
  speakForReveal(): void;
  /** The audio button: slowly first, then at the normal rate. */
  replaySentence(): void;
  /** The mined word itself, by device speech: the recording is the sentence's. */
  speakWord(): void;
  /** Stops whatever this card is saying, as an answer is given. */
  silence(): void;
}

/**
 * The card's voice: its own device speech engine, the sentence spoken once the card is on top, and
 * silence when the card goes.
 */
export function useFlashcardSpeech(
  flashcard: Flashcard,
  isTopFlashcard: boolean,
  languageToLearn: string,
  bloc: FlashcardBloc,
): FlashcardSpeech {
  const [engine] = useState<SpeechEngine>(() => {
    flashcardSpeech.oneVoice = AppSharedPreferences.getBool("oneVoicePreferences") ?? false;
    return TtsFunctionsMixin.setUpOnDeviceTextToSpeech(languageToLearn);
  });

  const speechRequest = useCallback(
    () => ({
      engine,
      text: flashcard.sentence,
      audioUrl: flashcardSpeech.currentAudioUrl,
      id: flashcard.id,
      type: flashcard.type,
    }),
    [engine, flashcard],
  );

  // Configuration: once per card object shown, never on other renders.
  useEffect(() => {
    const audioUrl = verifyAudioAvailability(flashcard.id);
    // A card waiting under the top one is silent; it takes the shared audio address and speaks
    // once it is on top.
    if (!isTopFlashcard) return;
    flashcardSpeech.currentAudioUrl = audioUrl;
    flashcardSpeech.audioButtonPressCount = 0;
    bloc.add(new OnTextToSpeechSetup());
    speakFlashcard({ engine, text: flashcard.sentence, audioUrl, id: flashcard.id, type: flashcard.type });
  }, [flashcard, isTopFlashcard, bloc, engine]);

  // Disposal: silence this card.
  useEffect(
    () => () => {
      void engine.stop().catch(() => {});
      cancelDebouncedVoice();
      stopSharedPlayer();
    },
    [engine],
  );

  return {
    speakForReveal: () => {
      if (!isSounding()) debounceVoice(speechRequest());
    },
    replaySentence: () => replay(speechRequest()),
    speakWord: () =>
      debounceVoice({
        engine,
        text: flashcard.word ?? "",
        audioUrl: undefined,
        id: flashcard.id,
        type: flashcard.type,
      }),
    silence: () => {
      cancelDebouncedVoice();
      stopSharedPlayer();
    },
  };
}
