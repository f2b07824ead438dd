/*
 * Checks that the local reporter keeps every report in memory whatever happens to its delivery.
 * The first case follows a report into the fake sink and reads it back through the control route;
 * the later ones break the sink or its address and look at the kept reports and the printed lines.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { LocalCrashReporter } from "./local";

describe("LocalCrashReporter", () => {
  it("keeps each report and passes it on to the stand-in's crash sink with the user and keys", async () => {
    const services = createFakeServices({ testMode: true });
    // `recordError` does not wait for the delivery, so the responses are collected here to be
    // awaited. The entry is already present when `recordError` resolves, because `send` runs
    // synchronously up to its fetch call.
    const sent: Promise<Response>[] = [];
    const reporter = new LocalCrashReporter({
      sinkUrl: () => "http://127.0.0.1:8787/crash-reports",
      fetch: async (input, init) => {
        const response = Promise.resolve(services.fetch(new Request(input as string, init)));
        sent.push(response);
        return response;
      },
    });
    // The user and key must be set before the report, since `send` copies their current values
    // into the body.
    await reporter.setUserIdentifier("uid-1");
    await reporter.setCustomKey("screen", "home");
    await reporter.recordError({ error: "Error: boom", stackTrace: "at home", fatal: true });
    expect((await Promise.all(sent)).map((response) => response.status)).toEqual([204]);
    expect(reporter.reports).toEqual([{ error: "Error: boom", stackTrace: "at home", fatal: true }]);
    const recorded = await (
      await services.fetch(new Request("http://127.0.0.1:8787/control/crash-reports"))
    ).json();
    expect(recorded.reports).toMatchObject([
      {
        error: "Error: boom",
        stackTrace: "at home",
        fatal: true,
        userIdentifier: "uid-1",
        customKeys: { screen: "home" },
      },
    ]);
  });

  // `send` calls `sinkUrl` inside its try block, so this throw ends there and the fetch is never
  // reached.
  const unreadableAddress = () => {
    throw new Error("The environment asset has no value for BASE_URL");
  };

  it.each([
    [
      "the sink cannot be reached",
      () => "http://127.0.0.1:1/crash-reports",
      () => Promise.reject(new TypeError("Failed to fetch")),
    ],
    [
      "the sink address cannot be read",
      unreadableAddress,
      () => Promise.resolve(new Response(null, { status: 204 })),
    ],
  ])("still records the report when %s", async (_problem, sinkUrl, fetch) => {
    const reporter = new LocalCrashReporter({ sinkUrl, fetch });
    await expect(reporter.recordError({ error: "Error: boom", fatal: false })).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
  });

  it("prints fatal reports to the console, also when the sink's address cannot be read", async () => {
    const printed: string[] = [];
    const reporter = new LocalCrashReporter({
      sinkUrl: unreadableAddress,
      log: (line) => printed.push(line),
    });
    await reporter.recordError({ error: "Error: caught and shown", fatal: false });
    await reporter.recordError({ error: "Error: .env is empty", stackTrace: "at load", fatal: true });
    // One line from two reports: the non-fatal one is only kept, and the fatal one has its trace
    // appended after a line break.
    expect(printed).toEqual(["Fatal error: Error: .env is empty\nat load"]);
    expect(reporter.reports).toHaveLength(2);
  });
});
