/*
 * Runs the server as a separate process and talks to it over real HTTP, covering what in-process
 * calls cannot show: status lines, destroyed sockets, printed output and settings read from the
 * environment. Each test starts its own server and uses the address found in that server's output.
 * The child processes are shared through a module-level list, which the hook after each test
 * empties.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const started: ChildProcess[] = [];

/** Everything the started servers printed, by address. */
const printed = new Map<string, () => string>();

/** Runs the server as `npm run fake-services` does, on a free port, and waits for its address. */
function startServer(args: string[], env: Record<string, string> = {}): Promise<string> {
  // Port 0 lets the system pick a free port. The blank test mode overrides an inherited "1", so
  // only `--test` or a test's own `env`, spread last, turns the control API on.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", fileURLToPath(new URL("./main.ts", import.meta.url)), ...args],
    {
      env: { ...process.env, PORT: "0", FAKE_SERVICES_TEST_MODE: "", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk) => {
      output += chunk;
      // Searches all output so far, because a chunk may end in the middle of the line.
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
      if (address) {
        // Stored as a function so that later reads include lines printed after startup.
        printed.set(address[0], () => output);
        resolve(address[0]);
      }
    });
    child.stderr!.on("data", (chunk) => (output += chunk));
    // Matters only before the address appears; once the promise has resolved, the exit caused by
    // the kill changes nothing.
    child.on("exit", (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

afterEach(() => {
  for (const child of started.splice(0)) child.kill("SIGTERM");
});

describe("the served process", () => {
  it("speaks HTTP with reason phrases, and cuts a connection on request", async () => {
    const base = await startServer(["--test"]);
    const missing = await fetch(`${base}/api/study-session`);
    expect([missing.status, missing.statusText]).toEqual([401, "Unauthorized"]);
    await fetch(`${base}/control/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "GET", path: "/remote-config", drop: true }),
    });
    await expect(fetch(`${base}/remote-config`)).rejects.toThrow();
    // The planned fault was used up by the request before, so the same path now answers.
    expect((await fetch(`${base}/remote-config`)).status).toBe(200);
    const records = (await (await fetch(`${base}/control/requests`)).json()).requests;
    // Five requests were made, but the two to `/control/` are not recorded.
    expect(records.map((record: { status: unknown }) => record.status)).toEqual([401, "dropped", 200]);
  });

  it("takes a bodiless write as clients send it, refuses only a body of the wrong type, and prints each request", async () => {
    const base = await startServer(["--test"]);
    // Node's fetch sends a DELETE without a body with neither a length nor a type, as browsers do.
    expect((await fetch(`${base}/control/faults`, { method: "DELETE" })).status).toBe(204);
    expect((await fetch(`${base}/api/auth/delete-account`, { method: "DELETE" })).status).toBe(401);
    const typed = await fetch(`${base}/api/users`, {
      method: "PATCH",
      headers: { "content-type": "text/plain" },
      body: "{}",
    });
    expect(typed.status).toBe(415);
    const records = (await (await fetch(`${base}/control/requests`)).json()).requests;
    expect(records.map((r: { method: string; status: unknown }) => [r.method, r.status])).toEqual([
      ["DELETE", 401],
      ["PATCH", 415],
    ]);
    // Polled because the output arrives through a pipe, possibly after the response. Unlike the
    // records, the printed lines include control requests.
    await expect
      .poll(() => printed.get(base)!())
      .toMatch(
        /DELETE \/control\/faults 204\n[^]*DELETE \/api\/auth\/delete-account 401\n[^]*PATCH \/api\/users 415\n/,
      );
  });

  it("keeps the control API off unless started for tests", async () => {
    const base = await startServer([], { DICTIONARY_X_API_KEY: "key-from-env" });
    expect((await fetch(`${base}/control/requests`)).status).toBe(404);
    const lookup = await fetch(`${base}/dictionary/words?word=run`, {
      headers: { "x-api-key": "key-from-env" },
    });
    expect(lookup.status).toBe(200);
  });
});
