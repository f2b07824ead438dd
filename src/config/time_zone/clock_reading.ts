import { engineTemporal, type ClockReading } from "../../platform/time_zone/engine_temporal";

export type { ClockReading };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * The zone's clock reading at `instant`: through Temporal where the engine has it, which loads no
 * locale data, else through an Intl formatter. An unknown zone throws a RangeError either way.
 */
export function clockReadingAt(instant: Date, zone: string): ClockReading {
  const temporal = engineTemporal();
  if (temporal) {
    const { year, month, day, hour, minute, second } = temporal.Instant.fromEpochMilliseconds(
      instant.getTime(),
    ).toZonedDateTimeISO(zone);
    return { year, month, day, hour, minute, second };
  }
  const fields: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(instant)) {
    if (part.type !== "literal") fields[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = fields;
  return { year, month, day, hour, minute, second };
}
