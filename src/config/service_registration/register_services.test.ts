/*
 * Checks how registerServices wires services together, by comparing what a service holds in its
 * fields with what the locator returns. Each test gets its own locator filled with local adapters,
 * so instances can be compared within a test without interference from another. Identity is the
 * measure throughout: the same object means a shared service, a different one means a factory.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StatisticsRemoteApi } from "../../business_logic/remote/statistics_remote_api";
import { UserRemoteApi } from "../../business_logic/remote/user_remote_api";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { QuilloraDatabase } from "../database/quillora_database";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import { AppHttpClient } from "../remote/app_http_client";
import { ServiceLocator } from "../service_locator/service_locator";
import { chooseLocalAdapters } from "./local_adapters";
import { registerServices } from "./register_services";

// AppSharedPreferences is reset through the class itself, so a fresh locator alone would not clear
// it between tests.
afterEach(() => AppSharedPreferences.reset());

function registered(): ServiceLocator {
  // A locator refuses a second registration under the same key, so using one for the whole suite
  // would make the second test throw.
  const locator = new ServiceLocator();
  registerServices(locator, chooseLocalAdapters());
  return locator;
}

// The services keep what they were built with in private fields; the tests peek at them.
const field = (service: object, name: string) => (service as Record<string, unknown>)[name];

describe("registerServices", () => {
  it("gives a new HTTP client at every lookup, while each remote API keeps the one it got first", () => {
    const locator = registered();
    expect(locator.get(AppHttpClient)).not.toBe(locator.get(AppHttpClient));
    const api = locator.get(UserRemoteApi);
    expect(field(api, "client")).toBeInstanceOf(AppHttpClient);
    // As every client lookup builds a new one, equal clients here mean that the second API lookup
    // did not build the API again.
    expect(field(locator.get(UserRemoteApi), "client")).toBe(field(api, "client"));
  });

  it("builds the user repository from the one instance of each of its dependencies", () => {
    const locator = registered();
    const repository = locator.get(UserRepository);
    // The field is named by a string, which the compiler does not check: renaming it in the
    // repository makes this read undefined and fail the comparison.
    expect(field(repository, "userRemoteApi")).toBe(locator.get(UserRemoteApi));
    expect(field(repository, "database")).toBe(locator.get(QuilloraDatabase));
    expect(field(repository, "userLanguageRepository")).toBe(locator.get(UserLanguageRepository));
    const statistics = locator.get(StatisticsRepository);
    expect(field(repository, "statisticsRepository")).toBe(statistics);
    // Searches all the field values, so the check holds whatever the field is called.
    expect(Object.values(statistics)).toContain(locator.get(StatisticsRemoteApi));
  });
});
