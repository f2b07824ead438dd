import { appLanguageDriftListToModel } from "../../dto/mappers/language_mappers";
import type { AppLanguage } from "../../models/language/app_language";
import type { ChooseNativeLanguageRepository } from "../../repositories/choose_native_language_repository";
import { Bloc } from "../bloc/bloc";

export abstract class ChooseNativeLanguageEvent {}

/** Read the app languages the learner can choose from. */
export class GetAppLanguages extends ChooseNativeLanguageEvent {}

export abstract class ChooseNativeLanguageState {}

export class ChooseNativeLanguageInitialState extends ChooseNativeLanguageState {}

export class GetAppLanguagesState extends ChooseNativeLanguageState {
  constructor(readonly appLanguages: readonly AppLanguage[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appLanguages];
  }
}

/** The list could not be read; the page says so instead of spinning for ever. */
export class ErrorWhenGettingAppLanguages extends ChooseNativeLanguageState {}

/** The native-language list of onboarding. */
export class ChooseNativeLanguageBloc extends Bloc<ChooseNativeLanguageEvent, ChooseNativeLanguageState> {
  constructor(private readonly repository: ChooseNativeLanguageRepository) {
    super(new ChooseNativeLanguageInitialState());
    this.on(GetAppLanguages, async (_event, emit) => {
      try {
        emit(new GetAppLanguagesState(appLanguageDriftListToModel(await this.repository.getAll())));
      } catch {
        emit(new ErrorWhenGettingAppLanguages());
      }
    });
  }
}
