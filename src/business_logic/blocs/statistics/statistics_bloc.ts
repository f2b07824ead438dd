import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { StatisticsRepository } from "../../repositories/statistics_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc } from "../bloc/bloc";
import type { StatisticsEvent } from "./statistics_event";
import { StatisticsInitialState, type StatisticsState } from "./statistics_state";

/** The statistics tab's controller. */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  constructor(
    readonly statisticsRepository: StatisticsRepository,
    readonly studySessionRepository: StudySessionRepository,
    readonly userRepository: UserRepository,
    readonly remoteConfigRepository: RemoteConfigRepository,
  ) {
    super(new StatisticsInitialState());
  }
}
