import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { createHash } from "node:crypto";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Imports that point up a layer. Each relative import (type-only ones, re-exports and `import()`
 * too) is resolved against the importing file, so its depth and spelling do not matter.
 */
const importsPointDown = {
  meta: { type: "problem", schema: [{ type: "object" }] },
  create(context) {
    const { name, above } = context.options[0];
    const check = (node) => {
      // A path in backquotes without placeholders is as fixed as one in quotes.
      const specifier =
        node?.type === "Literal" && typeof node.value === "string"
          ? node.value
          : node?.type === "TemplateLiteral" && node.expressions.length === 0
            ? node.quasis[0].value.cooked
            : null;
      if (!specifier?.startsWith(".")) return;
      const target = path
        .relative(here, path.resolve(path.dirname(context.filename), specifier))
        .split(path.sep)
        .join("/");
      const folder = above.find(
        (up) => target === up || target.startsWith(`${up}/`) || target.startsWith(`${up}.`),
      );
      if (folder) {
        context.report({
          node,
          message: `${name} import nothing from ${folder}, a layer above them: move the shared code down.`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

const layersPlugin = {
  // The rule's own source is its version: the lint cache is keyed by it, so a changed rule lints
  // every file again instead of keeping results the old rule gave.
  meta: {
    name: "layers",
    version: createHash("sha256").update(importsPointDown.create.toString()).digest("hex").slice(0, 12),
  },
  rules: { "imports-point-down": importsPointDown },
};

/** A lint block that keeps one layer's files (under src/) from importing the folders above it. */
function layer(files, name, above, { ignores = [] } = {}) {
  return {
    files: [files],
    ignores,
    plugins: { layers: layersPlugin },
    rules: {
      "layers/imports-point-down": ["error", { name, above: above.map((folder) => `src/${folder}`) }],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      "dist-e2e/",
      "dist-e2e-no-env/",
      "dist-bench/",
      "dist-bench-empty/",
      "dist-bench-floor/",
      "bench/results/",
      "android/",
      "test-results/",
      "playwright-report/",
      ".e2e/",
      ".cache/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  // Imports point down the layers: pages → controllers → repositories → remote/database → config →
  // platform. One block per folder; type-only imports count too, since they tie the layers all the same.
  layer("src/platform/**", "platform files", ["config", "business_logic", "pages", "testing", "main"], {
    // The adapters' own tests run them against the stand-in through the app's client.
    ignores: ["src/platform/**/*.test.ts"],
  }),
  // Long-lived services know no screen; the route table alone names the pages it opens.
  layer("src/config/**", "long-lived services", ["pages"], {
    ignores: ["src/config/routes/app_router.tsx", "src/config/routes/app_router.test.ts"],
  }),
  layer("src/config/database/**", "database files", [
    "business_logic/repositories",
    "business_logic/blocs",
    "pages",
  ]),
  layer("src/business_logic/remote/**", "remote API classes", [
    "business_logic/repositories",
    "business_logic/blocs",
    "pages",
  ]),
  layer("src/business_logic/{models,dto}/**", "models and row mappers", [
    "business_logic/repositories",
    "business_logic/blocs",
    "pages",
  ]),
  layer("src/business_logic/repositories/**", "repositories", ["business_logic/blocs", "pages"]),
  layer("src/business_logic/providers/**", "account checks", ["business_logic/blocs", "pages"]),
  layer("src/business_logic/{utils,spaced_repetition_algorithm}/**", "shared helpers", [
    "business_logic/repositories",
    "pages",
  ]),
  layer("src/business_logic/blocs/**", "controllers", ["pages"]),
  {
    files: ["scripts/**/*.mjs", ".ci/**/*.mjs", "*.js"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark runs in Node and hands some of its functions to the page.
    files: ["bench/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
