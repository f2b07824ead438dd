import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { contentSecurityPolicyPlugin } from "./build_tools/content_security_policy.ts";
import { servicesChunk } from "./build_tools/services_chunk.ts";

const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * The environment asset is bundled as text. Local runs use the committed copy that points at the
 * stand-in services; a deployment build names its own file in QUILLORA_ENV_FILE (never committed).
 */
export function appEnvFile(): string {
  return path.resolve(process.env.QUILLORA_ENV_FILE ?? path.join(root, "src/assets/env/local.env"));
}

export function appEnvAlias(): { find: RegExp; replacement: string }[] {
  return [{ find: /^@app-env-asset(?=\?|$)/, replacement: appEnvFile() }];
}

// What start-up registers after the first frame (and the first requests, which name a repository),
// apart from what the first screen fetches before it: the platform's adapters.
const services = servicesChunk(root, {
  stageRoots: ["src/config/service_registration/register_services.ts", "src/pages/root/first_requests.ts"],
  firstScreenRoots: [
    "src/config/service_registration/local_adapters.ts",
    "src/config/service_registration/device_adapters.ts",
  ],
});

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(appEnvFile()), services.plugin],
  resolve: { alias: appEnvAlias() },
  // Keep Vite's own .env handling away from the app's asset.
  envDir: path.join(root, "vite_env"),
  build: {
    outDir: process.env.QUILLORA_OUT_DIR ?? "dist",
    target: "es2022",
    // Chunks fetch their own imports; preload links cost the start more than the waterfall they spare.
    // Two exceptions, both fetched before the first screen: the first script's own imports (the small
    // chunks it shares with the services chunk), named in the page, and the platform's adapters, asked
    // for as the first script starts, whose shared chunks would otherwise wait for their own chunk.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === "html" || /(^|\/)(local|device)_adapters-[\w-]+\.js$/.test(file) ? deps : [],
    },
    rolldownOptions: { output: { codeSplitting: { groups: [services.group] } } },
  },
  // The database worker is a module worker: its chunks load as the page's do.
  worker: { format: "es" },
  define: {
    // Only the benchmark's build sets it: the browser's CPU throttling does not reach workers.
    __DATABASE_WORKER_SLOWDOWN__: String(Number(process.env.QUILLORA_DATABASE_WORKER_SLOWDOWN ?? 1)),
  },
  // The dev server pre-bundles what the app's page imports; the bench's pages beside it are not the app's.
  optimizeDeps: { entries: ["index.html"] },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
});
