/*
 * Runs the repository's own ESLint configuration on snippets of code to show that the layer rule
 * reports imports of a higher layer and accepts imports of a lower one. layerProblems does the
 * linting and passes on just that rule's messages, so the snippets may break other rules without
 * disturbing a test. The last test looks at the computed configuration instead, because lint
 * caching depends on it.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The inner dirname gives src, the outer one its parent, the repository root.
 */
const repoRoot = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const eslint = new ESLint({ cwd: repoRoot });

/** The layer rule's complaints about `code` placed at `file` (relative to the repository). */
async function layerProblems(file: string, code: string): Promise<string[]> {
  // The text is linted from memory, so the file need not exist; its path still matters, since it
  // selects the configuration and places the code in a layer. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
  return result.messages
    .filter((message) => message.ruleId === "layers/imports-point-down")
    .map((message) => message.message);
}

describe("lint keeps imports pointing down the layers", () => {
  // Each case spells the import differently: a path that detours through "..", a type-only import,
  // a re-export, and lazy imports in plain quotes and in backquotes. A rule that matched only
  // ordinary import statements or raw path text would miss some of them.
  it.each([
    [
      "a repository reaching a controller through ..",
      "src/business_logic/repositories/a_repository.ts",
      'import { StatisticsBloc } from "../repositories/../blocs/statistics/statistics_bloc";\nexport const a = StatisticsBloc;',
    ],
    [
      "a controller's type-only import of a page",
      "src/business_logic/blocs/statistics/a_bloc.ts",
      'import type { UiContext } from "../../../pages/root/ui_context";\nexport type A = UiContext;',
    ],
    [
      "a long-lived service re-exporting a page",
      "src/config/logger/a_service.ts",
      'export * from "../../pages/root/quillora_handle";',
    ],
    [
      "a remote API class loading a repository lazily",
      "src/business_logic/remote/an_api.ts",
      'export const load = () => import("../repositories/statistics_repository");',
    ],
    [
      "a remote API class loading a repository lazily, the path in backquotes",
      "src/business_logic/remote/an_api.ts",
      "export const load = () => import(`../repositories/statistics_repository`);",
    ],
  ])("reports %s", async (_name, file, code) => {
    // The array must hold exactly one message, so reporting the same import twice fails as well.
    expect(await layerProblems(file, code)).toEqual([expect.stringContaining("a layer above them")]);
  });

  it("lets a layer import the ones below it", async () => {
    // Seen from blocs/statistics, both paths lead to sibling folders under business_logic. The
    // lazily loaded repository is the one refused to the remote API class above, which shows that
    // the verdict depends on the importing file and not on the target alone.
    const code =
      'import { isConnectionError } from "../../utils/connection_failure";\n' +
      "export const load = () => import(`../../repositories/statistics_repository`);\n" +
      "export const check = isConnectionError;";
    expect(await layerProblems("src/business_logic/blocs/statistics/a_bloc.ts", code)).toEqual([]);
  });

  it("keys the lint cache by the rule's own source, so a changed rule lints every file again", async () => {
    // The cache holds a file's results under a hash of its configuration, where a plugin counts by
    // its name and version only.
    const config = await eslint.calculateConfigForFile(
      path.join(repoRoot, "src/business_logic/remote/an_api.ts"),
    );
    // Serialised as the cache serialises it.
    const { plugins } = JSON.parse(JSON.stringify(config)) as { plugins: string[] };
    // The version part has to be exactly twelve lowercase hex digits, so an ordinary number such
    // as 1.0.0 would fail here.
    expect(plugins).toContainEqual(expect.stringMatching(/^layers:layers@[0-9a-f]{12}$/));
  });
});
