// npm test: lint, type check, unit and component tests, end-to-end tests, then one summary line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { ensureNodeModules } from "./dependencies.mjs";

process.chdir(new URL("..", import.meta.url).pathname);
ensureNodeModules();
mkdirSync("test-results", { recursive: true });

const totals = { passed: 0, failed: 0 };
const lines = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name, ok) {
  totals[ok ? "passed" : "failed"] += 1;
  lines.push(`${name}: ${ok ? "passed" : "FAILED"}`);
}

function suite(name, passed, failed, ok) {
  // A runner that failed without reporting a failed test still counts as one failure.
  const extra = !ok && failed === 0 ? 1 : 0;
  totals.passed += passed;
  totals.failed += failed + extra;
  lines.push(`${name}: ${passed} passed, ${failed + extra} failed`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

check("lint", run("npx", ["eslint", "."]));
check("type check", run("npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]));

rmSync("test-results/vitest.json", { force: true });
const unitOk = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/vitest.json",
]);
const unit = readJson("test-results/vitest.json");
suite("unit and component tests", unit?.numPassedTests ?? 0, unit?.numFailedTests ?? 0, unitOk);

const chromium = ensureChromium();
if (!chromium) {
  suite("end-to-end tests", 0, 0, false);
} else {
  const built = run("npx", ["vite", "build", "--logLevel", "warn"], {
    QUILLORA_ENV_FILE: "src/assets/env/e2e.env",
    QUILLORA_OUT_DIR: "dist-e2e",
  });
  if (!built) {
    suite("end-to-end tests", 0, 0, false);
  } else {
    rmSync("test-results/playwright.json", { force: true });
    const e2eOk = run("npx", ["playwright", "test"], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/playwright.json",
    });
    const stats = readJson("test-results/playwright.json")?.stats;
    suite("end-to-end tests", (stats?.expected ?? 0) + (stats?.flaky ?? 0), stats?.unexpected ?? 0, e2eOk);
  }
}

// The benchmarks once, quickly: they must still run and print their table; no time is judged here.
if (chromium) check("benchmarks (quick run)", run("node", ["bench/run.mjs", "--quick"]));

console.log("");
for (const line of lines) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
// Lint and the type check alone do not count as a test run.
const ranTests = unit !== undefined && (unit.numTotalTests ?? 0) > 0;
process.exit(totals.failed === 0 && ranTests ? 0 : 1);
