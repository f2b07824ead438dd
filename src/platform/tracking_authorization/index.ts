export type TrackingAuthorizationStatus = "authorized" | "denied" | "notDetermined" | "notSupported";

/** The system prompt that asks whether the app may track the user across apps. */
export abstract class TrackingAuthorization {
  abstract request(): Promise<TrackingAuthorizationStatus>;
}
