import { reportFatal } from "./top_level_guard";
import type { CrashReporter } from "../../platform/crash_reporter";

export interface StartUpStep {
  name: string;
  run: () => void | Promise<void>;
}

/**
 * Runs the start-up steps one after another, each awaited. A failing step ends the sequence: it is
 * reported as fatal and the steps after it (showing the root among them) do not run.
 * Resolves true when every step completed.
 */
export async function runStartUp(steps: readonly StartUpStep[], reporter: CrashReporter): Promise<boolean> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      await reportFatal(reporter, error);
      return false;
    }
  }
  return true;
}
