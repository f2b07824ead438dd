/*
 * Runs the browser adapter against stubbed globals, so no case touches a real network. Each case
 * replaces navigator, window or fetch before it calls the adapter. The hook after each case puts
 * the originals back, which keeps a stub from leaking into the next case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalNetworkConnectivity } from "./local";

afterEach(() => vi.unstubAllGlobals());

describe("LocalNetworkConnectivity", () => {
  it.each([
    [true, ["wifi"]],
    [false, ["none"]],
  ])("reads navigator.onLine %s as %j", async (onLine, types) => {
    vi.stubGlobal("navigator", { onLine });
    expect(await new LocalNetworkConnectivity().checkConnectivity()).toEqual(types);
  });

  it("calls back on online and offline events until cancelled", () => {
    // A plain EventTarget can stand for the window because the adapter only adds and removes
    // listeners on it.
    const target = new EventTarget();
    vi.stubGlobal("window", target);
    const listener = vi.fn();
    const subscription = new LocalNetworkConnectivity().onConnectivityChanged(listener);
    target.dispatchEvent(new Event("offline"));
    target.dispatchEvent(new Event("online"));
    subscription.cancel();
    // Sent after the cancel: a listener still attached would bring the count to 3.
    target.dispatchEvent(new Event("offline"));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("probes with a bare HEAD request and accepts any answer", async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    vi.stubGlobal("fetch", fetch);
    await new LocalNetworkConnectivity().probe("http://probe.test/", 2000);
    expect(fetch).toHaveBeenCalledWith(
      "http://probe.test/",
      expect.objectContaining({ method: "HEAD", mode: "no-cors", credentials: "omit" }),
    );
    // The path means the second argument of the first call, then its headers key.
    expect(fetch.mock.calls[0]).not.toHaveProperty("1.headers");
  });

  it("fails the probe when nothing answers", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(new LocalNetworkConnectivity().probe("http://probe.test/", 2000)).rejects.toThrow();
  });
});
