/*
 * Checks how the cubit turns the monitor's replaying stream into its own state, using a real
 * monitor over a fake clock and network. The replayed status reaches the cubit as an event, which
 * is handled only after pending promises run. Tests therefore subscribe right after construction
 * and flush before they look at what was emitted.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../config/logger/logger";
import { FakeClock, flushMicrotasks } from "../../testing/fake_clock";
import { FakeNetworkConnectivity } from "../../testing/fake_network_connectivity";
import { CheckInternetConnection } from "./check_internet_connection";
import type { ConnectionStatus } from "./connection_status";
import { ConnectionStatusCubit } from "./connection_status_cubit";

/**
 * The link types are set before the monitor is built, since its constructor already starts a
 * check.
 */
function setUp(types: FakeNetworkConnectivity["types"]) {
  const clock = new FakeClock();
  const network = new FakeNetworkConnectivity();
  network.types = types;
  const monitor = new CheckInternetConnection(network, new Logger({ write: () => {} }), {
    clock,
    probeAddress: () => "http://probe.test/",
  });
  return { clock, network, monitor };
}

/**
 * Collects what the cubit emits from now on; the state it already holds is not replayed, which the
 * expected lists rely on.
 */
function follow(cubit: ConnectionStatusCubit): ConnectionStatus[] {
  const seen: ConnectionStatus[] = [];
  cubit.subscribe((status) => seen.push(status));
  return seen;
}

describe("ConnectionStatusCubit", () => {
  it("reports online once right after it is created, although its state stays online", async () => {
    const { monitor } = setUp(["wifi"]);
    const cubit = new ConnectionStatusCubit(monitor);
    const seen = follow(cubit);
    expect(cubit.state).toBe("online");
    await flushMicrotasks();
    expect(seen).toEqual(["online"]);
  });

  it("starts online and moves to offline at once when the monitor already holds offline", async () => {
    const { monitor } = setUp(["none"]);
    // Lets the first check finish, so the monitor holds "offline" before the cubit starts
    // listening.
    await flushMicrotasks();
    const cubit = new ConnectionStatusCubit(monitor);
    const seen = follow(cubit);
    expect(cubit.state).toBe("online");
    await flushMicrotasks();
    expect(seen).toEqual(["offline"]);
    expect(cubit.state).toBe("offline");
  });

  it("passes on changes but not repeats of the same status", async () => {
    const { clock, network, monitor } = setUp(["wifi"]);
    const cubit = new ConnectionStatusCubit(monitor);
    const seen = follow(cubit);
    // The probe publishes "online" a second time here, and the second loss of the link below
    // repeats "offline". The monitor passes on both repeats, but the cubit emits neither.
    await clock.advance(4000);
    network.change(["none"]);
    await flushMicrotasks();
    network.change(["none"]);
    await flushMicrotasks();
    network.change(["wifi"]);
    await clock.advance(4000);
    expect(seen).toEqual(["online", "offline", "online"]);
  });

  it("stops following after close while other controllers keep theirs", async () => {
    const { network, monitor } = setUp(["wifi"]);
    const closed = new ConnectionStatusCubit(monitor);
    const open = new ConnectionStatusCubit(monitor);
    const seenOpen = follow(open);
    // Both cubits handle their replayed "online" before one closes, so what follows comes from the
    // link change alone.
    await flushMicrotasks();
    closed.close();
    network.change(["none"]);
    await flushMicrotasks();
    expect(closed.state).toBe("online");
    expect(seenOpen).toEqual(["online", "offline"]);
  });
});
