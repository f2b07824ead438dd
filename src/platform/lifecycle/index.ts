/** The lifecycle states the app reacts to; the device reports only active or not. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface LifecycleSubscription {
  remove(): void;
}

/** Tells observers when the app goes to the background and comes back. */
export abstract class AppLifecycle {
  abstract addObserver(observer: AppLifecycleObserver): LifecycleSubscription;
}
