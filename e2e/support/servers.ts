import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { FullConfig } from "@playwright/test";
import { preview, type PreviewServer } from "vite";

/**
 * Before the browser tests: one stand-in per worker (its state, clock and faults belong to one process)
 * and one build of the app that points at it, each served on a port the system picks, so that two runs
 * on one machine never meet. The build happens here, from the sources as they are: a run never tests a
 * stale bundle. The workers find their addresses in QUILLORA_E2E_SERVERS (see worker_servers.ts).
 */

const root = path.resolve(import.meta.dirname, "../..");
// The address the committed e2e environment names; each worker's build gets its own stand-in's port.
const committedServicesPort = 8790;

export interface WorkerServers {
  readonly appUrl: string;
  readonly standInUrl: string;
}

export interface RunServers {
  readonly workers: WorkerServers[];
  /** A build whose environment asset is empty, for the failed start-up. */
  readonly emptyAppUrl: string;
}

/** The committed environment with every stand-in address moved to `port`. */
function pointedAt(envText: string, port: number): string {
  return envText.replace(
    new RegExp(`(//127\\.0\\.0\\.1):${committedServicesPort}(?=[/?#\\s]|$)`, "gm"),
    `$1:${port}`,
  );
}

function startStandIn(children: ChildProcess[]): Promise<string> {
  const child = spawn(
    process.execPath,
    ["node_modules/tsx/dist/cli.mjs", "fake_services/main.ts", "--test"],
    {
      cwd: root,
      stdio: ["ignore", "pipe", "inherit"],
      env: { ...process.env, PORT: "0", FAKE_SERVICES_TEST_MODE: "1" },
    },
  );
  children.push(child);
  return new Promise((resolve, reject) => {
    let said = "";
    child.stdout!.setEncoding("utf8");
    child.stdout!.on("data", (chunk: string) => {
      said += chunk;
      const url = /Stand-in services on (http:\/\/127\.0\.0\.1:\d+)/.exec(said)?.[1];
      if (url) resolve(url);
    });
    child.on("exit", (code) =>
      reject(new Error(`The stand-in services exited (${code}) before they started`)),
    );
    child.on("error", reject);
  });
}

// Builds of separate output folders may run side by side (the lock would refuse the second); a mode of
// their own keeps them clear of the lock of a production build, such as the benchmark's, meanwhile.
function build(outDir: string, envFile: string): Promise<void> {
  const child = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e", "--logLevel", "warn", "--bypass-lock"],
    {
      cwd: root,
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, NODE_ENV: "production", QUILLORA_ENV_FILE: envFile, QUILLORA_OUT_DIR: outDir },
    },
  );
  return new Promise((resolve, reject) => {
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`The build of ${outDir} failed`))));
    child.on("error", reject);
  });
}

async function serve(outDir: string, servers: PreviewServer[]): Promise<string> {
  const server = await preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  servers.push(server);
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error(`No port for ${outDir}`);
  return `http://127.0.0.1:${address.port}`;
}

/** The builds of runs that were killed before their teardown (their process is gone). */
function removeLeftOvers(e2eDir: string): void {
  let names: string[];
  try {
    names = readdirSync(e2eDir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1]);
    if (!pid) continue;
    try {
      process.kill(pid, 0);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ESRCH")
        rmSync(path.join(e2eDir, name), { recursive: true, force: true });
    }
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const runDir = path.join(root, ".e2e", `run-${process.pid}`);
  const children: ChildProcess[] = [];
  const previews: PreviewServer[] = [];
  const teardown = async () => {
    await Promise.all(previews.map((server) => server.close()));
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once("exit", () => resolve());
            child.kill("SIGTERM");
          }),
      ),
    );
    rmSync(runDir, { recursive: true, force: true });
  };
  try {
    removeLeftOvers(path.dirname(runDir));
    rmSync(runDir, { recursive: true, force: true });
    mkdirSync(runDir, { recursive: true });
    const committedEnv = readFileSync(path.join(root, "src/assets/env/e2e.env"), "utf8");
    const count = Math.max(1, config.workers);

    const emptyApp = path.join(runDir, "app-empty");
    const emptyReady = build(emptyApp, path.join(root, "e2e/fixtures/empty.env")).then(() =>
      serve(emptyApp, previews),
    );
    const workers = await Promise.all(
      Array.from({ length: count }, async (_, index) => {
        const standInUrl = await startStandIn(children);
        const envFile = path.join(runDir, `worker-${index}.env`);
        const port = Number(new URL(standInUrl).port);
        writeFileSync(envFile, pointedAt(committedEnv, port));
        const outDir = path.join(runDir, `app-${index}`);
        await build(outDir, envFile);
        return { appUrl: await serve(outDir, previews), standInUrl };
      }),
    );
    const servers: RunServers = { workers, emptyAppUrl: await emptyReady };
    process.env.QUILLORA_E2E_SERVERS = JSON.stringify(servers);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
