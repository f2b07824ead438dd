/*
 * Checks the wiring against real registrations with the local adapters. One group of cases asks a
 * filled locator twice for the same repository and expects one instance; the other reads the names
 * of the start-up steps without running them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ChooseNativeLanguageRepository } from "../../business_logic/repositories/choose_native_language_repository";
import { OnboardingRepository } from "../../business_logic/repositories/onboarding_repository";
import { PabblyRepository } from "../../business_logic/repositories/pabbly_repository";
import { RemoteConfigRepository } from "../../business_logic/repositories/remote_config_repository";
import { SentenceMiningRepository } from "../../business_logic/repositories/sentence_mining_repository";
import { SettingsRepository } from "../../business_logic/repositories/settings_repository";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import { ServiceLocator, type Token } from "../service_locator/service_locator";
import { createStartUpSteps } from "../start_up/start_up_steps";
import { chooseLocalAdapters } from "./local_adapters";
import { registerServices } from "./register_services";

// The reset is a static call, so it clears state held outside the locators that the tests create.
afterEach(() => AppSharedPreferences.reset());

describe("repository registration", () => {
  // The tokens are the repository classes themselves, which is why the same value can serve as
  // lookup key and in the instance check.
  it.each<Token<object>>([
    ChooseNativeLanguageRepository,
    OnboardingRepository,
    UserRepository,
    UserLanguageRepository,
    StudySessionRepository,
    StatisticsRepository,
    SettingsRepository,
    SentenceMiningRepository,
    PabblyRepository,
    RemoteConfigRepository,
  ])("builds one %o for the whole process", (token) => {
    // A fresh locator for each case keeps an instance built for an earlier token from being found
    // here.
    const locator = new ServiceLocator();
    registerServices(locator, chooseLocalAdapters());
    const first = locator.get(token);
    expect(first).toBeInstanceOf(token);
    expect(locator.get(token)).toBe(first);
  });

  it("initialises remote configuration after the notifications and before the root", () => {
    const names = createStartUpSteps({
      locator: new ServiceLocator(),
      adapters: chooseLocalAdapters(),
      onDevice: false,
      environmentAsset: "",
      routeFrameworkErrors: () => {},
      showRoot: () => {},
    }).map((step) => step.name);
    // Slicing runs to the end of the list, so a step added after "preferences" fails the test as
    // well as a changed order. Were "preferences" absent, indexOf would give -1, the slice would
    // hold just the last step, and the comparison would still fail.
    expect(names.slice(names.indexOf("preferences"))).toEqual([
      "preferences",
      "notifications",
      "remote configuration",
      "application root",
    ]);
  });
});
