import { defineConfig } from "@playwright/test";
import { workerServers } from "./e2e/support/worker_servers";

// The suite drives the system Chromium; it never downloads a browser of its own.
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

// Each worker has its own stand-in and its own build that points at it (e2e/support/servers.ts);
// the worker reads this file again with its servers in the environment and gets its own app.
const workers = Number(process.env.QUILLORA_E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/support/servers.ts",
  // Every test starts from a reset stand-in of its own worker, so any two can run side by side.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json"]],
  use: {
    baseURL: workerServers()?.appUrl,
    // A click or fill that cannot land fails its step here rather than waiting out the whole test.
    actionTimeout: 15_000,
    timezoneId: "America/Sao_Paulo",
    locale: "en-US",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  projects: [
    { name: "phone", use: { viewport: { width: 390, height: 772 } }, grepInvert: /@small/ },
    { name: "small-phone", use: { viewport: { width: 360, height: 640 } }, grep: /@small/ },
  ],
});
