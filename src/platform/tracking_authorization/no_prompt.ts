import { TrackingAuthorization, type TrackingAuthorizationStatus } from "./index";

/** Android and browsers have no tracking prompt; the answer is never used anyway. */
export class NoTrackingPrompt extends TrackingAuthorization {
  async request(): Promise<TrackingAuthorizationStatus> {
    return "notSupported";
  }
}
