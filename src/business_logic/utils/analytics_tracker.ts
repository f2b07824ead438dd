import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics, type AnalyticsParameters } from "../../platform/analytics";

/**
 * The app's analytics events. Screens and controllers make their own tracker where they log.
 * Analytics is never worth failing a screen for: a failed event is logged and dropped.
 */
export class AnalyticsTracker {
  constructor(
    private readonly analytics: Analytics = serviceLocator.get(Analytics),
    private readonly logger: Logger = serviceLocator.get(Logger),
    private readonly random: () => number = Math.random,
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      await this.analytics.logEvent(name, parameters);
    } catch (error) {
      this.logger.w(`Analytics event "${name}" not logged`, error);
    }
  }

  logScreenView(name: string, customId?: string): Promise<void> {
    return this.logEvent("screen_name", { name, customId: customId ?? "" });
  }

  logError(type: string, message?: string): Promise<void> {
    return this.logEvent("errror_presented", { error_type: type, error_message: message ?? "" });
  }

  logBackNavigation(): Promise<void> {
    return this.logEvent("back_click", {});
  }

  /** The id of the current mining run: the stored one, or a new one that is stored for the run. */
  generateUniqueTrackingId(): string {
    const stored = AppSharedPreferences.getString("mining_session_id");
    if (stored !== null) return stored;
    const id = `EVENT_ID_${Math.floor(this.random() * 100000)}`;
    // Not awaited: the id is usable at once, and later reads already see it.
    AppSharedPreferences.setString("mining_session_id", id).catch((error: unknown) =>
      this.logger.w("Mining tracking id not stored", error),
    );
    return id;
  }
}
