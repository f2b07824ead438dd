import type { Logger } from "../../../config/logger/logger";
import type { PabblyRepository } from "../../repositories/pabbly_repository";
import type { PushNotificationsRepository } from "../../repositories/push_notifications_repository";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { StatisticsRepository } from "../../repositories/statistics_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc } from "../bloc/bloc";
import type { HomeEvent } from "./home_event";
import { HomeInitialState, type HomeState } from "./home_state";

/** The home tab's controller: dashboard, today's session, reminders and the home model. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    readonly userRepository: UserRepository,
    readonly studySessionRepository: StudySessionRepository,
    readonly userLanguageRepository: UserLanguageRepository,
    readonly statisticsRepository: StatisticsRepository,
    readonly pushNotificationsRepository: PushNotificationsRepository,
    readonly pabblyRepository: PabblyRepository,
    readonly logger: Logger,
    readonly remoteConfigRepository: RemoteConfigRepository,
  ) {
    super(new HomeInitialState());
  }
}
