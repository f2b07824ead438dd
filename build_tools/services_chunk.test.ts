/*
 * Checks on a small hand-made import graph how the services chunk's modules are picked: what the
 * stage's roots reach, minus what the entry and the first screen's roots reach.
 */
import { describe, expect, it } from "vitest";
import { servicesStageModules, type StaticImports } from "./services_chunk";

// index → main → { shared, clock }; adapters → { clock, stand_in }; services → { shared, clock,
// stand_in, repository → schema }; the services are imported on demand only.
const graph: Record<string, StaticImports> = {
  index: { isEntry: true, importedIds: ["main"] },
  main: { isEntry: false, importedIds: ["shared", "clock"] },
  adapters: { isEntry: false, importedIds: ["clock", "stand_in"] },
  services: { isEntry: false, importedIds: ["shared", "clock", "stand_in", "repository"] },
  repository: { isEntry: false, importedIds: ["schema", "services"] },
  schema: { isEntry: false, importedIds: [] },
  shared: { isEntry: false, importedIds: [] },
  clock: { isEntry: false, importedIds: [] },
  stand_in: { isEntry: false, importedIds: [] },
};

describe("the services stage's modules", () => {
  it("are what the stage loads, less what the first script and the first screen's roots load", () => {
    // "missing" has no entry in the graph, so its lookup gives null and it is dropped as a root.
    const stage = servicesStageModules(
      Object.keys(graph),
      { stageRoots: ["services", "missing"], firstScreenRoots: ["adapters"] },
      (id) => graph[id] ?? null,
    );
    // The stage reaches six modules; shared and clock go because main loads them, stand_in because
    // adapters does. The import from repository back to services is a cycle, which the walk ends
    // by skipping modules it has already reached.
    expect([...stage].sort()).toEqual(["repository", "schema", "services"]);
  });
});
