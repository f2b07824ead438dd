import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The origins of every http(s) address in an environment asset (KEY=value lines). */
export function serviceOriginsOf(envText: string): string[] {
  const origins = new Set<string>();
  for (const line of envText.split(/\r?\n/)) {
    const value = /^\s*[A-Z0-9_]+\s*=\s*(\S+)\s*$/.exec(line)?.[1];
    if (!value || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // Not an address after all; the app reports it where it reads the key.
    }
  }
  return [...origins].sort();
}

/**
 * The page's policy: only the bundle's own scripts (and the database engine's WebAssembly, which
 * needs 'wasm-unsafe-eval', never 'unsafe-eval'), workers only from the bundle (the database's),
 * and only the services the app calls.
 */
export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const services = serviceOrigins.join(" ");
  const withServices = (sources: string) => (services ? `${sources} ${services}` : sources);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${withServices("'self'")}`,
    `media-src ${withServices("'self' data: blob:")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-src 'none'",
  ].join("; ");
}

/**
 * Puts the policy into the built page, from the addresses of the environment asset that the build
 * bundles. The dev server goes without one: its hot reload needs inline scripts.
 */
export function contentSecurityPolicyPlugin(envFile: string): Plugin {
  return {
    name: "quillora-content-security-policy",
    apply: "build",
    transformIndexHtml() {
      const policy = contentSecurityPolicy(serviceOriginsOf(readFileSync(envFile, "utf8")));
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
