/*
 * Answers the opening of the page with the one language offered for the given native code, or with
 * an error state. The repository returns a list, of which the first entry counts. A failed read
 * and an empty list leave through the same catch, so both are logged and both reach the page.
 */
import type { Logger } from "../../../config/logger/logger";
import type { Language } from "../../models/language/language";
import type { OnboardingRepository } from "../../repositories/onboarding_repository";
import { Bloc } from "../bloc/bloc";

export abstract class LanguageToLearnEvent {}

export class OnLanguageToLearnPageOpened extends LanguageToLearnEvent {
  constructor(readonly nativeIsoCode: string) {
    super();
  }
}

export abstract class LanguageToLearnState {}

export class LanguageToLearnInitialState extends LanguageToLearnState {}

export class GetLanguageToLearnListSuccessful extends LanguageToLearnState {
  constructor(readonly language: Language) {
    super();
  }

  /**
   * Only the name and the code are listed, so two languages that differ in another field have
   * equal props.
   */
  get props(): readonly unknown[] {
    return [this.language.name, this.language.isoCode];
  }
}

export class ErrorWhenFetching extends LanguageToLearnState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Raised when no language is offered for a native language, so the page shows an error. */
export class NoLanguageToLearnError extends Error {
  constructor(nativeIsoCode: string) {
    super(`No language to learn for the native language "${nativeIsoCode}"`);
    // An Error subclass otherwise inherits the name "Error", which would hide the kind of failure
    // in logs.
    this.name = "NoLanguageToLearnError";
  }
}

/** The one language that is learnt from the learner's native language. */
export class LanguageToLearnBloc extends Bloc<LanguageToLearnEvent, LanguageToLearnState> {
  constructor(
    private readonly repository: OnboardingRepository,
    private readonly logger: Logger,
  ) {
    super(new LanguageToLearnInitialState());
    this.on(OnLanguageToLearnPageOpened, async (event, emit) => {
      try {
        const languages = await this.repository.getLanguagesToLearnList(event.nativeIsoCode);
        const first = languages[0];
        // For an empty list, first is undefined. Throwing inside the try lets the catch log it and
        // emit the error state.
        if (!first) throw new NoLanguageToLearnError(event.nativeIsoCode);
        emit(new GetLanguageToLearnListSuccessful(first));
      } catch (error) {
        this.logger.e("Could not read the language to learn", error);
        emit(new ErrorWhenFetching(error));
      }
    });
  }
}
