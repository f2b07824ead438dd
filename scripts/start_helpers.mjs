// The parts of npm start that are worth testing on their own.
import { readFileSync } from "node:fs";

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
