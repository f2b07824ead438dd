import { defineConfig } from "@playwright/test";
import { existsSync } from "node:fs";

const appPort = 4180;
const servicesPort = 8790;

// The suite drives the system Chromium; it never downloads a browser of its own.
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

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
