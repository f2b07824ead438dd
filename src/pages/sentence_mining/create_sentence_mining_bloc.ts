/*
 * Builds a sentence mining controller from services looked up in the service locator at the moment
 * of the call, so they have to be registered before then.
 */
import { SentenceMiningBloc } from "../../business_logic/blocs/sentence_mining/sentence_mining_bloc";
import { RemoteConfigRepository } from "../../business_logic/repositories/remote_config_repository";
import { SentenceMiningRepository } from "../../business_logic/repositories/sentence_mining_repository";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";

/** A new mining controller with the registered services; each mining route and preview has its own. */
export function createSentenceMiningBloc(): SentenceMiningBloc {
  // The services are matched by position, so this order has to follow the constructor's. Nothing
  // is cached here: two calls give two controllers built on the registered services.
  return new SentenceMiningBloc(
    serviceLocator.get(Logger),
    serviceLocator.get(SentenceMiningRepository),
    serviceLocator.get(UserLanguageRepository),
    serviceLocator.get(StudySessionRepository),
    serviceLocator.get(RemoteConfigRepository),
  );
}
