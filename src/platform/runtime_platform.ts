import { Capacitor } from "@capacitor/core";

/** True inside the Android app; everywhere else (browser, tests) the local adapters are used. */
export function isRunningOnDevice(): boolean {
  return Capacitor.getPlatform() === "android";
}
