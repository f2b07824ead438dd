import type { Logger } from "../../../config/logger/logger";
import type { OnboardingRepository } from "../../repositories/onboarding_repository";
import type { PushNotificationsRepository } from "../../repositories/push_notifications_repository";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { SettingsRepository } from "../../repositories/settings_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc } from "../bloc/bloc";
import { type SettingsEvent } from "./settings_event";
import { AvailableTimesToStudyInitialState, type SettingsState } from "./settings_state";

/** The settings tab's controller. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    readonly onboardingRepository: OnboardingRepository,
    readonly userRepository: UserRepository,
    readonly settingsRepository: SettingsRepository,
    readonly pushNotificationsRepository: PushNotificationsRepository,
    readonly logger: Logger,
    readonly studySessionRepository: StudySessionRepository,
    readonly remoteConfigRepository: RemoteConfigRepository,
  ) {
    super(new AvailableTimesToStudyInitialState());
  }
}
