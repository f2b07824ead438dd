import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

type Chunks = Map<string, Rollup.OutputChunk>;

let built: Promise<Chunks> | undefined;

/** The app's chunks, built once (in memory, not minified) for every check that asks. */
function appChunks(): Promise<Chunks> {
  built ??= (async () => {
    const output = await build({
      configFile: path.join(root, "vite.config.ts"),
      root,
      logLevel: "silent",
      build: { write: false, minify: false },
    });
    const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
    const chunks: Chunks = new Map();
    for (const { output: files } of outputs)
      for (const file of files) if (file.type === "chunk") chunks.set(file.fileName, file);
    return chunks;
  })();
  return built;
}

const projectPath = (id: string) => path.relative(root, id.replace(/\?.*$/, ""));

/** The modules of `start` and of every chunk it imports statically, which load and run with it. */
function modulesWith(chunks: Chunks, start: Rollup.OutputChunk): string[] {
  const seen = new Set<string>();
  const modules: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    modules.push(...chunk.moduleIds.map(projectPath));
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return modules;
}

/**
 * The modules of the app's first script: the entry chunk and every chunk it imports statically,
 * which the page runs before any code fetched on demand. Paths are relative to the project.
 */
export async function firstScriptModules(): Promise<string[]> {
  const chunks = await appChunks();
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("The build has no entry chunk");
  return modulesWith(chunks, entry);
}

function chunkHolding(chunks: Chunks, module: string): Rollup.OutputChunk {
  const holder = [...chunks.values()].find((chunk) => chunk.moduleIds.map(projectPath).includes(module));
  if (!holder) throw new Error(`No chunk holds ${module}`);
  return holder;
}

/** The modules that load with `module` (a project path) when it is fetched on demand. */
export async function modulesLoadedWith(module: string): Promise<string[]> {
  const chunks = await appChunks();
  return modulesWith(chunks, chunkHolding(chunks, module));
}

/** The modules bundled in the one chunk that holds `module` (a project path). */
export async function modulesBundledWith(module: string): Promise<string[]> {
  return chunkHolding(await appChunks(), module).moduleIds.map(projectPath);
}
