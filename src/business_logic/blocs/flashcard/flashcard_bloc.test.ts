/*
 * Checks that each flashcard event is answered by its own kind of state, and that a failing
 * language lookup does not stop the set-up. The repository is a one-method stub, and states are
 * compared by class because they carry no data.
 */
import { describe, expect, it } from "vitest";
import { AppLogOutput } from "../../../config/logger/app_log_output";
import { Logger } from "../../../config/logger/logger";
import { flushMicrotasks } from "../../../testing/fake_clock";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import { FlashcardBloc } from "./flashcard_bloc";
import {
  OnFlashcardPositionChanged,
  OnFlashcardShowAnswerButtonPressed,
  OnNewFlashcard,
  OnTextToSpeechSetup,
  type FlashcardEvent,
} from "./flashcard_event";
import {
  FlashcardInitialState,
  FlashcardPositionChanged,
  FlashcardShowAnswerButtonPressed,
  TextToSpeechParameters,
} from "./flashcard_state";

/**
 * The cast lets a test supply just the repository method the bloc calls; calling another one would
 * fail at run time.
 */
function bloc(languages: Partial<UserLanguageRepository>) {
  const created = new FlashcardBloc(languages as UserLanguageRepository, new Logger(new AppLogOutput()));
  const seen: unknown[] = [];
  created.subscribe((state) => seen.push(state.constructor));
  return { created, seen };
}

describe("FlashcardBloc", () => {
  it.each([
    ["set-up", new OnTextToSpeechSetup(), TextToSpeechParameters],
    ["show answer", new OnFlashcardShowAnswerButtonPressed(), FlashcardShowAnswerButtonPressed],
    ["drag step", new OnFlashcardPositionChanged(), FlashcardPositionChanged],
    ["new card", new OnNewFlashcard(), FlashcardInitialState],
  ] as [string, FlashcardEvent, unknown][])("answers a %s with its state", async (_name, event, state) => {
    // An empty object is enough, since the handler waits for the lookup but does not use its
    // result.
    const { created, seen } = bloc({ getCurrentLanguageToLearn: async () => ({}) as never });
    created.add(event);
    await flushMicrotasks();
    expect(seen).toEqual([state]);
  });

  it("sets speech up even when the language pair cannot be read, and delivers every drag step", async () => {
    const { created, seen } = bloc({
      getCurrentLanguageToLearn: async () => {
        throw new Error("no row");
      },
    });
    created.add(new OnTextToSpeechSetup());
    created.add(new OnFlashcardPositionChanged());
    created.add(new OnFlashcardPositionChanged());
    await flushMicrotasks();
    // Set-up was added first yet arrives last: its handler is suspended on the lookup while both
    // drag steps emit without waiting. Two drag states in a row also show that repeats are not
    // dropped.
    expect(seen).toEqual([FlashcardPositionChanged, FlashcardPositionChanged, TextToSpeechParameters]);
  });
});
