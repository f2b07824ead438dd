/*
 * Fails when modules of the app import each other in a circle. appModules reads the sources from
 * disk into a map, and importCircles turns that map into a graph and searches it without touching
 * the disk. That separation lets the first test feed in a small made-up program to prove the
 * search works before the second runs it on the real sources.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const srcRoot = path.dirname(fileURLToPath(import.meta.url));

/** The app's modules under `root` (tests and declarations aside), by path relative to it. */
function appModules(root: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    // Keys use forward slashes on every platform, because importCircles resolves specifiers with
    // path.posix and looks the results up in this map.
    modules.set(path.relative(root, file).split(path.sep).join("/"), readFileSync(file, "utf8"));
  }
  return modules;
}

/**
 * The import circles among `modules` (path → source): each a list of modules that reach each other.
 * Every relative import counts, type-only ones and `import()` included.
 */
function importCircles(modules: Map<string, string>): string[][] {
  const edges = new Map<string, string[]>();
  for (const [file, source] of modules) {
    // Keeps relative specifiers only, resolves each against the importing file's folder and tries
    // the possible file names in turn. "../../pages/a_page" in config/routes/table.ts becomes
    // pages/a_page, found as pages/a_page.tsx. Targets outside the map, such as style sheets, are
    // dropped, so each edge leads to a module that has edges of its own.
    const targets = ts
      .preProcessFile(source, true, true)
      .importedFiles.map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith("."))
      .map((specifier) => path.posix.join(path.posix.dirname(file), specifier))
      .map((base) =>
        [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((name) => modules.has(name)),
      )
      .filter((name): name is string => name !== undefined);
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components: every component of more than one module is a circle.
  const index = new Map<string, number>();
  // The smallest visiting number known to be reachable from a module within its unfinished
  // component.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string) => {
    // The size is read before the entry is added, so numbering starts at 0 and has no gaps.
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const target of edges.get(file)!) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) {
        // Only a target still on the stack can share a circle with this module; one already taken
        // off belongs to a finished component. In the test below, root.tsx (2) meets table.ts (0),
        // and the 0 travels back through a_page.tsx. leaf.ts (3) finds a_page.tsx already off the
        // stack and stays alone.
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    // A lower value means an earlier module is reachable, so this one stays on the stack for that
    // module to collect.
    if (low.get(file) !== index.get(file)) return;
    const component = stack.splice(stack.indexOf(file));
    // A lone module counts only if it imports itself. Sorting makes the listing independent of
    // where the visit entered the circle.
    if (component.length > 1 || edges.get(file)!.includes(file)) circles.push(component.sort());
  };
  for (const file of modules.keys()) if (!index.has(file)) visit(file);
  return circles;
}

describe("import circles", () => {
  it("finds a circle through a type-only import and a lazy one", () => {
    const modules = new Map([
      ["config/routes/table.ts", 'export const load = () => import("../../pages/a_page");'],
      ["pages/a_page.tsx", 'import type { Root } from "./root/root";\nexport const page = 1;'],
      ["pages/root/root.tsx", 'import { load } from "../../config/routes/table";\nexport type Root = 1;'],
      ["pages/leaf.ts", 'import { page } from "./a_page";'],
    ]);
    expect(importCircles(modules)).toEqual([
      ["config/routes/table.ts", "pages/a_page.tsx", "pages/root/root.tsx"],
    ]);
  });

  it("has none among the app's modules", () => {
    expect(importCircles(appModules(srcRoot))).toEqual([]);
  });
});
