// Finds the system Chromium (CHROMIUM_PATH or PATH); installs Debian's package when allowed to.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const names = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

export function findChromium() {
  // A set CHROMIUM_PATH is final: if it names no existing file the answer is undefined, and the
  // names on PATH are not tried.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of names) {
    // `command -v` is built into the shell, so it has to run through `sh`. It prints the path and
    // exits with 0 when the name is found.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

/** Returns the browser's path, installing it with apt-get when running as root on Debian. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `process.getuid` doesn't exist on Windows, so its type is tested before the call.
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("Installing Chromium with apt-get (needed by the end-to-end tests)...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    // The package lists are refreshed first, since an install can't find the package without them.
    // `execFileSync` throws when apt-get fails, so the search after it runs only when both steps
    // succeeded.
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    return findChromium();
  }
  console.error(
    "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH " +
      "to a Chromium or Chrome executable, then run the tests again.",
  );
  return undefined;
}
