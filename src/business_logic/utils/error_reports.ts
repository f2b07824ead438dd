import { serviceLocator } from "../../config/service_locator/service_locator";
import { Authentication } from "../../platform/auth";

/**
 * The error-report hooks that controllers call after logging a failure. The app has no report
 * service: the report is composed for a signed-in user and goes nowhere. Never fails.
 */
export const ErrorReports = {
  captureExceptionSentry(error: unknown): Promise<string | null> {
    return composeReport(String(error));
  },

  captureMessageSentry(message: string): Promise<string | null> {
    return composeReport(message);
  },
};

async function composeReport(text: string): Promise<string | null> {
  try {
    const auth = serviceLocator.isRegistered(Authentication) ? serviceLocator.get(Authentication) : null;
    const user = await auth?.getCurrentUser();
    if (!user) return null;
    return `${text} \nUser: ${user.email ?? "Email not available"}`;
  } catch {
    return null;
  }
}
