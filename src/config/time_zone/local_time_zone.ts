import { engineTemporal } from "../../platform/time_zone/engine_temporal";
import type { Logger } from "../logger/logger";

/** The zone that zoned date-times (the study reminders) are computed in. */
export class LocalTimeZone {
  private static zone = "UTC";

  static get name(): string {
    return LocalTimeZone.zone;
  }

  /** Sets the zone by its IANA name; a name the zone data does not know falls back to UTC. */
  static set(name: string, logger?: Logger): void {
    if (isKnownTimeZone(name)) {
      LocalTimeZone.zone = name;
      return;
    }
    logger?.w(`Unknown time zone "${name}", using UTC`);
    LocalTimeZone.zone = "UTC";
  }
}

export function isKnownTimeZone(name: string): boolean {
  if (!name) return false;
  try {
    const temporal = engineTemporal();
    if (temporal) new temporal.ZonedDateTime(0n, name);
    else new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
