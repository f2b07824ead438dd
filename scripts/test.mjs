// npm test: lint, type check, unit and component tests, end-to-end tests and the quick benchmark run
// side by side; each step's output is printed whole when it ends, then one summary line.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { ensureChromium } from "./chromium.mjs";
import { ensureNodeModules } from "./dependencies.mjs";

process.chdir(new URL("..", import.meta.url).pathname);
ensureNodeModules();
mkdirSync("test-results", { recursive: true });
// Caches of this checkout only (never inside node_modules, which may be hard-linked from another).
mkdirSync(".cache", { recursive: true });

const totals = { passed: 0, failed: 0 };
const lines = [];
const startedAt = Date.now();

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a step with its output held back, so that steps side by side do not interleave. */
function run(name, command, args, env = {}) {
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? "1" : "0", ...env },
    });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    const finish = (ok) => {
      const took = Date.now() - began;
      process.stdout.write(`\n── ${name} (${seconds(took)}) ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ ok, took });
    };
    child.on("error", (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on("close", (code) => finish(code === 0));
  });
}

function check(name, { ok, took }) {
  totals[ok ? "passed" : "failed"] += 1;
  lines.push(`${name}: ${ok ? "passed" : "FAILED"} (${seconds(took)})`);
}

function suite(name, passed, failed, { ok, took }) {
  // A runner that failed without reporting a failed test still counts as one failure.
  const extra = !ok && failed === 0 ? 1 : 0;
  totals.passed += passed;
  totals.failed += failed + extra;
  lines.push(`${name}: ${passed} passed, ${failed + extra} failed (${seconds(took)})`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const chromium = ensureChromium();
rmSync("test-results/vitest.json", { force: true });
rmSync("test-results/playwright.json", { force: true });

const lint = run("lint", "npx", [
  "eslint",
  ".",
  "--cache",
  "--cache-location",
  ".cache/eslint",
  // By content, not by time: a checkout or a quick edit can leave a changed file's time misleading.
  "--cache-strategy",
  "content",
]);
const types = run("type check", "npx", [
  "tsc",
  "-p",
  "tsconfig.json",
  "--noEmit",
  "--incremental",
  "--tsBuildInfoFile",
  ".cache/tsconfig.tsbuildinfo",
]);
// Half the cores: the browser tests and their builds run beside them, and a starved component test
// misses its own time limits.
const unitWorkers = Math.max(2, Math.floor(availableParallelism() / 2));
const unit = run("unit and component tests", "npx", [
  "vitest",
  "run",
  `--maxWorkers=${unitWorkers}`,
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/vitest.json",
]);
// The browser tests build what they test (their global setup); no Chromium counts as a failure.
const e2e = chromium
  ? run("end-to-end tests", "npx", ["playwright", "test"], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/playwright.json",
    })
  : Promise.resolve({ ok: false, took: 0 });
// The benchmarks once, quickly: they must still run and print their table; no time is judged here.
const bench = chromium ? run("benchmarks (quick run)", "node", ["bench/run.mjs", "--quick"]) : undefined;

check("lint", await lint);
check("type check", await types);
const unitResult = await unit;
const unitReport = readJson("test-results/vitest.json");
suite(
  "unit and component tests",
  unitReport?.numPassedTests ?? 0,
  unitReport?.numFailedTests ?? 0,
  unitResult,
);
const e2eResult = await e2e;
const stats = readJson("test-results/playwright.json")?.stats;
suite("end-to-end tests", (stats?.expected ?? 0) + (stats?.flaky ?? 0), stats?.unexpected ?? 0, e2eResult);
if (bench) check("benchmarks (quick run)", await bench);

console.log("");
for (const line of lines) console.log(line);
console.log(`wall time: ${seconds(Date.now() - startedAt)}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
// Lint and the type check alone do not count as a test run.
const ranTests = unitReport !== undefined && (unitReport.numTotalTests ?? 0) > 0;
process.exit(totals.failed === 0 && ranTests ? 0 : 1);
