import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { findLocalAddress, servicesPortOf } from "./start_helpers.mjs";

describe("npm start helpers", () => {
  it.each([
    [
      "  \u001b[32m➜\u001b[39m  \u001b[1mLocal\u001b[22m:   \u001b[36mhttp://127.0.0.1:\u001b[1m5174\u001b[22m/\u001b[39m\n",
      "http://127.0.0.1:5174/",
    ],
    ["  VITE v8.0.0  ready in 300 ms\n", undefined],
  ])("finds the app's address in %j", (output, address) => {
    expect(findLocalAddress(output)).toBe(address);
  });

  it.each([
    ["BASE_URL=http://127.0.0.1:8790/api\nOTHER=1\n", 8790],
    ["DICTIONARY_URL=http://127.0.0.1:9999/dictionary/\n", 8787],
  ])("runs the services on the asset's backend port: %j", (text, port) => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), "start-")), "app.env");
    writeFileSync(file, text);
    expect(servicesPortOf(file)).toBe(port);
  });
});
