/*
 * Sets up the end-to-end run: which servers Playwright starts and waits for, and how the browser
 * behaves. One preview server serves the app from `dist-e2e`, which must be built beforehand; a
 * second builds and serves a copy with an empty environment file; the fake services join when
 * their source is there. Tests run one at a time against these shared servers.
 */
import { defineConfig } from "@playwright/test";
import { existsSync } from "node:fs";

const appPort = 4180;
const servicesPort = 8790;
// A build whose environment asset is empty, for the failed start-up.
const brokenAppPort = 4181;

// The suite drives the system Chromium; it never downloads a browser of its own.
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * The written-out type lets later entries carry `env`, which the first one lacks; an inferred type
 * would reject them.
 */
const webServer: {
  command: string;
  url: string;
  reuseExistingServer: boolean;
  timeout: number;
  env?: Record<string, string>;
}[] = [
  {
    command: `npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
];
// This entry builds before it serves, hence three minutes of waiting where the others get one.
webServer.push({
  command:
    "npx vite build --outDir dist-e2e-no-env --logLevel warn && " +
    `npx vite preview --outDir dist-e2e-no-env --port ${brokenAppPort} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${brokenAppPort}`,
  reuseExistingServer: false,
  timeout: 180_000,
  env: { QUILLORA_ENV_FILE: "e2e/fixtures/empty.env" },
});
if (existsSync("fake_services/main.ts")) {
  webServer.push({
    command: `npx tsx fake_services/main.ts --test`,
    url: `http://127.0.0.1:${servicesPort}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(servicesPort), FAKE_SERVICES_TEST_MODE: "1" },
  });
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
  webServer,
});
