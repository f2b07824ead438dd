import type { User } from "../../models/user/user";
import type { HomeStudySessionUiModel } from "../../models/ui_models/home_study_session_ui_model";
import type { HomeUiModel } from "../../models/ui_models/home_ui_model";

/** Every state is its own value, so each one reaches the page, also twice the same kind in a row. */
export abstract class HomeState {}

export class HomeInitialState extends HomeState {}

export class FetchedUserHomeDataSuccessfully extends HomeState {
  constructor(readonly user: User) {
    super();
  }
}

/** The dashboard answered 401: the learner has not finished onboarding. */
export class UserMustCompleteOnboarding extends HomeState {}

export class ErrorWhenFetchingUser extends HomeState {}

/** The dashboard answered 400: nothing to retry automatically, but the tab must not stay loading. */
export class UserHomeDataRejected extends HomeState {}

export class LoadedStudySessionSuccessfully extends HomeState {
  constructor(readonly homeStudySessionUiModel: HomeStudySessionUiModel) {
    super();
  }
}

export class ErrorWhenLoadingStudySession extends HomeState {}

export class LoadedNewUserUIModelSuccessfully extends HomeState {}

export class ErrorWhenCreatingInitialStudySession extends HomeState {}

export class GotHomeUiModelSuccessfully extends HomeState {
  constructor(readonly homeUiModel: HomeUiModel) {
    super();
  }
}

export class ErrorWhenGettingHomeUiModel extends HomeState {}

export class NewUIModelOnHomePageOpenedLoadedSuccessfully extends HomeState {
  constructor(readonly homeUiModel: HomeUiModel) {
    super();
  }
}

export class SaveSessionStudyStateCompleted extends HomeState {}

export class ErrorConnectionStudySessionFinish extends HomeState {}
