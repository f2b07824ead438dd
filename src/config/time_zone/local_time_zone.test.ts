/*
 * Checks that the device's zone is read and validated both through Temporal and through Intl, and
 * that an unusable name ends as UTC. The tests swap the global Temporal object and change
 * LocalTimeZone's static state, which the shared clean-up restores after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IntlDeviceTimeZone } from "../../platform/time_zone/intl_time_zone";
import { clockReadingAt } from "./clock_reading";
import { LocalTimeZone } from "./local_time_zone";

/** An engine's Temporal that knows two zones, as far as reading and checking them goes. */
function installTemporal(systemZone: string) {
  const known = new Set(["America/Sao_Paulo", "Asia/Tokyo"]);
  vi.stubGlobal("Temporal", {
    Now: { timeZoneId: () => systemZone },
    Instant: { fromEpochMilliseconds: () => ({ toZonedDateTimeISO: () => ({}) }) },
    ZonedDateTime: class {
      /**
       * Throws for an unknown name, as the real constructor does; isKnownTimeZone turns that
       * exception into false.
       */
      constructor(_epoch: bigint, zone: string) {
        if (!known.has(zone)) throw new RangeError(`Invalid time zone: ${zone}`);
      }
    },
  });
}

// The zone is static and would carry over into the next test. The globals are restored first, so
// this last call runs against the engine's own Temporal or Intl.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  LocalTimeZone.set("UTC");
});

describe("the device's time zone", () => {
  it.each([
    ["an engine with Temporal", true],
    ["an engine with Intl only", false],
  ])("is read and checked on %s, an unknown name falling back to UTC", async (_engine, temporal) => {
    if (temporal) installTemporal("Asia/Tokyo");
    const intl = vi.spyOn(Intl, "DateTimeFormat");
    const name = await new IntlDeviceTimeZone().name();
    // With Temporal the right-hand side is never evaluated; calling Intl there would itself trip
    // the not-called check below.
    expect(name).toBe(temporal ? "Asia/Tokyo" : Intl.DateTimeFormat().resolvedOptions().timeZone);

    LocalTimeZone.set("America/Sao_Paulo");
    expect(LocalTimeZone.name).toBe("America/Sao_Paulo");
    LocalTimeZone.set("Mars/Olympus_Mons");
    expect(LocalTimeZone.name).toBe("UTC");
    LocalTimeZone.set("");
    expect(LocalTimeZone.name).toBe("UTC");
    // Temporal spares the engine from loading the locale data of a first date formatter.
    if (temporal) expect(intl).not.toHaveBeenCalled();
  });
});

describe("an engine whose Temporal is an earlier draft", () => {
  it("reads the zone and its clocks through Intl instead of failing", async () => {
    // The draft had Now.timeZone() and no Now.timeZoneId().
    vi.stubGlobal("Temporal", { Now: { timeZone: () => ({ id: "Asia/Tokyo" }) } });
    expect(await new IntlDeviceTimeZone().name()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    LocalTimeZone.set("Asia/Tokyo");
    expect(LocalTimeZone.name).toBe("Asia/Tokyo");
    // Tokyo is nine hours ahead of UTC, so 15:00 on 5 March is midnight on the 6th, expected as
    // hour 0 and not 24.
    expect(clockReadingAt(new Date("2024-03-05T15:00:00Z"), "Asia/Tokyo")).toEqual({
      year: 2024,
      month: 3,
      day: 6,
      hour: 0,
      minute: 0,
      second: 0,
    });
  });
});
