/*
 * Tests the decisions behind `npm start` without starting a server. Address detection, port choice
 * and address rewriting get plain values, and the port checks are replaced by stubs; only the
 * reading of the environment asset touches the disk, in a new temporary folder per case.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { chooseServicesPort, findLocalAddress, servicesPortOf, withServicesPort } from "./start_helpers.mjs";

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

  it.each([
    ["the asset's port when it is free", undefined, [], { port: 8787 }],
    [
      "any free port when the asset's is taken",
      undefined,
      [8787],
      { port: 40123, note: expect.stringContaining("8787") },
    ],
    ["the asked-for port", "8800", [8787], { port: 8800 }],
    [
      "an error that says how, when the asked-for port is taken",
      "8800",
      [8800],
      { error: expect.stringContaining("QUILLORA_SERVICES_PORT=") },
    ],
    ["an error for a port that is no number", "abc", [], { error: expect.stringContaining("port number") }],
  ])("chooses %s", async (_name, requested, taken, answer) => {
    // Stands in for the real probe: the ports listed in `taken` are busy and the rest are free.
    // Together with the fixed 40123 for "any free port", the result doesn't depend on the machine.
    const free = async (port: number) => !taken.includes(port);
    expect(await chooseServicesPort(requested, 8787, free, async () => 40123)).toEqual(answer);
  });

  it("moves every stand-in address of the asset to the port in use, and nothing else", () => {
    // The last two lines must survive: 87870 only begins with 8787 and belongs to another host,
    // and the version is a bare number with no host before it. The WhatsApp line checks a port
    // that ends its line with no slash.
    const asset = [
      "BASE_URL=http://127.0.0.1:8787/api",
      "QELT_TERMS_URL=http://localhost:8787/pages/terms",
      "WHATSAPP_URL_BASE=http://127.0.0.1:8787",
      "OTHER=http://example.com:87870/x",
      "APP_VERSION=8787",
    ].join("\n");
    expect(withServicesPort(asset, 8787, 9001).split("\n")).toEqual([
      "BASE_URL=http://127.0.0.1:9001/api",
      "QELT_TERMS_URL=http://localhost:9001/pages/terms",
      "WHATSAPP_URL_BASE=http://127.0.0.1:9001",
      "OTHER=http://example.com:87870/x",
      "APP_VERSION=8787",
    ]);
  });
});
