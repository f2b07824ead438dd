import type { QuilloraDatabase } from "../../config/database/quillora_database";
import {
  toUserModel,
  userDriftToModel,
  userLanguageToDriftModel,
  userToDriftModel,
} from "../dto/mappers/user_mappers";
import type { OnboardedUser } from "../models/onboarding/onboarded_user";
import type { User } from "../models/user/user";
import type { UserRemoteApi } from "../remote/user_remote_api";
import type { StatisticsRepository } from "./statistics_repository";
import type { UserLanguageRepository } from "./user_language_repository";

/** The signed-in learner's account at the backend and the cached dashboard. */
export class UserRepository {
  constructor(
    private readonly userRemoteApi: UserRemoteApi,
    private readonly database: QuilloraDatabase,
    private readonly userLanguageRepository: UserLanguageRepository,
    private readonly statisticsRepository: StatisticsRepository,
  ) {}

  /** A dashboard fetch started ahead of the home tab, for its first fetch to take. */
  private prefetched: Promise<void> | undefined;
  private fetched = false;

  /**
   * Starts the dashboard fetch now, for a start whose learner is signed in: the home tab's first
   * fetch then takes this one instead of asking again, with its answer or its failure. Once a fetch
   * has been asked for it does nothing: a later fetch must not be handed an earlier answer.
   */
  prefetchUserHomeData(): void {
    if (this.prefetched || this.fetched) return;
    const fetch = this.fetchAndCacheUserHomeData();
    fetch.catch(() => undefined);
    this.prefetched = fetch;
  }

  /** Drops a prefetched dashboard nobody took (the learner left): the next fetch asks again. */
  forgetPrefetchedUserHomeData(): void {
    this.prefetched = undefined;
  }

  /**
   * Fetches the dashboard and caches its user, language pair and leaderboards in one transaction,
   * replacing what was cached: a failure keeps the previous dashboard, and a dashboard for another
   * e-mail never leaves a second user row behind.
   */
  fetchUserHomeData(): Promise<void> {
    this.fetched = true;
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched ?? this.fetchAndCacheUserHomeData();
  }

  private async fetchAndCacheUserHomeData(): Promise<void> {
    const home = await this.userRemoteApi.fetchUserHomeData();
    const user = toUserModel(home);
    const boards = await this.statisticsRepository.leaderboardRows(home.statisticRanking);
    const db = this.database;
    // One batch, so one transaction sent to the database at once.
    await db.batch((batch) => {
      batch.deleteAll(db.userDrift);
      batch.upsert(db.userDrift, userToDriftModel(user));
      batch.deleteAll(db.userLanguageDrift);
      batch.upsert(db.userLanguageDrift, userLanguageToDriftModel(user.userLanguage, user.email));
      batch.upsertAll(db.leaderboardDataDrift, boards);
    });
  }

  /** The cached user; fails while no dashboard has been fetched. */
  async getCurrentUser(): Promise<User> {
    const userLanguage = await this.userLanguageRepository.getCurrentUserLanguage();
    const row = await this.database.select(this.database.userDrift).getSingle();
    return userDriftToModel(row, userLanguage);
  }

  isAuthorizedUser(): Promise<boolean> {
    return this.userRemoteApi.isAuthorizedUser();
  }

  deleteAccount(): Promise<boolean> {
    return this.userRemoteApi.deleteAccount();
  }

  saveOnboardedUser(user: OnboardedUser): Promise<void> {
    return this.userRemoteApi.saveOnboardedUser(user);
  }
}
