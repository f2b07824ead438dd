import type { AppNavigator } from "./app_navigator";

/** What navigation helpers need from where they are asked. */
export interface NavigatorContext {
  readonly navigator?: AppNavigator;
}
