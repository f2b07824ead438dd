/*
 * Runs the real start-up steps against the local adapters and a fresh locator, then checks what
 * was called, reported and registered. The second stage is driven by hand: a test catches the
 * callback meant for the first frame, calls it, and waits on `servicesReady()`, since nothing else
 * hands back that stage's end. Time zone, preferences and the services promise live outside the
 * locator and carry over from test to test. The last group checks the top-level guard alone.
 */
import { describe, expect, it } from "vitest";
import { LocalCrashReporter } from "../../platform/crash_reporter/local";
import { ServiceLocator, type Token } from "../service_locator/service_locator";
import { chooseLocalAdapters } from "../service_registration/local_adapters";
import { LocalTimeZone } from "../time_zone/local_time_zone";
import { runStartUp } from "./start_up";
import { createStartUpSteps } from "./start_up_steps";
import { installTopLevelGuard } from "./top_level_guard";
import { DeviceTimeZone } from "../../platform/time_zone";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { RemoteConfigureApi } from "../../business_logic/remote/remote_configure_api";
import { LocalDatabase } from "../database/database_handle";
import { QuilloraDatabase } from "../database/quillora_database";
import { Logger } from "../logger/logger";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import { servicesReady } from "../service_registration/services_ready";
import type { StartUpContext } from "./start_up_steps";

/**
 * Start-up is already running when this returns; `done` resolves with its outcome. `more` is
 * spread last, so a test can replace `showRoot` or add `afterFirstFrame`.
 */
function startUp(
  environmentAsset: string | undefined,
  zone = "America/Sao_Paulo",
  more: Partial<StartUpContext> = {},
) {
  const adapters = chooseLocalAdapters();
  // A fixed zone name keeps the result independent of the machine that runs the tests.
  adapters.deviceTimeZone = new (class extends DeviceTimeZone {
    async name() {
      return zone;
    }
  })();
  const reporter = adapters.crashReporter as LocalCrashReporter;
  const calls: string[] = [];
  const locator = new ServiceLocator();
  const steps = createStartUpSteps({
    locator,
    adapters,
    onDevice: false,
    environmentAsset,
    routeFrameworkErrors: () => void calls.push("framework errors"),
    // `push` returns the new length; `void` drops it, so the root step gets nothing to wait for.
    showRoot: () => void calls.push("root"),
    ...more,
  });
  return { steps, reporter, calls, locator, done: runStartUp(steps, reporter) };
}

describe("start-up", () => {
  it("runs every step in order and shows the root last", async () => {
    const { steps, reporter, calls, done } = startUp("APP_VERSION=1.0.0");
    expect(await done).toBe(true);
    expect(steps.map((s) => s.name)[0]).toBe("ui binding");
    expect(steps[steps.length - 1].name).toBe("application root");
    expect(calls).toEqual(["framework errors", "root"]);
    expect(reporter.reports).toEqual([]);
    expect(LocalTimeZone.name).toBe("America/Sao_Paulo");
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])("stops with a fatal report and no root when the environment asset is %s", async (_name, asset) => {
    const { reporter, calls, done } = startUp(asset);
    expect(await done).toBe(false);
    // The environment step comes right after the one that routes framework errors, so that call is
    // still recorded while the services and the root are never reached.
    expect(calls).toEqual(["framework errors"]);
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: true, error: expect.stringMatching(/\.env/) }),
    ]);
  });

  it("shows the root with the first screen's services only, and registers the others after its first frame", async () => {
    let firstFrame: (() => void) | undefined;
    let atRoot: boolean[] = [];
    const { locator, done } = startUp("APP_VERSION=1.0.0", undefined, {
      showRoot: () => {
        const tokens: Token<object>[] = [
          Logger,
          LocalDatabase,
          RemoteConfigureApi,
          UserRepository,
          QuilloraDatabase,
        ];
        // Read inside `showRoot`, so this is the locator's state at the moment the root appears.
        atRoot = tokens.map((token) => locator.isRegistered(token));
      },
      afterFirstFrame: (work) => (firstFrame = work),
    });
    expect(await done).toBe(true);
    expect(atRoot).toEqual([true, true, true, false, false]);
    // `done` covers the first stage only: the root step hands over the callback and completes
    // without waiting for it.
    expect(locator.isRegistered(UserRepository)).toBe(false);

    firstFrame?.();
    await servicesReady();
    expect(locator.get(QuilloraDatabase)).toBe(await locator.get(LocalDatabase).load());
    expect(locator.get(UserRepository)).toBeInstanceOf(UserRepository);
    AppSharedPreferences.reset();
  });

  it("starts the other services at once when the root asks, before its first frame", async () => {
    const { locator, done } = startUp("APP_VERSION=1.0.0", undefined, {
      showRoot: async (startServices) => {
        startServices();
        await servicesReady();
      },
      // The frame signal is dropped, so the registration checked below can't come from it.
      afterFirstFrame: () => {},
    });
    expect(await done).toBe(true);
    expect(locator.isRegistered(UserRepository)).toBe(true);
    AppSharedPreferences.reset();
  });

  it("ends with a fatal report and a failed wait for the services when their stage fails", async () => {
    let firstFrame: (() => void) | undefined;
    const { locator, reporter, done } = startUp("APP_VERSION=1.0.0", undefined, {
      showRoot: () => {
        // The handle is registered by the services step and loaded by the second stage, so the
        // root step is a point between the two where `load` can be replaced.
        locator.get(LocalDatabase).load = () => Promise.reject(new Error("chunk not fetched"));
      },
      afterFirstFrame: (work) => (firstFrame = work),
    });
    expect(await done).toBe(true);
    firstFrame?.();
    await expect(servicesReady()).rejects.toThrow("chunk not fetched");
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: true, error: expect.stringContaining("chunk not fetched") }),
    ]);
    // Registration comes after the database and the services' code have both loaded, so a failed
    // load registers none of them.
    expect(locator.isRegistered(UserRepository)).toBe(false);
    AppSharedPreferences.reset();
  });

  it("falls back to UTC for a time-zone name the zone data does not know", async () => {
    const { done } = startUp("APP_VERSION=1.0.0", "Mars/Olympus_Mons");
    expect(await done).toBe(true);
    expect(LocalTimeZone.name).toBe("UTC");
  });
});

describe("installTopLevelGuard", () => {
  it("reports uncaught errors and unhandled rejections as fatal until removed", async () => {
    // The guard only adds and removes listeners, so a bare EventTarget can stand for the window.
    const target = new EventTarget() as unknown as Window;
    const reporter = new LocalCrashReporter();
    const remove = installTopLevelGuard(target, reporter);
    const errorEvent = Object.assign(new Event("error"), { error: new Error("boom"), message: "boom" });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    remove();
    // The same event once more, after removal: the list below must still hold two reports.
    target.dispatchEvent(errorEvent);
    await Promise.resolve();
    expect(reporter.reports.map((r) => [r.error, r.fatal])).toEqual([
      ["Error: boom", true],
      ["rejected", true],
    ]);
  });
});
