/*
 * Checks the content security policy in the two steps the build takes: which origins come out of
 * an environment asset's text, then which directives the policy holds for a list of origins. Both
 * steps work on plain strings, so no build runs and no asset is read from disk.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, serviceOriginsOf } from "./content_security_policy";

describe("the page's content security policy", () => {
  it("allows the origins of the asset's addresses, once each, and nothing of its other values", () => {
    const asset = [
      "# a comment with https://example.org",
      "BASE_URL=http://127.0.0.1:8790/api",
      "DICTIONARY_URL=https://dictionary.example.com/v1/",
      "PABBLY_WEBHOOK=http://127.0.0.1:8790/webhook/study-tracking",
      "BUCKET_BASE=gs://quillora-local.appspot.com",
      "APP_VERSION=0.1.0",
    ].join("\n");
    expect(serviceOriginsOf(asset)).toEqual(["http://127.0.0.1:8790", "https://dictionary.example.com"]);
  });

  it("runs only the bundle's own scripts, workers and WebAssembly, never eval", () => {
    const policy = contentSecurityPolicy(["http://127.0.0.1:8790"]);
    const directives = Object.fromEntries(
      policy.split("; ").map((directive) => [directive.split(" ")[0], directive.split(" ").slice(1)]),
    );
    expect(directives["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives["worker-src"]).toEqual(["'self'"]);
    // The quotes are part of the search: 'wasm-unsafe-eval' has no quote right before "unsafe", so
    // it does not trip this check.
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).not.toContain("'unsafe-inline'");
    expect(directives["connect-src"]).toEqual(["'self'", "http://127.0.0.1:8790"]);
    expect(directives["object-src"]).toEqual(["'none'"]);
  });
});
