const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The 96 quarter hours of a day from midnight, "12 : 00 am" … "11 : 45 pm". Built by hand, so the
 * labels never depend on the device's locale, date or time zone.
 */
export function getDayTimesList(): string[] {
  const labels: string[] = [];
  for (let minutes = 0; minutes < 24 * 60; minutes += 15) {
    const hour = Math.floor(minutes / 60);
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    labels.push(`${twoDigits(hour12)} : ${twoDigits(minutes % 60)} ${hour < 12 ? "am" : "pm"}`);
  }
  return labels;
}

/** A stored "HH:mm" as its label: "00:15" gives "12 : 15 am", "13:45" gives "01 : 45 pm". */
export function convert24hTo12hFormat(time: string): string {
  const hour = Number.parseInt(time.split(":")[0], 10);
  const spaced = time.replaceAll(":", " : ");
  const suffix = hour < 12 || hour > 23 ? " am" : " pm";
  let label = spaced;
  if (hour === 0) label = "12" + spaced.slice(2);
  else if (hour >= 13 && hour <= 21) label = `0${hour - 12}` + spaced.slice(2);
  else if (hour >= 22) label = `${hour - 12}` + spaced.slice(2);
  return label + suffix;
}
