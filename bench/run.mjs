// npm run bench [-- --quick]: the app's speed, measured side by side with a yardstick in one run and
// given as ratios. Pages run in the system Chromium at 390 × 772 with the CPU slowed 4× (the page's
// database worker, which the browser does not slow, draws its own work out 4×); the database rows
// run in Node, with the engine in process and over the worker's messages. Prints one table (median, min and max over the runs) and writes bench/results/latest.json.
// --quick: one run of each with small sizes, to check that everything still runs; it asserts nothing.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { chromium } from "playwright-core";
import { createServer, preview } from "vite";
import { ensureChromium } from "../scripts/chromium.mjs";
import { withServicesPort } from "../scripts/start_helpers.mjs";
import {
  cpuSlowdown,
  filesSize,
  firstScreenSelectors,
  measureStart,
  measureStudy,
  scriptSizes,
} from "./page_measures.mjs";

const root = path.resolve(new URL("..", import.meta.url).pathname);
process.chdir(root);
const quick = process.argv.includes("--quick");
// Page loads are few and slow; the database rounds take milliseconds, so more of them steady the median.
const runs = quick ? 1 : 7;
const databaseRuns = quick ? 1 : 21;
const children = [];

const previews = [];

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  return Promise.all(previews.map((server) => server.close()));
}

/**
 * Serves a built page on a port the system picks, from this process: a port probed first and taken
 * later could meanwhile be given to another server of this run or of another.
 */
async function servePreview(outDir) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  previews.push(server);
  return `http://127.0.0.1:${server.httpServer.address().port}/`;
}
process.on("exit", stopAll);
process.on("SIGINT", () => process.exit(130));

/**
 * Blocks until vite has finished, so the output is complete before a preview server or a size
 * measurement uses it. Values in env win over the inherited ones, NODE_ENV included.
 */
function build(label, args, env = {}) {
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "error", ...args], {
    stdio: ["ignore", "inherit", "inherit"],
    // The database run's dev server sets NODE_ENV to development; builds are for production.
    env: { ...process.env, NODE_ENV: "production", ...env },
  });
  if (result.status !== 0) throw new Error(`The ${label} build failed`);
}

/** A server that takes connections and never answers: the worst network there is. */
function silentServer(port) {
  // Open connections are tracked because server.close waits for them to end, and clients left
  // without an answer may hold theirs for long.
  const sockets = new Set();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
    // A socket error without a listener would be thrown and end the whole run, for example when
    // the browser resets a connection.
    socket.on("error", () => {});
  });
  // Resolves once the port is listening, and gives the caller a function that cuts the open
  // sockets and then waits for the server to close.
  return new Promise((resolve) =>
    server.listen(port, "127.0.0.1", () =>
      resolve(() => {
        for (const socket of sockets) socket.destroy();
        return new Promise((done) => server.close(done));
      }),
    ),
  );
}

/**
 * The stand-in services on a port the system picks, read from their start line: a port probed earlier
 * could be taken by another run meanwhile, and the benchmark would talk to that run's stand-in.
 */
function startServices() {
  const child = spawn(
    process.execPath,
    ["node_modules/tsx/dist/cli.mjs", "fake_services/main.ts", "--test"],
    { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, PORT: "0" } },
  );
  children.push(child);
  child.stdout.setEncoding("utf8");
  const url = new Promise((resolve, reject) => {
    let said = "";
    // Read on after the start line too: the stand-in logs its requests, and a full pipe would stall it.
    child.stdout.on("data", (chunk) => {
      if (said === undefined) return;
      said += chunk;
      const found = /Stand-in services on (http:\/\/127\.0\.0\.1:\d+)/.exec(said)?.[1];
      if (!found) return;
      said = undefined;
      resolve(found);
    });
    child.once("exit", (code) =>
      reject(new Error(`The stand-in services exited (${code}) before they started`)),
    );
  });
  return { child, url };
}

/**
 * Sorts a copy by number, since the default sort compares text and would put 10 before 9. Values
 * 4, 1, 3 give the median 3; values 4, 1, 3, 2 give 2.5.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: values.length };
}

/**
 * Filled by both benchmarks; the order of pushing is the order in the printed table and in the
 * JSON file.
 */
const rows = [];
/**
 * Ratios are taken run by run, so app[i] and yardstick[i] must come from the same round. The
 * ratio's median can differ from the ratio of the medians: app 10, 30, 40 against 10, 10, 40 gives
 * ratios 1, 3, 1 and so 1, while the medians would give 3. Without a yardstick the goal is an
 * absolute one.
 */
function addRow(name, unit, app, yardstick, ratioGoal) {
  const appStats = stats(app);
  const baseStats = yardstick ? stats(yardstick) : undefined;
  const ratios = yardstick ? app.map((value, index) => value / yardstick[index]) : undefined;
  rows.push({
    name,
    unit,
    app: appStats,
    yardstick: baseStats,
    ratio: ratios && stats(ratios),
    goal: ratioGoal,
  });
}

async function databaseBenchmarks() {
  const server = await createServer({
    configFile: path.join(root, "vite.config.ts"),
    server: { middlewareMode: true, hmr: false },
    appType: "custom",
    logLevel: "error",
  });
  try {
    const bench = await server.ssrLoadModule("/bench/database_bench.ts");
    const sizes = quick ? [200, 2000] : [1000, 10000];
    const times = Object.fromEntries(
      sizes.map((size) => [
        size,
        {
          repository: { store: [], read: [] },
          messages: { store: [], read: [] },
          plain: { store: [], read: [] },
        },
      ]),
    );
    // One unmeasured round warms the engine up. The sizes then take turns, round by round, so
    // that a busier moment of the machine weighs on both and not on the growth between them.
    for (const size of sizes) {
      await bench.repositoryTimes(size);
      await bench.repositoryTimes(size, true);
      await bench.plainBatchTimes(size);
    }
    for (let run = 0; run < databaseRuns; run++) {
      for (const size of sizes) {
        const a = await bench.repositoryTimes(size);
        const m = await bench.repositoryTimes(size, true);
        const b = await bench.plainBatchTimes(size);
        const { repository, messages, plain } = times[size];
        repository.store.push(a.store);
        repository.read.push(a.read);
        messages.store.push(m.store);
        messages.read.push(m.read);
        plain.store.push(b.store);
        plain.read.push(b.read);
      }
    }
    const medians = {};
    for (const size of sizes) {
      const { repository, messages, plain } = times[size];
      addRow(
        `database: store ${size} cards (repository vs plain batch)`,
        "ms",
        repository.store,
        plain.store,
        "≤ 2×",
      );
      // The app's own path in a browser: the engine in its worker, requests and replies cloned.
      addRow(`  the same over the worker's messages`, "ms", messages.store, plain.store, "≤ 2×");
      addRow(
        `database: read back ${size} cards (repository vs plain select)`,
        "ms",
        repository.read,
        plain.read,
        "≤ 2×",
      );
      addRow(`  the same over the worker's messages`, "ms", messages.read, plain.read, "≤ 2×");
      medians[size] = { store: stats(repository.store).median, read: stats(repository.read).median };
    }
    const [small, large] = sizes;
    const factor = large / small;
    for (const kind of ["store", "read"]) {
      rows.push({
        name: `database: ${kind} growth ${small} → ${large} cards`,
        unit: "×",
        app: { median: medians[large][kind] / medians[small][kind], min: NaN, max: NaN, runs: databaseRuns },
        goal: `≤ ${factor * 1.1}× (linear: ${factor}×)`,
      });
    }
  } finally {
    await server.close();
  }
}

/**
 * The welcome's markup and styles as the app draws them (no CPU slow-down), for the floor page: the
 * same screen drawn by React with none of the app's code. Addresses of the app's assets stay absolute.
 */
async function captureWelcome(browser, appUrl, directory) {
  const context = await browser.newContext({ viewport: { width: 390, height: 772 }, locale: "en-US" });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(firstScreenSelectors.welcome).waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    const { markup, styles } = await page.evaluate(() => {
      const toTree = (node) => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent;
        if (node.nodeType !== Node.ELEMENT_NODE) return null;
        const attributes = Object.fromEntries([...node.attributes].map((a) => [a.name, a.value]));
        return [
          node.localName,
          attributes,
          [...node.childNodes].map(toTree).filter((child) => child !== null),
        ];
      };
      const styles = [...document.styleSheets]
        .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join("\n"))
        .join("\n");
      return { markup: toTree(document.getElementById("root").firstElementChild), styles };
    });
    const absolute = (text) => text.replaceAll(/(["'(])\/assets\//g, `$1${appUrl}assets/`);
    mkdirSync(directory, { recursive: true });
    writeFileSync(path.join(directory, "welcome_markup.json"), absolute(JSON.stringify(markup)));
    writeFileSync(path.join(directory, "welcome.css"), absolute(styles));
  } finally {
    await context.close();
  }
}

async function pageBenchmarks() {
  const executablePath = ensureChromium();
  if (!executablePath) throw new Error("No Chromium: the page benchmarks need the system Chromium");
  const envDir = path.join(root, "node_modules/.quillora");
  mkdirSync(envDir, { recursive: true });
  const envFile = path.join(envDir, "bench.env");
  // A fresh file: node_modules may be hard-linked from another checkout, and so this file with it.
  rmSync(envFile, { force: true });
  const services = startServices();
  const servicesUrl = await services.url;
  const servicesPort = Number(new URL(servicesUrl).port);
  writeFileSync(
    envFile,
    withServicesPort(readFileSync("src/assets/env/e2e.env", "utf8"), 8790, servicesPort),
  );
  // The browser's CPU throttling reaches the page's thread only: the database worker draws its own
  // work out by the same factor in this build.
  build("app", [], {
    QUILLORA_ENV_FILE: envFile,
    QUILLORA_OUT_DIR: "dist-bench",
    QUILLORA_DATABASE_WORKER_SLOWDOWN: String(cpuSlowdown),
  });
  build("empty page", [
    "--config",
    "bench/empty_page/vite.config.ts",
    "--outDir",
    path.join(root, "dist-bench-empty"),
  ]);

  const [appUrl, emptyUrl] = await Promise.all([
    servePreview(path.join(root, "dist-bench")),
    servePreview(path.join(root, "dist-bench-empty")),
  ]);

  const sizes = { app: scriptSizes("dist-bench"), empty: scriptSizes("dist-bench-empty") };
  rows.push(
    {
      name: "initial script, raw",
      unit: "KiB",
      app: { median: sizes.app.raw / 1024 },
      yardstick: { median: sizes.empty.raw / 1024 },
      ratio: { median: sizes.app.raw / sizes.empty.raw },
    },
    {
      name: "initial script, gzipped",
      unit: "KiB",
      app: { median: sizes.app.gzip / 1024 },
      yardstick: { median: sizes.empty.gzip / 1024 },
      ratio: { median: sizes.app.gzip / sizes.empty.gzip },
      goal: "≤ 1.6×",
    },
  );

  const floorDir = path.join(envDir, "floor");
  const earlyBrowser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    await captureWelcome(earlyBrowser, appUrl, floorDir);
  } finally {
    await earlyBrowser.close();
  }
  build(
    "floor page",
    ["--config", "bench/floor_page/vite.config.ts", "--outDir", path.join(root, "dist-bench-floor")],
    { QUILLORA_FLOOR_DIR: floorDir },
  );
  const floorUrl = await servePreview(path.join(root, "dist-bench-floor"));

  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const details = { chunksOnFirstScreen: {}, initialScripts: sizes };
  try {
    const scenarios = [
      [
        "new visitor (welcome screen)",
        { signedIn: false, selector: firstScreenSelectors.welcome, floor: true, goal: "≤ 1.6×" },
      ],
      ["signed-in learner (home tab)", { signedIn: true, selector: firstScreenSelectors.home, goal: "≤ 4×" }],
    ];
    for (const [label, { floor: withFloor, goal, ...scenario }] of scenarios) {
      const app = { first: [], longest: [] };
      const empty = { first: [], longest: [] };
      const floor = { first: [], longest: [] };
      for (let run = 0; run < runs; run++) {
        const measured = await measureStart(browser, appUrl, { ...scenario, servicesUrl });
        const yardstick = await measureStart(browser, emptyUrl, { selector: ".empty-page" });
        app.first.push(measured.firstScreen);
        app.longest.push(measured.longestTask);
        empty.first.push(yardstick.firstScreen);
        empty.longest.push(yardstick.longestTask);
        if (withFloor) {
          const drawn = await measureStart(browser, floorUrl, { selector: scenario.selector });
          floor.first.push(drawn.firstScreen);
          floor.longest.push(drawn.longestTask);
        }
        details.chunksOnFirstScreen[label] = measured.scripts;
      }
      addRow(`cold start to first screen, ${label}`, "ms", app.first, empty.first, goal);
      if (withFloor) {
        // The same screen's markup drawn by React alone: what the app's start cannot go below.
        addRow(`  the floor: its markup drawn by React, no app code`, "ms", floor.first, empty.first, "");
      }
      addRow(`longest task during start, ${label}`, "ms", app.longest, empty.longest, "≤ 1.5×");
      if (withFloor) addRow(`  the floor's longest task`, "ms", floor.longest, empty.longest, "");
      // Every script the start fetched before the first screen showed, beyond the initial one.
      const loaded = filesSize("dist-bench", details.chunksOnFirstScreen[label]);
      rows.push({
        name: `scripts loaded before the first screen, ${label}, gzipped`,
        unit: "KiB",
        app: { median: loaded.gzip / 1024 },
        yardstick: { median: sizes.empty.gzip / 1024 },
        ratio: { median: loaded.gzip / sizes.empty.gzip },
        note: `${loaded.files.length} files`,
      });
    }

    const study = await measureStudy(browser, appUrl, {
      servicesUrl,
      cards: quick ? 10 : 100,
      swipes: quick ? 2 : 10,
    });
    if (study.skipped) {
      rows.push({ name: "study page", unit: "", app: { median: NaN }, note: study.skipped });
    } else {
      addRow(
        "next card: swipe release to the next card's first frame",
        "ms",
        study.nextCard,
        undefined,
        "≤ 320 ms",
      );
      addRow(
        "long tasks between release and next card",
        "count",
        study.longTasksAfterRelease,
        undefined,
        "0",
      );
      addRow(
        "frame time while dragging (median frame of a drag)",
        "ms",
        study.dragFrames,
        undefined,
        "≈ 16.7 ms",
      );
      addRow("longest frame while dragging", "ms", study.dragWorstFrames, undefined, "");
      addRow("long tasks while dragging", "count", study.dragLongTasks, undefined, "0");
    }

    // Behind a stand-in that takes connections and never answers.
    services.child.kill("SIGTERM");
    await new Promise((resolve) => services.child.once("exit", resolve));
    const stopSilent = await silentServer(servicesPort);
    try {
      const stalled = [];
      for (let run = 0; run < runs; run++) {
        const measured = await measureStart(browser, appUrl, {
          signedIn: false,
          selector: firstScreenSelectors.welcome,
          timeoutMs: 15_000,
        });
        stalled.push(measured.firstScreen);
      }
      addRow("first screen behind a stand-in that never answers", "ms", stalled, undefined, "≤ 1000 ms");
    } finally {
      await stopSilent();
    }
  } finally {
    await browser.close();
  }
  return details;
}

/**
 * Ratios and counts get two decimals, other units one: 10.456 prints as 10.46 for × and as 10.5
 * for ms. Missing and NaN values become an empty cell.
 */
function format(value, unit) {
  if (value === undefined || Number.isNaN(value)) return "";
  const digits = unit === "×" || unit === "count" ? 2 : 1;
  return value.toFixed(digits);
}

function printTable() {
  const header = [
    "benchmark",
    "unit",
    "app median",
    "min",
    "max",
    "yardstick",
    "ratio",
    "ratio min–max",
    "goal",
  ];
  // Turns each row into nine text cells in the order of the header. A note takes the place of the
  // goal in the last column.
  const lines = rows.map((row) => [
    row.name,
    row.unit,
    format(row.app.median, row.unit),
    format(row.app.min, row.unit),
    format(row.app.max, row.unit),
    row.yardstick ? format(row.yardstick.median, row.unit) : "",
    row.ratio && !Number.isNaN(row.ratio.median) ? `${row.ratio.median.toFixed(2)}×` : "",
    row.ratio && row.ratio.min !== undefined && !Number.isNaN(row.ratio.min)
      ? `${row.ratio.min.toFixed(2)}–${row.ratio.max.toFixed(2)}`
      : "",
    row.note ?? row.goal ?? "",
  ]);
  // Each column is as wide as its longest cell or its title, whichever is longer, so every line
  // must have a cell for every header.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const render = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join("  ");
  console.log("");
  console.log(render(header));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const line of lines) console.log(render(line));
  console.log("");
}

let details;
try {
  await databaseBenchmarks();
  details = await pageBenchmarks();
} finally {
  await stopAll();
}
printTable();
mkdirSync("bench/results", { recursive: true });
// JSON turns NaN into null and leaves out undefined fields such as a missing yardstick. The
// slowdown and viewport are literals that repeat the values in page_measures.mjs, so a change
// there has to be made here too.
writeFileSync(
  "bench/results/latest.json",
  JSON.stringify(
    { quick, runs, databaseRuns, cpuSlowdown: 4, viewport: { width: 390, height: 772 }, rows, details },
    null,
    2,
  ),
);
console.log(
  `Written to bench/results/latest.json${quick ? " (quick mode: one run each, small sizes)" : ""}.`,
);
// Ends the run even if some handle is still open, and fires the exit handler once more.
process.exit(0);
