/*
 * Builds the app with Vite and checks which modules land in which chunks, so that a static import
 * which drags heavy code into the start-up fails a test. The first group reads the entry chunk
 * with all it imports statically, the second what loads along with each set of platform adapters,
 * the third the single chunk that holds the service registration. Module names are paths relative
 * to the project.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { firstScriptModules, modulesBundledWith, modulesLoadedWith } from "./first_script";

/**
 * Must be absent in the first two groups and present in the last. A pattern that no longer matched
 * anything would therefore fail the last test instead of letting the others pass unnoticed.
 */
const schemaLibrary = /node_modules\/zod\//;

// What the first screen never needs: they load with the services, after its first frame.
const kept_out = [
  {
    what: "the database layer",
    pattern: /^src\/config\/database\/(?!database_handle\.ts$)|node_modules\/(drizzle-orm|sql\.js)\//,
  },
  { what: "the schema library", pattern: schemaLibrary },
  { what: "a repository", pattern: /^src\/business_logic\/repositories\// },
  {
    what: "a remote API",
    pattern: /^src\/business_logic\/remote\/(?!remote_configure_api\.ts$|remote_api_exception\.ts$)/,
  },
  // Only English: the device's language, when another, is fetched beside the first script.
  {
    what: "a text set other than English",
    pattern: /^src\/config\/text\/(sets\/(es|pt|ar)\/|app_localizations_(es|pt|ar)\.ts$)/,
  },
];

describe("the first script", () => {
  let modules: string[];
  // The long timeout is for the build, which the first caller waits for; later calls in the same
  // process share its promise.
  beforeAll(async () => {
    modules = await firstScriptModules();
  }, 120_000);

  it("carries the start-up, the app root, the gate and the welcome screen", () => {
    for (const module of [
      "src/main.tsx",
      "src/pages/root/app_root.tsx",
      "src/pages/root/root.tsx",
      "src/pages/auth/welcome_page.tsx",
    ])
      expect(modules).toContain(module);
  });

  it.each(kept_out)("carries no module of $what", ({ pattern }) => {
    // Comparing the filtered list with an empty one makes a failure name the modules that slipped
    // in.
    expect(modules.filter((module) => pattern.test(module))).toEqual([]);
  });
});

// The browser's (stand-in) adapters and the device's (the Android build), one of which the first
// script asks for as it starts.
describe.each([
  { adapters: "the browser's", registration: "local_adapters.ts", auth: "src/platform/auth/stand_in.ts" },
  { adapters: "the device's", registration: "device_adapters.ts", auth: "src/platform/auth/device.ts" },
])("$adapters platform adapters, fetched as the first script starts", ({ registration, auth }) => {
  it("load no module of the schema library, so the first screen never waits for it", async () => {
    const modules = await modulesLoadedWith(`src/config/service_registration/${registration}`);
    // Without this, the empty list below could also come from looking at the wrong chunk.
    expect(modules).toContain(auth);
    expect(modules.filter((module) => schemaLibrary.test(module))).toEqual([]);
  }, 120_000);
});

describe("the services registered after the first frame", () => {
  it("come in one chunk with their repositories and the schema library, not one chunk each", async () => {
    // Looks at one chunk and does not follow its imports, so a repository split off into its own
    // chunk fails here even though it would still load.
    const modules = await modulesBundledWith("src/config/service_registration/register_services.ts");
    for (const module of [
      "src/business_logic/repositories/user_repository.ts",
      "src/business_logic/repositories/study_session_repository.ts",
      "src/config/database/quillora_database.ts",
      "src/pages/root/first_requests.ts",
    ])
      expect(modules).toContain(module);
    expect(modules.some((module) => schemaLibrary.test(module))).toBe(true);
  }, 120_000);
});
