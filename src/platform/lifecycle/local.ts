import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  type LifecycleSubscription,
} from "./index";

/** A browser tab: hiding it pauses the app, showing it again resumes it. */
export class LocalAppLifecycle extends AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(private readonly page: Document | undefined = globalThis.document) {
    super();
  }

  addObserver(observer: AppLifecycleObserver): LifecycleSubscription {
    const onVisibility = () => observer(this.page?.visibilityState === "hidden" ? "paused" : "resumed");
    this.page?.addEventListener("visibilitychange", onVisibility);
    this.observers.add(observer);
    return {
      remove: () => {
        this.page?.removeEventListener("visibilitychange", onVisibility);
        this.observers.delete(observer);
      },
    };
  }

  /** Test hook: reports a state to every observer, as the platform would. */
  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
