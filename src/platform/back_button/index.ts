export interface BackButtonSubscription {
  remove(): void;
}

/** The system back action, and leaving the app when nothing is left to go back to. */
export abstract class BackButton {
  abstract addListener(listener: () => void): BackButtonSubscription;
  abstract exitApp(): Promise<void>;
}
