import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { formatLocalIsoDateTime } from "../utils/date_time_format";
import type { PabblyRemoteApi } from "../remote/pabbly_remote_api";

const reportOffsetMinutes = -5 * 60;

/** Reports study activity (date, name, e-mail) to the study-tracking webhook. */
export class PabblyRepository {
  constructor(
    private readonly pabblyRemoteApi: PabblyRemoteApi,
    private readonly clock: Clock = systemClock,
  ) {}

  async sendDataToTrackStudy(name: string, email: string): Promise<void> {
    const answer = await this.pabblyRemoteApi.sendDataToTrackStudy(
      formatReportDate(this.clock.now()),
      email,
      name,
    );
    if (answer === "ok") {
      await AppSharedPreferences.setString("pabblyReportDate", formatLocalIsoDateTime(this.clock.now()));
    }
  }
}

/** The time in the webhook's fixed zone, UTC−5, whatever the device's own zone: "…T05:00:00.000-05:00". */
export function formatReportDate(time: Date): string {
  const shifted = new Date(time.getTime() + reportOffsetMinutes * 60_000);
  return shifted.toISOString().replace("Z", "-05:00");
}
