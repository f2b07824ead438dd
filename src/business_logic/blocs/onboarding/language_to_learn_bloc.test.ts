/*
 * Runs both onboarding language blocs on real repositories over a new test database for each case.
 * A test subscribes through nextState, adds one event and checks the first state that comes back.
 */
import { describe, expect, it } from "vitest";
import { AppLogOutput } from "../../../config/logger/app_log_output";
import { Logger } from "../../../config/logger/logger";
import { newTestDatabase } from "../../../testing/test_database";
import { ChooseNativeLanguageRepository } from "../../repositories/choose_native_language_repository";
import { OnboardingRepository } from "../../repositories/onboarding_repository";
import type { BlocBase } from "../bloc/bloc";
import {
  ChooseNativeLanguageBloc,
  GetAppLanguages,
  type GetAppLanguagesState,
} from "./choose_native_language_bloc";
import {
  ErrorWhenFetching,
  GetLanguageToLearnListSuccessful,
  LanguageToLearnBloc,
  OnLanguageToLearnPageOpened,
} from "./language_to_learn_bloc";

/**
 * Resolves with the first state emitted after the call and then unsubscribes. It relies on
 * subscribe not calling back at once: stop would not be assigned yet and using it would throw.
 */
function nextState<S>(bloc: BlocBase<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

describe("the onboarding language controllers", () => {
  it("list the seeded app languages in stored order", async () => {
    const bloc = new ChooseNativeLanguageBloc(new ChooseNativeLanguageRepository(newTestDatabase().database));
    // Subscribed before the event is added, so the answer cannot be missed.
    const state = nextState(bloc);
    bloc.add(new GetAppLanguages());
    const languages = ((await state) as GetAppLanguagesState).appLanguages;
    // Arrays are compared by position, so a changed order fails as surely as a missing language.
    expect(languages.map((l) => [l.isoCode, l.flagUrl])).toEqual([
      ["es-mx", "assets/images/ic_flag_es-mx.png"],
      ["en", "assets/images/ic_flag_en.png"],
      ["pt-br", "assets/images/ic_flag_pt-br.png"],
      ["ar", "assets/images/ic_flag_ar.png"],
    ]);
  });

  it.each([
    ["es-mx", "Inglés", "en"],
    ["en", "Spanish", "es-mx"],
    ["ar", "إنجليزي", "en"],
  ])("offer speakers of %s the one language they learn", async (native, name, isoCode) => {
    const bloc = new LanguageToLearnBloc(
      new OnboardingRepository(newTestDatabase().database),
      new Logger(new AppLogOutput()),
    );
    const state = nextState(bloc);
    bloc.add(new OnLanguageToLearnPageOpened(native));
    // The matcher sits where the language would be, so only name and isoCode are compared and
    // other fields of the stored language may vary.
    expect(await state).toEqual(
      new GetLanguageToLearnListSuccessful(expect.objectContaining({ name, isoCode })),
    );
  });

  // Without a stored native language nothing is offered: the page then shows an error, not a spinner.
  it("answer an unknown native language with the error state", async () => {
    const bloc = new LanguageToLearnBloc(
      new OnboardingRepository(newTestDatabase().database),
      new Logger(new AppLogOutput()),
    );
    const state = nextState(bloc);
    bloc.add(new OnLanguageToLearnPageOpened(""));
    expect(await state).toBeInstanceOf(ErrorWhenFetching);
  });
});
