/*
 * Tests the HTTP template adapter with scripted answers on a fake clock, then against the fake
 * server app called in process. Each case activates a template through fetchAndActivate and reads
 * the result back with getAll. Time moves only when a case advances the clock, so waits of minutes
 * or hours cost nothing.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { FakeClock } from "../../testing/fake_clock";
import { LocalRemoteConfig, RemoteConfigFetchError } from "./local";

function setUp(answer: () => Promise<Response>) {
  const clock = new FakeClock();
  const urls: string[] = [];
  const config = new LocalRemoteConfig({
    templateUrl: () => "http://127.0.0.1:8787/remote-config",
    clock,
    fetch: async (input, init) => {
      urls.push(String(input));
      // Behaves like the real fetch on abort: the pending promise rejects even if the scripted
      // answer never settles. Without this the time-out case would hang.
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        answer().then(resolve, reject);
      });
    },
  });
  return { clock, urls, config };
}

const json = (body: unknown, status = 200) => Promise.resolve(Response.json(body, { status }));
const template = (parameters: Record<string, unknown>) => json({ parameters });

describe("LocalRemoteConfig", () => {
  it("activates the template and skips the network within the minimum interval", async () => {
    // The closure below reads this variable at each fetch, so reassigning it changes what the
    // server answers next.
    let parameters = { switchOxford: "true" };
    const { clock, urls, config } = setUp(() => template(parameters));
    await config.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    await config.fetchAndActivate();
    expect(await config.getAll()).toEqual({ switchOxford: "true" });

    parameters = { switchOxford: "false" };
    // At 3599 s the last fetch is still younger than 3600 s, so no request goes out. One second
    // later the age equals the interval, which no longer counts as fresh.
    await clock.advance(3599_000);
    await config.fetchAndActivate();
    expect(urls).toHaveLength(1);
    await clock.advance(1_000);
    await config.fetchAndActivate();
    expect(urls).toHaveLength(2);
    expect(await config.getAll()).toEqual({ switchOxford: "false" });
  });

  it.each<[string, () => Promise<Response>]>([
    ["the host is unreachable", () => Promise.reject(new TypeError("fetch failed"))],
    ["the server answers an error status", () => json({}, 503)],
    ["the template holds a non-text value", () => template({ switchOxford: true })],
  ])("fails with its own error and keeps the activated values when %s", async (_case, failure) => {
    let answer = () => template({ switchOxford: "true" });
    const { clock, config } = setUp(() => answer());
    await config.fetchAndActivate();
    answer = failure;
    // No settings were given, so the default interval of 43200 s applies; exactly 12 hours later
    // the second fetch really goes out and meets the failure.
    await clock.advance(12 * 3600_000);
    await expect(config.fetchAndActivate()).rejects.toThrow(RemoteConfigFetchError);
    expect(await config.getAll()).toEqual({ switchOxford: "true" });
  });

  it("gives up after the fetch time-out", async () => {
    const { clock, config } = setUp(() => new Promise<Response>(() => {}));
    await config.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    const fetching = config.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when the abort comes
    // at 60 s.
    const outcome = expect(fetching).rejects.toThrow(/timed out/);
    await clock.advance(60_000);
    await outcome;
  });
});

describe("LocalRemoteConfig against the stand-in", () => {
  it("activates the server's template, every value as text", async () => {
    const app = createFakeServices({ testMode: true });
    const config = new LocalRemoteConfig({
      templateUrl: () => "http://127.0.0.1:8787/remote-config",
      clock: new FakeClock(),
      fetch: (input, init) => Promise.resolve(app.fetch(new Request(input, init))),
    });
    await config.fetchAndActivate();
    const values = await config.getAll();
    expect(values.switchOxford).toBe("true");
    // Structured parameters travel as JSON text too, and the reader parses them.
    expect(JSON.parse(values.maxMinRanking)).toEqual({ max: 50, min: 1 });
  });
});
