import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The modules of the app's first script: the entry chunk and every chunk it imports statically,
 * which the page runs before any code fetched on demand. Paths are relative to the project.
 */
export async function firstScriptModules(): Promise<string[]> {
  const output = await build({
    configFile: path.join(root, "vite.config.ts"),
    root,
    logLevel: "silent",
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const { output: files } of outputs)
    for (const file of files) if (file.type === "chunk") chunks.set(file.fileName, file);
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("The build has no entry chunk");
  const seen = new Set<string>();
  const modules: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    modules.push(...chunk.moduleIds.map((id) => path.relative(root, id.replace(/\?.*$/, ""))));
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return modules;
}
