import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { appEnvAlias } from "./vite.config.ts";

// Plain modules run under Node; components (*.test.tsx) under jsdom. Both start with every language's texts loaded.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: appEnvAlias() },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "fake_services/**/*.test.ts",
            "scripts/**/*.test.ts",
            "build_tools/**/*.test.ts",
          ],
          setupFiles: ["src/testing/text_sets_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/text_sets_setup.ts", "src/testing/dom_setup.ts"],
        },
      },
    ],
  },
});
