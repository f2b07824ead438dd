import path from "node:path";
import type { Plugin } from "vite";

/** What the graph tells of one module: the modules it imports statically. */
export interface StaticImports {
  isEntry: boolean;
  importedIds: readonly string[];
}

/** Every module `roots` load through static imports, the roots included. */
function staticReach(roots: readonly string[], infoOf: (id: string) => StaticImports | null): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(infoOf(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The modules of the services stage: what `stageRoots` load statically, less what the first screen
 * loads statically (an entry, or one of `firstScreenRoots`, fetched before the first screen).
 */
export function servicesStageModules(
  moduleIds: Iterable<string>,
  { stageRoots, firstScreenRoots }: { stageRoots: readonly string[]; firstScreenRoots: readonly string[] },
  infoOf: (id: string) => StaticImports | null,
): Set<string> {
  const entries = [...moduleIds].filter((id) => infoOf(id)?.isEntry);
  const first = staticReach([...entries, ...firstScreenRoots.filter((id) => infoOf(id) !== null)], infoOf);
  const stage = staticReach(
    stageRoots.filter((id) => infoOf(id) !== null),
    infoOf,
  );
  for (const id of first) stage.delete(id);
  return stage;
}

/**
 * Puts the services stage (the remote APIs, repositories and providers that start-up registers
 * after the first frame) into one chunk. Left to the bundler they come as some fifty small chunks
 * that each import the next, and a signed-in start fetches them one level at a time before the home
 * can ask for anything.
 */
export function servicesChunk(
  root: string,
  files: { stageRoots: readonly string[]; firstScreenRoots: readonly string[] },
) {
  const roots = {
    stageRoots: files.stageRoots.map((file) => path.join(root, file)),
    firstScreenRoots: files.firstScreenRoots.map((file) => path.join(root, file)),
  };
  let modules = new Set<string>();
  const plugin: Plugin = {
    name: "quillora-services-chunk",
    apply: "build",
    buildEnd() {
      modules = servicesStageModules(this.getModuleIds(), roots, (id) => this.getModuleInfo(id));
    },
  };
  return {
    plugin,
    group: {
      name: "services",
      test: (id: string) => modules.has(id),
      // Only the stage's own modules: what it shares with the first script stays there.
      includeDependenciesRecursively: false,
    },
  };
}
