/*
 * Drives the connectivity monitor with a fake clock and a fake network, so the four-second wait
 * and the probe need no real time or traffic. The constructor starts the first check by itself, so
 * a test that needs another starting state sets up the network before it builds the monitor. After
 * that, tests advance the clock or change the link and compare the whole list of published
 * statuses, where order and repeats count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appEnvironment } from "../../config/environment/app_environment";
import type { LogRecord } from "../../config/logger/log_output";
import { Logger } from "../../config/logger/logger";
import { FakeClock, flushMicrotasks } from "../../testing/fake_clock";
import { FakeNetworkConnectivity } from "../../testing/fake_network_connectivity";
import { CheckInternetConnection } from "./check_internet_connection";
import type { ConnectionStatus } from "./connection_status";

let clock: FakeClock;
let network: FakeNetworkConnectivity;
let logs: LogRecord[];

beforeEach(() => {
  clock = new FakeClock();
  network = new FakeNetworkConnectivity();
  logs = [];
});

/**
 * Listening replays the current status synchronously, so the list already holds the seed "online"
 * when this returns. Results of checks arrive later, because even a check without a usable link
 * awaits the network first.
 */
function monitor(): { published: ConnectionStatus[]; check: CheckInternetConnection } {
  const logger = new Logger({ write: (record) => logs.push(record) });
  const check = new CheckInternetConnection(network, logger, {
    clock,
    probeAddress: () => "http://probe.test/",
    probeTimeoutMs: 3000,
  });
  const published: ConnectionStatus[] = [];
  check.internetStatus().listen((status) => published.push(status));
  return { published, check };
}

describe("CheckInternetConnection", () => {
  it("replays online before any check finishes, then publishes the probe's result after the wait", async () => {
    const { published } = monitor();
    expect(published).toEqual(["online"]);
    // One millisecond short of the wait in getTimeout, the probe must not have started.
    await clock.advance(3999);
    expect(network.probes).toEqual([]);
    await clock.advance(1);
    expect(network.probes).toEqual([{ url: "http://probe.test/", timeoutMs: 3000 }]);
    // The stream does not filter repeats: the first "online" is the replayed seed, the second is
    // the probe's result.
    expect(published).toEqual(["online", "online"]);
  });

  it("replays the latest status to a listener that comes later", async () => {
    network.types = ["none"];
    const { check } = monitor();
    // A device without a link skips the wait, so settling promises is enough to store "offline"
    // before the late listener joins.
    await flushMicrotasks();
    const late: ConnectionStatus[] = [];
    check.internetStatus().listen((status) => late.push(status));
    expect(late).toEqual(["offline"]);
  });

  it.each<[string, Partial<FakeNetworkConnectivity>, ConnectionStatus]>([
    ["mobile data with an answer", { types: ["mobile"] }, "online"],
    ["ethernet beside other links", { types: ["other", "ethernet"] }, "online"],
    ["Wi-Fi without internet", { types: ["wifi"], reachable: false }, "offline"],
  ])("reports %s after the probe", async (_, device, expected) => {
    // Changes the shared fake in place, which has to happen before monitor() because the first
    // check starts in the constructor.
    Object.assign(network, device);
    const { published } = monitor();
    await clock.advance(4000);
    expect(published).toEqual(["online", expected]);
  });

  it.each<[string, Partial<FakeNetworkConnectivity>]>([
    ["no link", { types: ["none"] }],
    ["only an unusable link", { types: ["other"] }],
    ["no types at all", { types: [] }],
  ])("publishes offline at once with %s, without probing", async (_, device) => {
    Object.assign(network, device);
    const { published } = monitor();
    await flushMicrotasks();
    expect(published).toEqual(["online", "offline"]);
    // Goes well past the four-second wait, to show that no probe was merely postponed.
    await clock.advance(10_000);
    expect(network.probes).toEqual([]);
  });

  it("publishes offline and logs when the connection types cannot be read", async () => {
    // The monitor catches this failure itself, so it ends as a logged warning and an "offline"
    // status, not as a rejected promise.
    network.failure = new Error("socket closed");
    const { published } = monitor();
    await flushMicrotasks();
    expect(published).toEqual(["online", "offline"]);
    expect(logs).toEqual([expect.objectContaining({ level: "warning", error: network.failure })]);
  });

  it("goes offline without waiting when the link drops, and a pending probe does not undo it", async () => {
    const { published } = monitor();
    // Halfway through the first check's wait. The change starts check 2, which publishes "offline"
    // at once; when check 1 finishes its probe at 4000 ms, its number no longer equals latestCheck
    // and its "online" is dropped.
    await clock.advance(2000);
    network.change(["none"]);
    await flushMicrotasks();
    expect(published).toEqual(["online", "offline"]);
    await clock.advance(5000);
    expect(published).toEqual(["online", "offline"]);
  });

  it("comes back online about four seconds after a link returns", async () => {
    network.types = ["none"];
    const { published } = monitor();
    await flushMicrotasks();
    network.change(["wifi"]);
    await clock.advance(3999);
    expect(published).toEqual(["online", "offline"]);
    await clock.advance(1);
    expect(published).toEqual(["online", "offline", "online"]);
  });

  it("publishes only the newest of two quick changes", async () => {
    const { published } = monitor();
    await clock.advance(4000);
    // This check would probe at 8000 ms, but the next change at 5000 ms supersedes it and probes
    // at 9000 ms. Both probes find the network unreachable, so a single "offline" in the list
    // proves that the older result was dropped.
    network.change(["wifi"]);
    await clock.advance(1000);
    network.reachable = false;
    network.change(["mobile"]);
    await clock.advance(4000);
    expect(published).toEqual(["online", "online", "offline"]);
  });

  it("follows changes only once its stream was asked for, and subscribes once", async () => {
    const check = new CheckInternetConnection(network, new Logger({ write: () => {} }), { clock });
    expect(network.listenerCount).toBe(0);
    // The first call subscribes to the network and the second finds that subscription and keeps
    // it. A second subscription would run two checks for every change.
    check.internetStatus();
    check.internetStatus();
    expect(network.listenerCount).toBe(1);
  });

  it("probes the origin of the backend address by default", async () => {
    // Without a probeAddress option the monitor takes BASE_URL from the environment and keeps only
    // its origin, so the "/api" path must not appear in the probe.
    appEnvironment.load("BASE_URL=http://127.0.0.1:8787/api");
    new CheckInternetConnection(network, new Logger({ write: () => {} }), { clock });
    await clock.advance(4000);
    expect(network.probes.map((p) => p.url)).toEqual(["http://127.0.0.1:8787/"]);
  });
});
