// The parts of npm start that are worth testing on their own.
import { readFileSync } from "node:fs";
import net from "node:net";

// Terminal colour codes, which Vite puts around its address.
const colourCodes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** The first local address a dev server announces in its output, or undefined. */
export function findLocalAddress(output) {
  const match = /https?:\/\/(127\.0\.0\.1|localhost):\d+\/?/.exec(output.replace(colourCodes, ""));
  return match?.[0];
}

/** The port of the backend address in the app's environment asset, so the server and the app agree. */
export function servicesPortOf(envFile) {
  let text;
  try {
    text = readFileSync(envFile, "utf8");
  } catch {
    return 8787;
  }
  const line = text.split(/\r?\n/).find((entry) => entry.startsWith("BASE_URL="));
  const port = line ? new URL(line.slice("BASE_URL=".length).trim()).port : "";
  return port === "" ? 8787 : Number(port);
}

/** Whether nothing listens on 127.0.0.1:`port` yet. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

/** A port the system has free right now. */
export function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The stand-in's port: the one asked for in QUILLORA_SERVICES_PORT (an error when it is taken, since
 * it was asked for), else the asset's own port, else any free port when that one is taken.
 * Answers { port, note } or { error }.
 */
export async function chooseServicesPort(requested, assetPort, free = isPortFree, any = anyFreePort) {
  if (requested !== undefined && requested !== "") {
    const port = Number(requested);
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      return { error: `QUILLORA_SERVICES_PORT must be a port number, not "${requested}".` };
    if (!(await free(port)))
      return {
        error:
          `Port ${port} (QUILLORA_SERVICES_PORT) is taken. Choose another one, ` +
          "for example QUILLORA_SERVICES_PORT=8800 npm start, or leave it unset to take a free one.",
      };
    return { port };
  }
  if (await free(assetPort)) return { port: assetPort };
  const port = await any();
  return { port, note: `Port ${assetPort} is taken; the stand-in services use ${port} instead.` };
}

/** The asset's text with every address of the stand-in moved from `fromPort` to `toPort`. */
export function withServicesPort(envText, fromPort, toPort) {
  if (fromPort === toPort) return envText;
  const hosts = new RegExp(`(//(?:127\\.0\\.0\\.1|localhost)):${fromPort}(?=[/?#\\s]|$)`, "gm");
  return envText.replace(hosts, `$1:${toPort}`);
}
