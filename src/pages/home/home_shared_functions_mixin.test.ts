/*
 * Checks that a double tap on either start action of the home opens its page once, and that a
 * later tap opens it again. The analytics stub holds each action at its log call until the test
 * releases it, which keeps the first tap in progress while the second arrives. Preferences live in
 * memory and are reset around each test, together with the service locator, so no case sees
 * another's state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Status } from "../../business_logic/models/study_session/status";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { HomeSharedFunctionsMixin, type HomeActionContext } from "./home_shared_functions_mixin";

let releaseAnalytics: () => void;

beforeEach(async () => {
  serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  // Analytics that answer only when the test says so, like a slow network.
  serviceLocator.registerSingleton(Analytics, {
    // Each log call overwrites the resolver, so releaseAnalytics frees the latest call that
    // reached the stub.
    logEvent: () => new Promise<void>((resolve) => (releaseAnalytics = resolve)),
  } as unknown as Analytics);
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
});

afterEach(() => {
  AppSharedPreferences.reset();
  serviceLocator.reset();
});

function contextRecordingPushes() {
  // Route names land here in push order, so a page opened twice shows up as two entries.
  const pushed: string[] = [];
  const context = {
    navigator: { pushNamed: async (name: string) => void pushed.push(name) },
  } as unknown as HomeActionContext;
  return { context, pushed };
}

describe("the home's start actions", () => {
  it.each([
    [
      "study",
      (context: HomeActionContext) => HomeSharedFunctionsMixin.openStudyPage(context, "done", Status.active),
      "/studySession",
    ],
    [
      "mining",
      (context: HomeActionContext) => HomeSharedFunctionsMixin.openSentenceMiningPage(context),
      "/sentenceMining1stPage",
    ],
  ])("open the %s page once for a double tap while they wait", async (_name, open, route) => {
    const { context, pushed } = contextRecordingPushes();
    const first = open(context);
    // The first call is still waiting on its log, so this one returns at once without logging, and
    // the resolver still belongs to the first.
    const second = open(context);
    releaseAnalytics();
    await Promise.all([first, second]);
    expect(pushed).toEqual([route]);
    // Once it has opened, the next tap (after coming back) opens it again.
    const third = open(context);
    // The third tap logs anew and needs its own release; without it the await below would hang.
    releaseAnalytics();
    await third;
    expect(pushed).toEqual([route, route]);
  });
});
