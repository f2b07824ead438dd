// npm start: installs what is missing, starts the stand-in services and the app's dev server,
// prints the address to open, and stops both on Ctrl-C.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ensureNodeModules } from "./dependencies.mjs";
import { chooseServicesPort, findLocalAddress, servicesPortOf, withServicesPort } from "./start_helpers.mjs";

// The relative paths below, such as "fake_services/main.ts", count from the project root, so this
// must run before them whatever folder the command was started in.
process.chdir(new URL("..", import.meta.url).pathname);
// Must come before the children start: they load `tsx` and Vite from `node_modules`.
ensureNodeModules();

const envFile = process.env.QUILLORA_ENV_FILE ?? "src/assets/env/local.env";
const assetPort = servicesPortOf(envFile);
const chosen = await chooseServicesPort(process.env.QUILLORA_SERVICES_PORT, assetPort);
if (chosen.error) {
  console.error(chosen.error);
  process.exit(1);
}
const servicesPort = chosen.port;
if (chosen.note) console.log(chosen.note);

// The app reads the stand-in's addresses from its bundled asset, so it gets a copy that names the
// port in use (kept out of the source tree).
let appEnvFile = envFile;
// For example, with 8787 taken and 40123 chosen, the copy has its local addresses moved from 8787
// to 40123, and only the copy's path is given to the app. When the ports agree, the source asset
// is used directly.
if (servicesPort !== assetPort) {
  appEnvFile = path.resolve("node_modules/.quillora/local.env");
  mkdirSync(path.dirname(appEnvFile), { recursive: true });
  writeFileSync(appEnvFile, withServicesPort(readFileSync(envFile, "utf8"), assetPort, servicesPort));
}
const children = [];
let stopping = false;

function start(name, args, env, onOutput) {
  // Running the scripts with Node itself, and not through npx, makes `child` the server process,
  // so the signals sent in `stop` reach it directly. Entries of `env` override inherited ones.
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const forward = (stream, target) =>
    stream.on("data", (chunk) => {
      const text = chunk.toString();
      for (const line of text.split(/\r?\n/)) if (line.trim() !== "") target.write(`[${name}] ${line}\n`);
      onOutput?.(text);
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on("exit", (code, signal) => {
    // Exits caused by `stop` are expected and pass silently; any other exit, even with code 0,
    // takes the remaining processes down and ends with code 1.
    if (stopping) return;
    console.error(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(1);
  });
  children.push(child);
  return child;
}

function stop(exitCode) {
  // Several events can ask for a stop, such as a second Ctrl-C or another child exiting. Only the
  // first counts, and its exit code stands.
  if (stopping) return;
  stopping = true;
  // Both properties stay null while a child runs. One that has already ended must be left out,
  // since its "exit" event won't come again and `left` would never reach 0.
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once("exit", () => {
      left -= 1;
      if (left === 0) process.exit(exitCode);
    });
    child.kill("SIGTERM");
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    // Reached only if some child is still alive after five seconds. The timer is unreferenced, so
    // it doesn't keep this process running by itself.
    for (const child of running) child.kill("SIGKILL");
    process.exit(exitCode);
  }, 5000).unref();
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

let servicesReady = false;
let appAddress;
function announce() {
  // The two servers become ready in either order, and both callbacks call this. The one that comes
  // second prints the message, once.
  if (!servicesReady || !appAddress) return;
  console.log("");
  console.log(`  QELT is running: open ${appAddress}`);
  console.log("  A phone-sized window works best (390 × 772 in the browser's device toolbar).");
  console.log(`  Stand-in services: http://127.0.0.1:${servicesPort}   Stop with Ctrl-C.`);
  console.log("");
}

start("services", ["--import", "tsx", "fake_services/main.ts"], { PORT: String(servicesPort) }, (text) => {
  // Readiness is recognised by this text in the services' output, so rewording it there without
  // changing it here means the address is never announced.
  if (!servicesReady && text.includes("Stand-in services on")) {
    servicesReady = true;
    announce();
  }
});
start(
  "app",
  ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1"],
  { QUILLORA_ENV_FILE: appEnvFile },
  (text) => {
    // Later output is ignored once an address is known, so another address in Vite's log can't
    // repeat the message.
    if (!appAddress) {
      appAddress = findLocalAddress(text);
      announce();
    }
  },
);
